/*
 * Checks when a price format subscription reads the key-value store and what it emits before and
 * after that read. Both setups replace Storage with an object whose `get` is counted or fixed,
 * then build the service through TestBed. The first group follows the sharing and renewal of
 * reads, the second the early default while a drawn page stands.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DEFAULT_PRICE_FORMAT, PriceFormat } from './price-format';
import { PriceFormatService } from './price-format.service';
import { Storage } from './storage';
import { DrawnFrame } from '../shared/view-checks';

function setup(stored: () => unknown) {
  const get = vi.fn(async () => stored());
  // `create` resolves to this same object, since the service reads from whatever opening the store
  // yields. A new object for each setup also keeps the per-store cache of opened stores from
  // carrying over between tests.
  const storage = { create: async () => storage, get } as unknown as Storage;
  TestBed.configureTestingModule({ providers: [{ provide: Storage, useValue: storage }] });
  return { service: TestBed.inject(PriceFormatService), get };
}

describe('the stored price format', () => {
  it('is read once for the subscriptions made while a read is under way, afresh after it', async () => {
    let stored: unknown = { currency_symbol: 'SAR' };
    const { service, get } = setup(() => stored);
    const together = await Promise.all([1, 2, 3].map(() => firstValueFrom(service.format())));
    expect(together).toEqual([stored, stored, stored]);
    expect(get).toHaveBeenCalledTimes(1);

    stored = { currency_symbol: 'USD' };
    expect(await firstValueFrom(service.format())).toEqual({ currency_symbol: 'USD' });
    expect(get).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['nothing is stored', () => null],
    [
      'the database fails',
      () => {
        // Thrown inside the async `get`, this becomes a rejected read, which the service turns
        // into the default format.
        throw new Error('closed');
      },
    ],
  ])('is the default when %s, and the next subscription asks again', async (_case, stored) => {
    const { service, get } = setup(stored);
    const formats: PriceFormat[] = [];
    // Each pass awaits its value before the next subscribes, so the reads cannot overlap and two
    // calls of `get` are expected: a default is not kept as the answer.
    for (let i = 0; i < 2; i++) formats.push(await firstValueFrom(service.format()));
    expect(formats).toEqual([DEFAULT_PRICE_FORMAT, DEFAULT_PRICE_FORMAT]);
    expect(get).toHaveBeenCalledTimes(2);
  });
});

describe('the price format while a drawn page is taken over', () => {
  function drawnSetup(stored: unknown) {
    const get = vi.fn(async () => stored);
    const storage = { create: async () => storage, get } as unknown as Storage;
    TestBed.configureTestingModule({
      providers: [
        { provide: Storage, useValue: storage },
        { provide: DrawnFrame, useValue: { stands: true } },
      ],
    });
    return TestBed.inject(PriceFormatService);
  }

  // The second case stores a copy of the default, so it passes only if repeats are dropped by
  // comparing fields, not object identity.
  it.each([
    ['nothing is stored', null, [DEFAULT_PRICE_FORMAT]],
    ['the default is stored', { ...DEFAULT_PRICE_FORMAT }, [DEFAULT_PRICE_FORMAT]],
    [
      'another format is stored',
      { currency: '$', decimals: 2, currencyPos: 'right' },
      [DEFAULT_PRICE_FORMAT, { currency: '$', decimals: 2, currencyPos: 'right' }],
    ],
  ])('keeps the drawn prices first when %s', async (_case, stored, expected) => {
    const service = drawnSetup(stored);
    const seen: PriceFormat[] = [];
    const sub = service.format().subscribe((f) => seen.push(f));
    // Checked without awaiting: the default has to arrive during `subscribe` itself, before the
    // read can settle.
    expect(seen).toEqual([DEFAULT_PRICE_FORMAT]);
    // A zero timeout runs after the pending promise callbacks, so opening, reading and emitting
    // are done by then.
    await new Promise((r) => setTimeout(r, 0));
    sub.unsubscribe();
    expect(seen).toEqual(expected);
  });
});
