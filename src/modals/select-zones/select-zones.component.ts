import { Component, Input, OnInit } from '@angular/core';
import { OlderRecordPicker } from '../record-picker-list/older-record-picker';
import { matchByName } from '../select-country/country-search';

/** A zone of the older shop endpoint "getzones"; the fixed row "other" has no id. */
export interface OlderZone {
  zone_id: number | null;
  zone_name: string;
  zone_country_id?: unknown;
  [field: string]: unknown;
}

export const OTHER_ZONE: OlderZone = { zone_id: null, zone_name: 'other' };

/** The zone list of the older checkout for the country `id`: its zones, then the row "other". */
@Component({
  selector: 'app-select-zones',
  standalone: false,
  template: `<record-picker-list
    [title]="title"
    [rows]="rows"
    [label]="name"
    [autofocus]="true"
    (searched)="search($event)"
    (chosen)="choose($event)"
    (closed)="close()"
  ></record-picker-list>`,
})
export class SelectZonesModalComponent extends OlderRecordPicker<OlderZone> implements OnInit {
  protected readonly titles = { ar: 'المنطقة', en: 'Zone' };
  /** The country whose zones are listed. */
  @Input() id: unknown;

  zones: OlderZone[] = [];
  rows: OlderZone[] = [OTHER_ZONE];
  readonly name = (z: OlderZone) => z.zone_name;
  private typed = '';

  async ngOnInit(): Promise<void> {
    // A failed load offers only "other"; the shopper can still go on with it.
    const zones = await this.loadRows('getzones', { zone_country_id: this.id });
    if (!zones) return;
    this.zones = zones;
    this.search(this.typed);
  }

  search(typed: string | null | undefined): void {
    this.typed = typed ?? '';
    this.rows = [...matchByName(this.zones, typed, this.name), OTHER_ZONE];
  }
}
