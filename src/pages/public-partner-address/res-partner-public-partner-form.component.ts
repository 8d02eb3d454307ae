import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable, Subscription } from 'rxjs';
import type { ResCountryStateModel } from '../../store/res-country-state/res-country-state.model';
import type { ResCountryModel } from '../../store/res-country/res-country.model';
import type { ResPartnerModel } from '../../store/res-partner/res-partner.model';
import { sameId } from '../../store/shop-helpers/record-ids';
import { FormValidators } from './form-validators';
import type { PublicPartnerReport, PublicPartnerValues } from './public-partner-form';
import { addIcons } from 'ionicons/components';
import { chevronDownOutline, informationCircleOutline } from 'ionicons/icons';

const NAME_RULES = [Validators.required, Validators.minLength(2), Validators.maxLength(150)];

interface TextField {
  control: 'name' | 'lastname' | 'email' | 'mobile';
  label: string;
  type: 'text' | 'email';
  /** Typed left to right in either language. */
  ltr?: boolean;
}

addIcons({ chevronDownOutline, informationCircleOutline });

/**
 * The guest's details. The area and city come from the same pickers as the delivery-address
 * step: the store's one area, and the cities of that area. Every change is reported at once,
 * so the page submits exactly what the form shows.
 */
@Component({
  selector: 'res-partner-public-partner-form',
  standalone: false,
  templateUrl: './res-partner-public-partner-form.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResPartnerPublicPartnerFormComponent implements OnInit, OnChanges, OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);

  /** Values to fill the form with. */
  @Input() resPartner?: ResPartnerModel | null;
  /** Each value marks a submit attempt. */
  @Input() submitAttempt$?: Observable<unknown>;
  @Output() readonly resPartnerChange = new EventEmitter<PublicPartnerReport>();
  /** A city was chosen: the area and city whose delivery price the order needs. */
  @Output() readonly deliveryAreaChange = new EventEmitter<{
    country_id: number;
    state_id: number;
  }>();

  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: NAME_RULES }),
    lastname: new FormControl('', { nonNullable: true, validators: NAME_RULES }),
    email: new FormControl('', { nonNullable: true }),
    mobile: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, FormValidators.mobileNumberValidator],
    }),
    country_id: new FormControl<number | ''>('', {
      nonNullable: true,
      validators: Validators.required,
    }),
    state_id: new FormControl<number | ''>('', {
      nonNullable: true,
      validators: Validators.required,
    }),
    street: new FormControl('', { nonNullable: true, validators: Validators.required }),
    deliveryCost: new FormControl('', { nonNullable: true }),
  });

  readonly personFields: readonly TextField[] = [
    { control: 'name', label: 'FIRST_NAME', type: 'text' },
    { control: 'lastname', label: 'LAST_NAME', type: 'text' },
    { control: 'email', label: 'EMAIL', type: 'email', ltr: true },
    { control: 'mobile', label: 'MOBILE', type: 'text', ltr: true },
  ];

  area?: ResCountryModel;
  /** 1 while the city picker must show its placeholder (no city for the area held yet). */
  clearId = 1;
  submitAttempted = false;
  private readonly watches = new Subscription();
  private attempts?: Subscription;

  ngOnInit(): void {
    this.watches.add(
      this.form.valueChanges.subscribe(() =>
        this.resPartnerChange.emit({
          resPartner: this.form.getRawValue() as PublicPartnerValues,
          valid: this.form.valid,
        }),
      ),
    );
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['resPartner'] && this.resPartner) this.fill(this.resPartner);
    if (changes['submitAttempt$']) {
      this.attempts?.unsubscribe();
      this.attempts = this.submitAttempt$?.subscribe(() => {
        this.submitAttempted = true;
        this.changes.markForCheck();
      });
    }
  }

  ngOnDestroy(): void {
    this.watches.unsubscribe();
    this.attempts?.unsubscribe();
  }

  get showAreaMessage(): boolean {
    const area = this.form.controls.country_id;
    return area.value === '' && (area.dirty || area.touched || this.submitAttempted);
  }

  /** The area picker's report; another area than the one held drops the city chosen for it. */
  areaChosen(area: ResCountryModel): void {
    this.area = area;
    const id = typeof area.id === 'number' ? area.id : '';
    const controls = this.form.controls;
    if (sameId(controls.country_id.value, id)) return;
    if (controls.country_id.value !== '') {
      controls.state_id.setValue('', { emitModelToViewChange: false });
      this.clearId = 1;
    }
    // The picker reports again on every write, so the form never writes back into it.
    controls.country_id.setValue(id, { emitModelToViewChange: false });
    this.changes.markForCheck();
  }

  cityChosen(city: ResCountryStateModel): void {
    this.clearId = 0;
    const country = this.form.controls.country_id.value;
    if (typeof city.id === 'number' && typeof country === 'number')
      this.deliveryAreaChange.emit({ country_id: country, state_id: city.id });
    this.changes.markForCheck();
  }

  private fill(partner: ResPartnerModel): void {
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    const id = (value: unknown) => (typeof value === 'number' ? value : '');
    this.form.patchValue({
      name: text(partner.name),
      lastname: text(partner.lastname),
      email: text(partner.email),
      mobile: text(partner.mobile),
      state_id: id(partner.state_id),
      street: text(partner.street),
    });
  }
}
