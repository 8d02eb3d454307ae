import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { ConfigService } from '../../services/config.service';
import { LoadingService } from '../../services/loading.service';
import { matchByName } from '../select-country/country-search';

/** A zone of the older shop endpoint "getzones"; the fixed row "other" has no id. */
export interface OlderZone {
  zone_id: number | null;
  zone_name: string;
  zone_country_id?: unknown;
  [field: string]: unknown;
}

const TITLES: Readonly<Record<string, string>> = { ar: 'المنطقة', en: 'Zone' };
export const OTHER_ZONE: OlderZone = { zone_id: null, zone_name: 'other' };

/** The zone list of the older checkout for the country `id`: its zones, then the row "other". */
@Component({
  selector: 'app-select-zones',
  standalone: false,
  templateUrl: './select-zones.component.html',
})
export class SelectZonesModalComponent implements OnInit {
  /** The screen that opened the list ("billing"). */
  @Input() page = '';
  /** The country whose zones are listed. */
  @Input() id: unknown;

  zones: OlderZone[] = [];
  rows: OlderZone[] = [OTHER_ZONE];
  private typed = '';

  constructor(
    private readonly config: ConfigService,
    private readonly loading: LoadingService,
    private readonly modalCtrl: ModalController,
    private readonly translate: TranslateService,
  ) {}

  get title(): string {
    return TITLES[this.translate.getCurrentLang()] ?? TITLES['ar'];
  }

  async ngOnInit(): Promise<void> {
    void this.loading.show();
    try {
      const reply = await this.config.postHttp<{ data?: OlderZone[] }>('getzones', {
        zone_country_id: this.id,
      });
      this.zones = Array.isArray(reply?.data) ? reply.data : [];
      this.search(this.typed);
    } catch {
      // Only "other" is offered; the shopper can still go on with it.
    } finally {
      void this.loading.hide();
    }
  }

  search(typed: string | null | undefined): void {
    this.typed = typed ?? '';
    this.rows = [...matchByName(this.zones, typed, (z) => z.zone_name), OTHER_ZONE];
  }

  choose(zone: OlderZone): void {
    void this.modalCtrl.dismiss(zone);
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
