/*
 * Checks how an amount and a stored format become price text, first through formatPrice alone,
 * then through CurrencyFormatPipe with a fake Storage behind it.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from './storage';
import { firstValueFrom } from 'rxjs';
import { CurrencyFormatPipe } from './currency-format.pipe';
import { PriceFormat, formatPrice } from './price-format';

const shekelLeft: PriceFormat = { currency: '₪', decimals: 2, currencyPos: 'left' };
const shekelRight: PriceFormat = { currency: '₪', decimals: 2, currencyPos: 'right' };

describe('formatPrice', () => {
  // Numeric strings count as numbers, and '7 pieces' keeps its leading 7. Missing decimals act as
  // 0, so 12.5 becomes ₪13. Text without a number is kept, with a space before a right-hand symbol
  // only. Null, undefined and '' give no text, but 0 is a real price.
  it.each([
    [12.5, shekelLeft, '₪12.50'],
    [12.5, shekelRight, '12.50₪'],
    ['12.5', shekelLeft, '₪12.50'],
    [12.5, { ...shekelLeft, decimals: 0 }, '₪13'],
    [12.345, { ...shekelLeft, decimals: '1' }, '₪12.3'],
    [12.5, { ...shekelLeft, decimals: undefined }, '₪13'],
    [0, shekelLeft, '₪0.00'],
    [-3, shekelRight, '-3.00₪'],
    ['free', shekelLeft, '₪free'],
    ['free', shekelRight, 'free ₪'],
    ['7 pieces', shekelLeft, '₪7.00'],
    [null, shekelLeft, ''],
    [undefined, shekelRight, ''],
    ['', shekelLeft, ''],
  ])('%j with %j gives %j', (amount, format, text) => {
    expect(formatPrice(amount, format)).toBe(text);
  });
});

describe('CurrencyFormatPipe', () => {
  function pipeWith(stored: unknown, fail = false) {
    const storage = {
      create: vi.fn(async () => storage),
      get: vi.fn(async () => {
        if (fail) throw new Error('storage unavailable');
        return stored;
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: Storage, useValue: storage }] });
    // The injection context lets inject() work for a pipe built with new.
    return { pipe: TestBed.runInInjectionContext(() => new CurrencyFormatPipe()), storage };
  }

  it('reads the stored setting each time it formats', async () => {
    const { pipe, storage } = pipeWith({ currency: '$', decimals: 1, currencyPos: 'right' });
    await expect(firstValueFrom(pipe.transform(4))).resolves.toBe('4.0$');
    await expect(firstValueFrom(pipe.transform(5))).resolves.toBe('5.0$');
    // Two transforms in turn cause two reads but a single create, so the opened storage is reused.
    expect(storage.get.mock.calls).toEqual([['setting'], ['setting']]);
    expect(storage.create).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no stored setting', null, false],
    ['a failing read', null, true],
  ])('falls back to the first-start format with %s', async (_label, stored, fail) => {
    const { pipe } = pipeWith(stored, fail);
    // Both cases end in the default format: ₪ on the left with two decimals.
    await expect(firstValueFrom(pipe.transform(12.5))).resolves.toBe('₪12.50');
  });
});
