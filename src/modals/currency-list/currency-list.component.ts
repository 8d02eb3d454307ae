/*
 * Loads the currencies into a list and turns a new choice into stored settings and a restart. On
 * start the reply is reduced to rows, and the row of the stored code becomes the current one. A
 * later choice is compared with that same stored code, then written to localStorage before the
 * cart and recently viewed products are emptied and the reload is scheduled.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { ConfigService } from '../../services/config.service';
import { LoadingService } from '../../services/loading.service';
import { NotificationService } from '../../services/notification.service';
import { APP_RELOAD } from '../../services/app-reload';
import { SharedDataService } from '../../store/shared-data.service';
import {
  CURRENCY_KEYS,
  CurrencyRow,
  currencyLabel,
  currencyRowsOf,
  currencyStorageEntries,
  isCurrencyChange,
  storedCurrencyRow,
} from './currency-choice';
import { addIcons } from 'ionicons/components';
import { close } from 'ionicons/icons';

/**
 * In milliseconds; the loading indicator and the reload timer share it, so the indicator is asked
 * to last until the restart.
 */
export const CURRENCY_RESTART_DELAY_MS = 1000;

addIcons({ close });

/**
 * Lets the shopper pick a currency from the server's list. A new choice is kept in the browser's
 * storage, empties the cart and the recently viewed products, and restarts the app.
 */
@Component({
  selector: 'app-currency-list',
  standalone: false,
  templateUrl: './currency-list.component.html',
})
export class CurrencyListComponent implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly loading = inject(LoadingService);
  private readonly shared = inject(SharedDataService);
  private readonly modalCtrl = inject(ModalController);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly reload = inject(APP_RELOAD);
  private readonly changes = inject(ChangeDetectorRef);

  currencyList: CurrencyRow[] = [];
  currency?: CurrencyRow;
  readonly label = currencyLabel;

  ngOnInit(): void {
    void this.getListOfCurrency();
  }

  async getListOfCurrency(): Promise<void> {
    void this.loading.show();
    try {
      const reply = await this.config.getHttp('getcurrencies');
      this.currencyList = currencyRowsOf(reply);
      // With no stored code, or one the list lacks, this is undefined and no row is preselected.
      this.currency = storedCurrencyRow(this.currencyList, localStorage.getItem('currencyCode'));
      // The rows arrive after an await, so the view is marked to be drawn again.
      this.changes.markForCheck();
    } catch {
      void this.notifications.notify('CONNECTION_ERROR');
    } finally {
      void this.loading.hide();
    }
  }

  /** The radio group's change; the preselected row and the stored currency change nothing. */
  updateCurrency(row: CurrencyRow | null | undefined): void {
    // With 'USD' stored, a 'USD' row or a null one stops here; a 'EUR' row goes on.
    if (!isCurrencyChange(row, localStorage.getItem('currencyCode'))) return;
    this.currency = row;
    void this.loading.autoHide(CURRENCY_RESTART_DELAY_MS);
    const entries = currencyStorageEntries(row);
    // localStorage outlives the reload, so all four keys must be written before it for the
    // restarted app to find them.
    for (const key of CURRENCY_KEYS) localStorage.setItem(key, entries[key]);
    this.shared.emptyCart();
    this.shared.emptyRecentViewed();
    setTimeout(() => this.reload(), CURRENCY_RESTART_DELAY_MS);
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss().catch(() => false);
  }
}
