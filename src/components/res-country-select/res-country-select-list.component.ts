/*
 * Shows the store's area records as rows in a dialog and dismisses it with the record tapped, or
 * with no data when the list is closed. `ngOnInit` hands `watchListRows` two store selections, the
 * records and their loading state, with one callback that replaces `rows` and one that asks for a
 * load. The request itself only dispatches an action; rows reach the dialog through the
 * selections.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { ResCountryLoadHttp } from '../../store/res-country/res-country.actions';
import { RES_COUNTRY_FIELDS, ResCountryModel } from '../../store/res-country/res-country.model';
import {
  selectAllResCountries,
  selectResCountryLoading,
} from '../../store/res-country/res-country.selectors';
import { watchListRows } from '../list-rows';
import { checkOnChanges } from '../../shared/view-checks';
/** The area list dialog: closes with the area tapped, or with nothing. */
@Component({
  selector: 'res-country-select-list',
  standalone: false,
  template: `
    <record-picker-list [rows]="rows" look="plain" (closed)="close()">
      <ng-template let-area>
        @if (area) {
          <res-country-select-item
            [resCountry]="area"
            (objEmitter)="choose($event)"
          ></res-country-select-item>
        }
      </ng-template>
    </record-picker-list>
  `,
})
export class ResCountrySelectListComponent implements OnInit, OnDestroy {
  /**
   * A `null` row gets no item, as the template checks the area first.
   */
  rows: (ResCountryModel | null)[] = [];
  private askedForLoad = false;
  private watch?: Subscription;

  constructor(
    private readonly resCountryStore: Store,
    private readonly modalCtrl: ModalController,
  ) {
    checkOnChanges();
  }

  ngOnInit(): void {
    this.watch = watchListRows(
      this.resCountryStore.select(selectAllResCountries),
      this.resCountryStore.select(selectResCountryLoading),
      (rows) => (this.rows = rows),
      () => this.loadOnce(),
    );
  }

  ngOnDestroy(): void {
    // `?.` covers a destroy that comes before `ngOnInit` has set the watch.
    this.watch?.unsubscribe();
  }

  choose(area: ResCountryModel): void {
    // The area becomes the `data` of the modal's dismiss result.
    void this.modalCtrl.dismiss(area);
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }

  private loadOnce(): void {
    if (this.askedForLoad) return;
    // Set before the dispatch, since a store change it causes could call this method again at
    // once.
    this.askedForLoad = true;
    // The empty domain sets no filter; the request covers the first 100 records. The spread gives
    // the action its own copy of the field list.
    this.resCountryStore.dispatch(
      new ResCountryLoadHttp({
        domain: [],
        limit: 100,
        offset: 0,
        fields: [...RES_COUNTRY_FIELDS],
      }),
    );
  }
}
