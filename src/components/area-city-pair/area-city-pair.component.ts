import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { sameId } from '../../store/shop-helpers/record-ids';
import type { ResCountryStateModel } from '../../store/res-country-state/res-country-state.model';
import type { ResCountryModel } from '../../store/res-country/res-country.model';

/**
 * The shopper's area and the city within it, as the address forms ask for them. The city shown
 * is blanked when the area really changes, and shown again once a city is chosen.
 */
@Component({
  selector: 'area-city-pair',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (formBound) {
      <res-country-select
        placeholder="SELECT_YOUR_COUNTRY"
        [ngModel]="areaId"
        [ngModelOptions]="{ standalone: true }"
        (resCountryOutput)="areaReported($event)"
      ></res-country-select>
      <res-country-state-select
        placeholder="SELECT_YOUR_STATE"
        [countryId]="areaId"
        [clearId]="clearId"
        [ngModel]="cityId"
        [ngModelOptions]="{ standalone: true }"
        (resCountryStateOutput)="cityReported($event)"
      ></res-country-state-select>
    } @else {
      <res-country-select
        placeholder="SELECT_YOUR_COUNTRY"
        [country_id]="areaId"
        (resCountryOutput)="areaReported($event)"
      ></res-country-select>
      <res-country-state-select
        placeholder="SELECT_YOUR_STATE"
        [clearId]="clearId"
        [countryId]="areaId"
        [state_id]="cityId"
        (resCountryStateOutput)="cityReported($event)"
      ></res-country-state-select>
    }
  `,
  styles: ':host { display: block; }',
})
export class AreaCityPairComponent {
  @Input() areaId: unknown;
  @Input() cityId: unknown;
  /** The pickers follow the form's values as they are written, not only the first ones. */
  @Input() formBound = false;
  @Output() readonly areaChange = new EventEmitter<ResCountryModel>();
  @Output() readonly cityChange = new EventEmitter<ResCountryStateModel>();

  /** 0 shows the held city's name, 1 the picker's placeholder. */
  clearId = 0;

  areaReported(area: ResCountryModel): void {
    if (!sameId(area.id, this.areaId)) this.clearId = 1;
    this.areaChange.emit(area);
  }

  cityReported(city: ResCountryStateModel): void {
    this.clearId = 0;
    this.cityChange.emit(city);
  }
}
