import {
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  forwardRef,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { Store } from '@ngrx/store';
import { Subscription, asapScheduler, filter, first, observeOn } from 'rxjs';
import { ResCountryModel } from '../../store/res-country/res-country.model';
import { selectResCountryById } from '../../store/res-country/res-country.selectors';
import { addIcons } from 'ionicons/components';
import { chevronDownOutline } from 'ionicons/icons';

/** The store delivers to this one area only. */
export const STORE_AREA_ID = 251;

addIcons({ chevronDownOutline });

/**
 * The area picker. It always holds the store's one area and reports it to its host, when it
 * starts and whenever a bound form writes into it; its row is disabled, so nothing else can be
 * chosen.
 */
@Component({
  selector: 'res-country-select',
  standalone: false,
  templateUrl: './res-country-select.component.html',
  styleUrls: ['./res-country-select.component.scss'],
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => ResCountrySelectComponent),
      multi: true,
    },
  ],
})
export class ResCountrySelectComponent implements OnInit, OnDestroy, ControlValueAccessor {
  /** Accepted and ignored: the area is fixed. */
  @Input() country_id: unknown;
  @Input() view_only = false;
  @Input() placeholder = '';
  @Output() resCountryOutput = new EventEmitter<ResCountryModel>();

  resCountry?: ResCountryModel;
  private lookup?: Subscription;

  constructor(private readonly resCountryStore: Store) {}

  ngOnInit(): void {
    this.findStoreArea();
  }

  ngOnDestroy(): void {
    this.lookup?.unsubscribe();
  }

  /** Whatever the form writes, the picker reports the store's area again. */
  writeValue(_value: unknown): void {
    this.findStoreArea();
  }

  registerOnChange(_fn: (id: unknown) => void): void {
    // The row is disabled: the picker never changes the form's value.
  }

  registerOnTouched(_fn: () => void): void {
    // The picker does not report being touched.
  }

  /**
   * Waits for the area to be loaded when it is not held yet (a screen opened straight after
   * start). The report comes after the host's change check, never in the middle of it.
   */
  private findStoreArea(): void {
    this.lookup?.unsubscribe();
    this.lookup = this.resCountryStore
      .select(selectResCountryById(STORE_AREA_ID))
      .pipe(
        filter((areas) => areas.length > 0),
        first(),
        observeOn(asapScheduler),
      )
      .subscribe(([area]) => {
        this.resCountry = area;
        this.resCountryOutput.emit(area);
      });
  }
}
