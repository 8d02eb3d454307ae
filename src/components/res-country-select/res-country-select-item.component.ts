import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ResCountryModel } from '../../store/res-country/res-country.model';

/** One row of the area list: a tap hands the area to the list. */
@Component({
  selector: 'res-country-select-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card button (click)="objEmitter.emit(resCountry)">
      <ion-card-content>{{ resCountry.name ?? '' | translate }}</ion-card-content>
    </ion-card>
  `,
})
export class ResCountrySelectItemComponent {
  @Input({ required: true }) resCountry!: ResCountryModel;
  @Output() objEmitter = new EventEmitter<ResCountryModel>();
}
