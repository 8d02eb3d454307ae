import { Injectable, Injector, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { selectAllAppSettings } from '../store/app-settings/app-settings.selectors';
import { SharedDataService } from '../store/shared-data.service';

/**
 * The data services' one door into the app's state: everything they read of it is listed here,
 * and no other file under services/ imports from store/ (the lint configuration holds them to
 * it). Read on use: the stores' effects in turn use the data services.
 */
@Injectable({ providedIn: 'root' })
export class DataServiceHooks {
  private readonly injector = inject(Injector);

  /** The signed-in customer's partner id; none for a guest. */
  customerId(): number | undefined {
    return this.injector.get(SharedDataService).customerData.customers_id;
  }

  /** The log-in reply kept in the device settings record, if any; no state container, none. */
  storedLoginToken(): unknown {
    let token: unknown;
    this.injector
      .get(Store, null)
      ?.select(selectAllAppSettings)
      .pipe(take(1))
      .subscribe({ next: (settings) => (token = settings?.[0]?.token), error: () => undefined });
    return token;
  }
}
