import { Injectable, inject } from '@angular/core';
import { Storage } from './storage';
import { Observable, defer, distinctUntilChanged, startWith } from 'rxjs';
import { DrawnFrame } from '../shared/view-checks';
import { DEFAULT_PRICE_FORMAT, PriceFormat, samePriceFormat } from './price-format';
import { readyStorage } from './ready-storage';

/**
 * The stored price format, read afresh on each subscription; the default until one is stored.
 * Subscriptions made while a read is under way share it: a grid's cards, drawn together, make one
 * read of the database, and their prices are drawn in one pass. While a page the server drew is
 * taken over, its prices (drawn in the default format) stay as drawn until the stored one is read.
 */
@Injectable({ providedIn: 'root' })
export class PriceFormatService {
  private readonly storage = inject(Storage);
  private readonly drawnFrame = inject(DrawnFrame);
  private pending?: Promise<PriceFormat>;

  format(): Observable<PriceFormat> {
    const stored = defer(
      () => (this.pending ??= this.read().finally(() => (this.pending = undefined))),
    );
    if (!this.drawnFrame.stands) return stored;
    return stored.pipe(startWith(DEFAULT_PRICE_FORMAT), distinctUntilChanged(samePriceFormat));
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
