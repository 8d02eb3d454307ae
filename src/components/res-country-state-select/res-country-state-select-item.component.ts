/*
 * Turns a tap on a city card into an event that carries the city's record, and leaves closing the
 * dialog to the host list.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ResCountryStateModel } from '../../store/res-country-state/res-country-state.model';

/** One row of the city list; an empty row is a placeholder bar while the list loads. */
@Component({
  selector: 'res-country-state-select-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (resCountryState) {
      <ion-card button (click)="objEmitter.emit(resCountryState)">
        <ion-card-content>{{ resCountryState.name ?? '' | translate }}</ion-card-content>
      </ion-card>
    } @else {
      <ion-skeleton-text animated class="placeholder-row"></ion-skeleton-text>
    }
  `,
  styles: ['.placeholder-row { width: 100%; height: 50px; }'],
})
export class ResCountryStateSelectItemComponent {
  /**
   * Under OnPush a new reference redraws the row; a record changed in place does not.
   */
  @Input() resCountryState: ResCountryStateModel | null = null;
  /**
   * Cannot fire for a placeholder, whose branch has no click handler.
   */
  @Output() objEmitter = new EventEmitter<ResCountryStateModel>();
}
