import { Component, Input, OnInit, ViewChild, inject } from '@angular/core';
import { IonSearchbar, ModalController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { ConfigService } from '../../services/config.service';
import { LoadingService } from '../../services/loading.service';
import { NotificationService } from '../../services/notification.service';
import { matchByName } from './country-search';

/** A country of the older shop endpoint "getcountries". */
export interface OlderCountry {
  countries_id?: number | string;
  countries_name: string;
  [field: string]: unknown;
}

const TITLES: Readonly<Record<string, string>> = { ar: 'الدولة', en: 'Country' };
const FOCUS_DELAY_MS = 250;

/** The country list of the older checkout: closes with the country tapped. */
@Component({
  selector: 'app-select-country',
  standalone: false,
  templateUrl: './select-country.component.html',
})
export class SelectCountryModalComponent implements OnInit {
  /** The screen that opened the list ("billing"). */
  @Input() page = '';
  @ViewChild(IonSearchbar) searchbar?: IonSearchbar;

  private readonly notifications = inject(NotificationService);

  countries: OlderCountry[] = [];
  rows: OlderCountry[] = [];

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
      const reply = await this.config.postHttp<{ data?: OlderCountry[] }>('getcountries', {
        type: 'null',
      });
      this.countries = Array.isArray(reply?.data) ? reply.data : [];
      this.rows = this.countries;
      setTimeout(() => void this.searchbar?.setFocus(), FOCUS_DELAY_MS);
    } catch {
      // The list stays empty; the shopper can close it and try again.
      void this.notifications.notify('COUNTRIES_NOT_LOADED', { color: 'danger' });
    } finally {
      void this.loading.hide();
    }
  }

  search(typed: string | null | undefined): void {
    this.rows = matchByName(this.countries, typed, (c) => c.countries_name);
  }

  choose(country: OlderCountry): void {
    void this.modalCtrl.dismiss(country);
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
