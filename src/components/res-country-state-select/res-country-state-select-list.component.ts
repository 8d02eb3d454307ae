/*
 * Lists the cities of one area in a dialog and dismisses it with the city tapped, or with no data
 * when closed. The opener passes `countryId`, which both picks the rows selected from the store
 * and narrows the request to the server. `watchListRows` receives the selections together with the
 * callbacks that replace `rows` and dispatch the load, so the loaded cities arrive through the
 * store and not as a return value.
 */
import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { ResCountryStateRefreshHttp } from '../../store/res-country-state/res-country-state.actions';
import {
  RES_COUNTRY_STATE_FIELDS,
  ResCountryStateModel,
} from '../../store/res-country-state/res-country-state.model';
import {
  selectResCountryStateLoading,
  selectResCountryStatesByCountry,
} from '../../store/res-country-state/res-country-state.selectors';
import { watchListRows } from '../list-rows';
import { checkOnChanges } from '../../shared/view-checks';
/** The city list of one area: closes with the city tapped, or with nothing. */
@Component({
  selector: 'res-country-state-select-list',
  standalone: false,
  template: `
    <record-picker-list [rows]="rows" look="plain" (closed)="close()">
      <ng-template let-city>
        <res-country-state-select-item
          [resCountryState]="city"
          (objEmitter)="choose($event)"
        ></res-country-state-select-item>
      </ng-template>
    </record-picker-list>
  `,
})
export class ResCountryStateSelectListComponent implements OnInit, OnDestroy {
  /**
   * Read for the selection once, in `ngOnInit`, so it must be set before then; a later change does
   * not move the watch to another area.
   */
  @Input() countryId: unknown = 0;

  /** `null` rows are placeholders while the cities load. */
  rows: (ResCountryStateModel | null)[] = [];
  /**
   * Belongs to this instance, so a newly created dialog may ask again.
   */
  private askedForLoad = false;
  private watch?: Subscription;

  constructor(
    private readonly resCountryStateStore: Store,
    private readonly modalCtrl: ModalController,
  ) {
    checkOnChanges();
  }

  ngOnInit(): void {
    this.watch = watchListRows(
      this.resCountryStateStore.select(selectResCountryStatesByCountry(this.countryId)),
      this.resCountryStateStore.select(selectResCountryStateLoading),
      (rows) => (this.rows = rows),
      () => this.loadOnce(),
    );
  }

  ngOnDestroy(): void {
    this.watch?.unsubscribe();
  }

  choose(city: ResCountryStateModel): void {
    void this.modalCtrl.dismiss(city);
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }

  /** One request per opening: a failed or empty answer is not asked again. */
  private loadOnce(): void {
    if (this.askedForLoad) return;
    this.askedForLoad = true;
    // With `countryId` 7 the domain is `[['country_id', '=', 7]]`; with 0 or another falsy value
    // it is empty and the request is not tied to an area.
    this.resCountryStateStore.dispatch(
      new ResCountryStateRefreshHttp({
        domain: this.countryId ? [['country_id', '=', this.countryId]] : [],
        limit: 100,
        offset: 0,
        fields: [...RES_COUNTRY_STATE_FIELDS],
      }),
    );
  }
}
