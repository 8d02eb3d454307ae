import { Pipe, PipeTransform, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { Observable, from, map } from 'rxjs';
import { DEFAULT_PRICE_FORMAT, PriceFormat, formatPrice } from './price-format';
import { readyStorage } from './ready-storage';

/** `{{ price | curency | async }}`: the amount in the stored price format. */
@Pipe({ name: 'curency' })
export class CurrencyFormatPipe implements PipeTransform {
  private readonly storage = inject(Storage);

  transform(amount: unknown): Observable<string> {
    return from(this.readFormat()).pipe(map((format) => formatPrice(amount, format)));
  }

  private async readFormat(): Promise<PriceFormat> {
    try {
      const setting = (await (await readyStorage(this.storage)).get('setting')) as PriceFormat;
      return setting ?? DEFAULT_PRICE_FORMAT;
    } catch {
      return DEFAULT_PRICE_FORMAT;
    }
  }
}
