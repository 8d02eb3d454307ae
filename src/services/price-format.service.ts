import { Injectable, inject } from '@angular/core';
import { Storage } from './storage';
import { Observable, defer } from 'rxjs';
import { DEFAULT_PRICE_FORMAT, PriceFormat } from './price-format';
import { readyStorage } from './ready-storage';

/** The stored price format, read afresh on each subscription; the default until one is stored. */
@Injectable({ providedIn: 'root' })
export class PriceFormatService {
  private readonly storage = inject(Storage);

  format(): Observable<PriceFormat> {
    return defer(() => this.read());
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
