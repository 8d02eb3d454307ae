import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { idOf } from '../../store/shop-helpers/record-ids';
import { ResCountryStateModel } from '../../store/res-country-state/res-country-state.model';
import { selectResCountryStateById } from '../../store/res-country-state/res-country-state.selectors';
import { ResCountryStateSelectListComponent } from './res-country-state-select-list.component';
import { addIcons } from 'ionicons/components';
import { chevronDownOutline } from 'ionicons/icons';

/** A city id worth looking up: 0, empty and missing mean that no city is given. */
function isGiven(value: unknown): boolean {
  const id = idOf(value);
  return id !== undefined && id !== null && id !== false && id !== '' && Number(id) !== 0;
}

addIcons({ chevronDownOutline });

/**
 * The city picker: shows the city it holds (while `clearId` is 0) or its placeholder, and opens the
 * city list of the area `countryId` when tapped.
 */
@Component({
  selector: 'res-country-state-select',
  standalone: false,
  templateUrl: './res-country-state-select.component.html',
  styleUrls: ['./res-country-state-select.component.scss'],
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => ResCountryStateSelectComponent),
      multi: true,
    },
  ],
})
export class ResCountryStateSelectComponent implements OnInit, ControlValueAccessor {
  /** The city to hold at start: an id or the server's [id, name] pair. */
  @Input() state_id: unknown = 0;
  @Input() countryId: unknown = 0;
  @Input() view_only = false;
  @Input() placeholder = '';
  /** 0 shows the held city's name, 1 the placeholder (the host sets 1 when the area changes). */
  @Input() clearId: number = 1;
  @Output() resCountryStateOutput = new EventEmitter<ResCountryStateModel>();

  resCountryState?: ResCountryStateModel;
  private onChange: (id: unknown) => void = () => undefined;
  private readonly changes = inject(ChangeDetectorRef);

  constructor(
    private readonly resCountryStateStore: Store,
    private readonly modalCtrl: ModalController,
  ) {}

  get showsName(): boolean {
    return Number(this.clearId) === 0 && !!this.resCountryState?.name;
  }

  async ngOnInit(): Promise<void> {
    if (!isGiven(this.state_id)) return;
    const city = await this.find(this.state_id);
    if (city) this.resCountryState = city;
    this.changes.markForCheck();
  }

  async writeValue(value: unknown): Promise<void> {
    if (!isGiven(value)) return;
    const city = await this.find(value);
    if (!city) return;
    this.resCountryState = city;
    this.resCountryStateOutput.emit(city);
    this.changes.markForCheck();
  }

  registerOnChange(fn: (id: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(_fn: () => void): void {
    // The picker does not report being touched.
  }

  async openList(event: Event): Promise<void> {
    event.stopPropagation();
    if (this.view_only) return;
    const list = await this.modalCtrl.create({
      component: ResCountryStateSelectListComponent,
      componentProps: { countryId: this.countryId },
    });
    await list.present();
    const { data } = await list.onDidDismiss<ResCountryStateModel>();
    if (!data) return;
    this.onChange(data.id);
    this.resCountryState = data;
    this.resCountryStateOutput.emit(data);
    this.changes.markForCheck();
  }

  private async find(id: unknown): Promise<ResCountryStateModel | undefined> {
    const cities = await firstValueFrom(
      this.resCountryStateStore.select(selectResCountryStateById(idOf(id))),
    );
    return cities[0];
  }
}
