import { Pipe, PipeTransform, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { PriceFormat, formatPrice } from './price-format';
import { PriceFormatService } from './price-format.service';

/** `{{ price | curency | async }}`: the amount in the stored price format. */
@Pipe({ name: 'curency' })
export class CurrencyFormatPipe implements PipeTransform {
  private readonly formats = inject(PriceFormatService);

  transform(amount: unknown): Observable<string> {
    return this.formats.format().pipe(map((format) => formatPrice(amount, format)));
  }
}

/** `{{ price | price: format }}`: the amount in a format the caller already holds. */
@Pipe({ name: 'price' })
export class PricePipe implements PipeTransform {
  transform(amount: unknown, format: PriceFormat | null | undefined): string {
    return format ? formatPrice(amount, format) : '';
  }
}
