import { Injectable, Injector, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, filter, map, take, tap } from 'rxjs';
import { OdooDataService } from '../../services/odoo-data.service';
import {
  ProductTemplateActions,
  ProductTemplateAddWishHttp,
  ProductTemplateDeleteWishHttp,
  WishListEntry,
} from '../product-template/product-template.actions';
import { SharedDataService } from '../shared-data.service';
import {
  customerWishEntries,
  isProductLiked,
  wishAddPayload,
  wishEntriesOf,
  wishEntryFromAddAnswer,
} from './wish-list.rules';

export interface WishListLoad {
  /** The customer to read for; becomes the shared customer id. Without it, the shared one. */
  customerId?: number;
  /** An answer without rows is dropped: the held list stays as it was. */
  skipEmpty?: boolean;
}

/**
 * The current customer's wish list: the one place that reads it from the server, keeps the
 * customer's own entries and holds them in the shared customer data, where the product views
 * judge their hearts.
 */
@Injectable({ providedIn: 'root' })
export class WishListService {
  private readonly store = inject(Store);
  // Taken when first needed: screens that only read the list run without the effects.
  private readonly injector = inject(Injector);
  private readonly shared = inject(SharedDataService);
  private readonly odooData = inject(OdooDataService);

  /** The held entries; a missing list counts as empty. */
  entries(): readonly WishListEntry[] {
    return (this.shared.customerData.wishList as WishListEntry[] | undefined) ?? [];
  }

  hold(entries: WishListEntry[]): void {
    this.shared.customerData.wishList = entries;
  }

  clear(): void {
    this.hold([]);
  }

  /**
   * Reads the customer's entries (nothing is sent for a guest). Each answer is narrowed to the
   * customer known when it arrives and becomes the held list; the stream gives what was held.
   */
  load(options: WishListLoad = {}): Observable<WishListEntry[]> {
    if (options.customerId) this.shared.customerData.customers_id = options.customerId;
    return this.odooData.getWishLists<WishListEntry>().pipe(
      filter((rows) => !options.skipEmpty || (Array.isArray(rows) && rows.length > 0)),
      map((rows) =>
        customerWishEntries(rows, options.customerId ?? this.shared.customerData.customers_id),
      ),
      tap((entries) => this.hold(entries)),
    );
  }

  isLiked(p: { id: number }): boolean {
    return isProductLiked(this.shared.customerData.wishList as WishListEntry[] | undefined, p);
  }

  /** Adds the template; the held list takes the new entry from the add's answer. */
  add(p: { id: number; name?: unknown }, customerId: number, sendActive = false): void {
    const payload = wishAddPayload(customerId, p.id, sendActive);
    this.injector
      .get(Actions)
      .pipe(
        ofType(
          ProductTemplateActions.ADD_UPDATE_WISH_HTTP_SUCCESS,
          ProductTemplateActions.ADD_UPDATE_WISH_HTTP_FAIL,
        ),
        filter(
          (answer) =>
            answer.type === ProductTemplateActions.ADD_UPDATE_WISH_HTTP_FAIL ||
            wishEntryFromAddAnswer(answer, payload, p) !== undefined,
        ),
        // take(1), not first(): a stream that completes at teardown must not throw.
        take(1),
      )
      .subscribe((answer) => {
        const entry = wishEntryFromAddAnswer(answer, payload, p);
        if (entry) this.heldList().push(entry);
      });
    this.store.dispatch(new ProductTemplateAddWishHttp({ data: payload }));
  }

  /** Removes the template's entries; returns false when none was held and nothing was sent. */
  remove(p: { id: number }): boolean {
    const entries = wishEntriesOf(this.heldList(), p);
    for (const entry of entries) {
      this.store.dispatch(new ProductTemplateDeleteWishHttp(entry));
      const list = this.heldList();
      list.splice(list.indexOf(entry), 1);
    }
    return entries.length > 0;
  }

  /** The held list itself, created when missing, for the toggles to change in place. */
  private heldList(): WishListEntry[] {
    const data = this.shared.customerData;
    if (!Array.isArray(data.wishList)) data.wishList = [];
    return data.wishList as WishListEntry[];
  }
}
