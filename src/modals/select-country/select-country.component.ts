/*
 * Loads the countries once on init and shows them in the shared picker list, narrowed by what is
 * typed. The full list is kept beside the visible rows, so each search starts from all countries
 * rather than from the previous result. Choosing and closing are inherited from the base class.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { NotificationService } from '../../services/notification.service';
import { OlderRecordPicker } from '../record-picker-list/older-record-picker';
import { RecordPickerListComponent } from '../record-picker-list/record-picker-list.component';
import { matchByName } from './country-search';

/** A country of the older shop endpoint "getcountries". */
export interface OlderCountry {
  countries_id?: number | string;
  countries_name: string;
  [field: string]: unknown;
}

const FOCUS_DELAY_MS = 250;

/** The country list of the older checkout: closes with the country tapped. */
@Component({
  selector: 'app-select-country',
  standalone: false,
  template: `<record-picker-list
    [title]="title"
    [rows]="rows"
    [label]="name"
    (searched)="search($event)"
    (chosen)="choose($event)"
    (closed)="close()"
  ></record-picker-list>`,
})
export class SelectCountryModalComponent extends OlderRecordPicker<OlderCountry> implements OnInit {
  protected readonly titles = { ar: 'الدولة', en: 'Country' };
  @ViewChild(RecordPickerListComponent) list?: RecordPickerListComponent<OlderCountry>;

  private readonly notifications = inject(NotificationService);

  countries: OlderCountry[] = [];
  rows: OlderCountry[] = [];
  readonly name = (c: OlderCountry) => c.countries_name;

  async ngOnInit(): Promise<void> {
    // A falsy result means the load failed. An empty array is truthy, so a server without
    // countries gives an empty list and no notice.
    const countries = await this.loadRows('getcountries', { type: 'null' });
    if (!countries) {
      void this.notifications.notify('COUNTRIES_NOT_LOADED', { color: 'danger' });
      return;
    }
    this.countries = countries;
    this.rows = this.countries;
    // The optional call covers the case that the view's list is not there when the timer fires,
    // for instance before it has rendered.
    setTimeout(() => this.list?.focus(), FOCUS_DELAY_MS);
  }

  /**
   * Deleting typed text widens the rows again: after "jo" left only Jordan, an empty text brings
   * back every loaded country.
   */
  search(typed: string | null | undefined): void {
    this.rows = matchByName(this.countries, typed, this.name);
  }
}
