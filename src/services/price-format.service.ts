import { Injectable, inject } from '@angular/core';
import { Storage } from './storage';
import { Observable, defer } from 'rxjs';
import { DEFAULT_PRICE_FORMAT, PriceFormat } from './price-format';
import { readyStorage } from './ready-storage';

/**
 * The stored price format, read afresh on each subscription; the default until one is stored.
 * Subscriptions made while a read is under way share it: a grid's cards, drawn together, make one
 * read of the database, and their prices are drawn in one pass.
 */
@Injectable({ providedIn: 'root' })
export class PriceFormatService {
  private readonly storage = inject(Storage);
  private pending?: Promise<PriceFormat>;

  format(): Observable<PriceFormat> {
    return defer(() => (this.pending ??= this.read().finally(() => (this.pending = undefined))));
  }

  private async read(): Promise<PriceFormat> {
    try {
      const setting = (await (await readyStorage(this.storage)).get('setting')) as PriceFormat;
      return setting ?? DEFAULT_PRICE_FORMAT;
    } catch {
      return DEFAULT_PRICE_FORMAT;
    }
  }
}
