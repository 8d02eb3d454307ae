/*
 * Checks the stored cart and the cart in the state together, running the real store modules and
 * `CartQueue` over a fake storage and a fake server. Each test builds its world with `setup`,
 * fires actions or taps, waits with `settled` until the queue is through, then compares both
 * copies. The storage answers with uneven delays, so operations that did not wait for each other
 * would show up as lost or doubled lines. The later groups add the parts that change a cart from
 * outside: taps, offers and catalogue prices.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '../../services/storage';
import { Actions, EffectsModule } from '@ngrx/effects';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { NotificationService } from '../../services/notification.service';
import { OdooDataService } from '../../services/odoo-data.service';
import { CartOperations } from '../cart/cart-operations.service';
import type { CartProductVariant } from '../cart/cart-offer';
import { PlaventOfferLoadHttpSuccess } from '../plavent-offer/plavent-offer.actions';
import { PlaventOfferStoreModule } from '../plavent-offer/plavent-offer-store.module';
import type { PlaventOfferModel } from '../plavent-offer/plavent-offer.model';
import { ProductProductLoadHttpSuccess } from '../product-product/product-product.actions';
import type { ProductProductModel } from '../product-product/product-product.model';
import { ProductProductStoreModule } from '../product-product/product-product-store.module';
import { CartQueue } from './cart-queue.service';
import { repriceCart } from './cart-reprice';
import {
  SaleOrderLineAddToCartDb,
  SaleOrderLineClearCartDb,
  SaleOrderLineDbActions,
  SaleOrderLineLoadCartDb,
  SaleOrderLineRemoveFromCartDb,
  SaleOrderLineUpdateToCartDb,
} from './sale-order-line.actions';
import { SaleOrderLineStoreModule } from './sale-order-line-store.module';
import { CART_KEY, SaleOrderLineModel } from './sale-order-line.model';
import { selectCart } from './sale-order-line.selectors';

/** A key-value store whose reads and writes take a while, in an order the test does not choose. */
function slowStorage(initial: Record<string, unknown> = {}) {
  const data = new Map(Object.entries(initial));
  let tick = 0;
  // Delays run through 7, 1, 4, 0 and 3 ms in turn, so of two calls started together the second
  // can finish first. `value` runs when the timer fires, not at the call, so a read sees the data
  // as it is at that later moment.
  const later = <T>(value: () => T) =>
    new Promise<T>((resolve, reject) =>
      setTimeout(
        () => {
          // An error thrown inside a timer callback would not reach the promise by itself; it has
          // to be passed to `reject`.
          try {
            resolve(value());
          } catch (e) {
            reject(e);
          }
        },
        [7, 1, 4, 0, 3][tick++ % 5],
      ),
    );
  return {
    data,
    writes: 0,
    failWrites: false,
    // Resolves to the fake itself, so code that goes on with the result of `create` still uses the
    // same data and counters.
    create() {
      return Promise.resolve(this);
    },
    get(key: string) {
      // Copies on the way out, and `set` copies on the way in. Without this a test could pass
      // because the state and the storage share the same line objects.
      return later(() => structuredClone(data.get(key)));
    },
    set(key: string, value: unknown) {
      // Counted at the call, so a write that fails later counts too.
      this.writes++;
      return later(() => {
        // Read when the timer fires and before the data changes, so a failing write leaves the old
        // value in place.
        if (this.failWrites) throw new Error('disk full');
        data.set(key, structuredClone(value));
      });
    },
  };
}

/** What the server answers to a read of variants, and the requests it got. */
const catalogue = {
  // Shared by the whole file: `setup` empties `reads` but leaves `answer` as the last test set it.
  // A test that depends on the server's answer must set it first.
  answer: (): Observable<unknown[]> => of([]),
  reads: [] as { domain: unknown }[],
};

function setup(initial: Record<string, unknown> = {}) {
  const storage = slowStorage(initial);
  const notices: string[] = [];
  catalogue.reads = [];
  // The root store starts empty; the feature modules bring their own reducers and effects, so an
  // action dispatched here takes its real path.
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot({}),
      EffectsModule.forRoot([]),
      SaleOrderLineStoreModule,
      PlaventOfferStoreModule,
      ProductProductStoreModule,
    ],
    providers: [
      { provide: Storage, useValue: storage },
      {
        provide: OdooDataService,
        useValue: {
          // The one server method the fake offers. It notes the request before answering, so a
          // read that fails is recorded as well.
          loadPublicRecords: (request: { domain: unknown }) => {
            catalogue.reads.push(request);
            return catalogue.answer();
          },
        },
      },
      {
        provide: NotificationService,
        useValue: { notify: async (key: string) => void notices.push(key) },
      },
    ],
  });
  const store = TestBed.inject(Store);
  const queue = TestBed.inject(CartQueue);
  const seen: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((a) => seen.push(a));
  // A job that does nothing, queued last. Its promise resolves when the operations queued before
  // it have ended, including those a `decide` puts at the front.
  const settled = () => queue.run(() => undefined);
  const cart = () => firstValueFrom(store.select(selectCart));
  // Looks straight into the map, without a delay and without the queue, so call it after
  // `settled`.
  const stored = () => storage.data.get(CART_KEY);
  return { store, queue, storage, seen, settled, cart, stored, notices };
}

/**
 * A line at 10 a unit: line(7, 3) has a total of 30. `extra` is spread last and can replace any
 * member, the total included.
 */
const line = (
  product_id: number,
  qty: number,
  extra: Partial<SaleOrderLineModel> = {},
): SaleOrderLineModel => ({
  product_id,
  product_uom_qty: qty,
  price_total: qty * 10,
  ...extra,
});

describe('cart queue', () => {
  // Traced: 1 and 2 are added, 1 goes to quantity 2, 3 is added, 2 is removed, 3 goes to quantity
  // 4. What remains is 1 with 2 and 3 with 4, in the order they were added.
  it('add, update and remove fired back to back leave the stored list and the state equal and correct', async () => {
    const { store, settled, cart, stored } = setup();
    store.dispatch(new SaleOrderLineAddToCartDb(line(1, 1)));
    store.dispatch(new SaleOrderLineAddToCartDb(line(2, 1)));
    store.dispatch(new SaleOrderLineUpdateToCartDb(line(1, 2)));
    store.dispatch(new SaleOrderLineAddToCartDb(line(3, 1)));
    store.dispatch(new SaleOrderLineRemoveFromCartDb(line(2, 1)));
    store.dispatch(new SaleOrderLineUpdateToCartDb(line(3, 4)));
    await settled();
    const expected = [line(1, 2), line(3, 4)];
    expect(stored()).toEqual(expected);
    expect(await cart()).toEqual(expected);
  });

  // The removal names product 4 without a sku. It takes both lines whose sku is absent or null,
  // whatever their quantity, and leaves the 'XL' line.
  it('removing a line removes only the lines of that product (and its sku), none of another', async () => {
    const { store, settled, cart, stored } = setup({
      [CART_KEY]: [
        line(19528, 1),
        line(4, 1),
        line(4, 2, { sent_sku: null }),
        line(4, 1, { sent_sku: 'XL' }),
      ],
    });
    store.dispatch(new SaleOrderLineLoadCartDb());
    store.dispatch(new SaleOrderLineRemoveFromCartDb(line(4, 1)));
    await settled();
    const expected = [line(19528, 1), line(4, 1, { sent_sku: 'XL' })];
    expect(stored()).toEqual(expected);
    expect(await cart()).toEqual(expected);
  });

  // The text '7' finds the line stored with the number 7, and the new line replaces it, so the id
  // is text afterwards. Product 8 is not in the cart, and its update leaves no trace.
  it('an update matches the product loosely and never appends', async () => {
    const { store, settled, cart } = setup({ [CART_KEY]: [line(7, 1)] });
    store.dispatch(new SaleOrderLineLoadCartDb());
    store.dispatch(new SaleOrderLineUpdateToCartDb({ ...line(7, 3), product_id: '7' }));
    store.dispatch(new SaleOrderLineUpdateToCartDb(line(8, 3)));
    await settled();
    expect((await cart()).map((l) => [l.product_id, l.product_uom_qty])).toEqual([['7', 3]]);
  });

  // Text amounts become numbers ('12.5' gives 12.5), while 0 stays 0 and an empty text stays as it
  // is instead of turning into 0.
  it('loads the stored lines with their amounts as numbers, and clears both', async () => {
    const { store, settled, cart, stored } = setup({
      [CART_KEY]: [{ product_id: 1, price_total: '12.5', discount: 0, price_tax: '' }],
    });
    store.dispatch(new SaleOrderLineLoadCartDb());
    await settled();
    expect(await cart()).toEqual([
      { product_id: 1, price_total: 12.5, discount: 0, price_tax: '' },
    ]);
    store.dispatch(new SaleOrderLineClearCartDb());
    await settled();
    expect(stored()).toEqual([]);
    expect(await cart()).toEqual([]);
  });

  // The storage answers undefined for a key that was never set, and the load must still give a
  // list.
  it('nothing stored is an empty cart', async () => {
    const { store, settled, cart } = setup();
    store.dispatch(new SaleOrderLineLoadCartDb());
    await settled();
    expect(await cart()).toEqual([]);
  });

  it('a failed write changes neither the stored list nor the state, answers the failure, and the queue goes on', async () => {
    const { store, storage, settled, cart, stored, seen } = setup({ [CART_KEY]: [line(1, 1)] });
    store.dispatch(new SaleOrderLineLoadCartDb());
    await settled();
    // Switched on after the load has settled, so the add of product 2 is the write that fails.
    storage.failWrites = true;
    store.dispatch(new SaleOrderLineAddToCartDb(line(2, 1)));
    await settled();
    // The fail action is sent after the queue's job has been rejected. One more timer turn lets it
    // arrive in `seen`.
    await new Promise((r) => setTimeout(r));
    expect(seen.map((a) => a.type)).toContain(SaleOrderLineDbActions.ADD_TO_CART_DB_FAIL);
    expect(stored()).toEqual([line(1, 1)]);
    expect(await cart()).toEqual([line(1, 1)]);
    storage.failWrites = false;
    // Shows that a rejected job does not stop the queue: product 3 is stored after product 1, and
    // product 2 never appears.
    store.dispatch(new SaleOrderLineAddToCartDb(line(3, 1)));
    await settled();
    expect(await cart()).toEqual([line(1, 1), line(3, 1)]);
  });

  it('decide: quick taps each see the cart the previous tap left, so one product makes one line', async () => {
    const { store, queue, settled, cart, stored } = setup();
    // The action must be dispatched inside the callback, synchronously. Then its storage work is
    // placed ahead of whatever was queued meanwhile, and the next tap finds the result.
    const tapAdd = (productId: number) =>
      queue.decide((lines) => {
        const held = lines.find((l) => l.product_id === productId);
        store.dispatch(
          held
            ? new SaleOrderLineUpdateToCartDb(line(productId, (held.product_uom_qty ?? 0) + 1))
            : new SaleOrderLineAddToCartDb(line(productId, 1)),
        );
      });
    // The first tap finds no line and adds 5 with quantity 1, the second finds 1 and sets 2. Then
    // 6 is added, and the last tap finds 2 and sets 3. Nothing is awaited in between, as with
    // quick fingers.
    void tapAdd(5);
    void tapAdd(5);
    store.dispatch(new SaleOrderLineAddToCartDb(line(6, 1)));
    void tapAdd(5);
    await settled();
    const expected = [line(5, 3), line(6, 1)];
    expect(stored()).toEqual(expected);
    expect(await cart()).toEqual(expected);
  });
});

/** Sold by the piece at 10; no offer is held. */
const SHIRT: CartProductVariant = { id: 7, uom_id: [1, 'Units'], static_lst_price: 10 };

// Stored carts may hold several lines of one variant. A tap has to add them up first and leave one
// line: quantities 1 and 2 plus an add make 4, with a total of 40, and taking one out of them
// makes 2. Two halves less 1 make 0, so that line disappears.
describe('a tap on a stored cart', () => {
  it.each([
    {
      name: 'add to two lines of one variant',
      tap: 'add',
      held: [line(7, 1), line(7, 2)],
      after: [line(7, 4)],
    },
    {
      name: 'add keeps the place of the first line and the other variants',
      tap: 'add',
      held: [line(9, 1), line(7, 1), line(8, 2), line(7, 2)],
      after: [line(9, 1), line(7, 4), line(8, 2)],
    },
    {
      name: 'add to lines whose product ids differ in form only',
      tap: 'add',
      held: [line(7, 1), { ...line(7, 2), product_id: '7' }],
      after: [line(7, 4)],
    },
    {
      name: 'take out of two lines of one variant',
      tap: 'remove',
      held: [line(7, 1), line(8, 1), line(7, 2)],
      after: [line(7, 2), line(8, 1)],
    },
    {
      name: 'take out of two half lines, which together make 1',
      tap: 'remove',
      held: [line(7, 0.5), line(8, 1), line(7, 0.5)],
      after: [line(8, 1)],
    },
    {
      name: 'add to one line',
      tap: 'add',
      held: [line(7, 1), line(8, 1)],
      after: [line(7, 2), line(8, 1)],
    },
  ] as const)(
    '$name: one line per variant, stored and held alike',
    async ({ tap, held, after }) => {
      const { store, settled, cart, stored } = setup({ [CART_KEY]: held });
      store.dispatch(new SaleOrderLineLoadCartDb());
      await settled();
      const cartOps = TestBed.inject(CartOperations);
      // The tap goes through `CartOperations`, so its arithmetic is tested together with the queue
      // and the effects.
      await (tap === 'add' ? cartOps.add(SHIRT) : cartOps.remove(SHIRT));
      await settled();
      expect(stored()).toEqual(after);
      expect(await cart()).toEqual(after);
    },
  );

  // Neither tap is awaited. The first merges 1 and 2 and makes 4, the second must start from that
  // 4 and make 5; starting from the old lines would lose or double units.
  it('two taps in a row on a doubled line count every unit once', async () => {
    const { store, settled, stored } = setup({ [CART_KEY]: [line(7, 1), line(7, 2)] });
    store.dispatch(new SaleOrderLineLoadCartDb());
    const cartOps = TestBed.inject(CartOperations);
    void cartOps.add(SHIRT);
    void cartOps.add(SHIRT);
    await settled();
    expect(stored()).toEqual([line(7, 5)]);
  });
});

describe('offers re-applied to the stored cart', () => {
  // Variant 7 belongs to template 70 and category 5, variant 8 to template 80 and category 6. The
  // offers below find them by these ids, not by the variant id.
  const SHOES = { id: 7, product_tmpl_id: [70, 'Shoes'], public_categ_ids: [5] };
  const HAT = { id: 8, product_tmpl_id: [80, 'Hat'], public_categ_ids: [6] };
  // Fits the shoes by template 70, but its end date has passed, so it must no longer give its 30
  // percent.
  const ended = {
    id: 1,
    applied_on: 'product',
    product_ids: [70],
    compute_price: 'percent',
    percent_price: 30,
    end_date: '2020-01-31 23:59:59',
  };
  // Fits the hat through category 6. It has begun and has no end date, so it counts as current.
  const hats = {
    id: 2,
    applied_on: 'category',
    category_ids: [6],
    compute_price: 'fixed',
    fixed_price: 2,
    start_date: '2020-01-01',
  };

  // Loads the cart and the variants but no offers, which leaves the moment the offers arrive to
  // each test.
  function loaded(held: SaleOrderLineModel[]) {
    const t = setup({ [CART_KEY]: held });
    t.store.dispatch(new SaleOrderLineLoadCartDb());
    t.store.dispatch(
      new ProductProductLoadHttpSuccess([SHOES, HAT] as unknown as ProductProductModel[]),
    );
    return t;
  }
  const offersArrive = (t: ReturnType<typeof setup>, offers: object[]) =>
    t.store.dispatch(new PlaventOfferLoadHttpSuccess(offers as PlaventOfferModel[]));

  it('once the offers are known, an ended offer goes and a current one comes, in one write', async () => {
    const t = loaded([
      line(7, 2, { discount_type: 'discount', discount: 30, offer_id: 1 }),
      line(8, 1),
      line(9, 1, { discount_type: 'discount', discount: 5 }),
    ]);
    await t.settled();
    // With the offers still unknown, the old discount on product 7 must stay; dropping it now
    // would take away an offer that may turn out to be current.
    expect(t.storage.writes).toBe(0);
    offersArrive(t, [ended, hats]);
    await t.settled();
    // Product 7 loses its discount members and product 8 gains the fixed price 2, with
    // `price_total` untouched in both. Product 9 is not among the loaded variants, so its discount
    // is kept.
    const expected = [
      line(7, 2),
      line(8, 1, { discount_type: 'fixed', discount: 2 }),
      line(9, 1, { discount_type: 'discount', discount: 5 }),
    ];
    expect(t.stored()).toEqual(expected);
    expect(await t.cart()).toEqual(expected);
    expect(t.storage.writes).toBe(1);

    // Loading the corrected cart again finds nothing to change, so the count stays at 1. Without
    // this rule each load could cause another write.
    t.store.dispatch(new SaleOrderLineLoadCartDb());
    await t.settled();
    expect(t.storage.writes).toBe(1);
  });

  // The hat already carries its fixed price 2 and the shoes carry no discount, so the result
  // equals what is stored and the write is skipped.
  it('writes nothing when every line already has its current offer', async () => {
    const held = [line(7, 1), line(8, 0.5, { discount_type: 'fixed', discount: 2 })];
    const t = loaded(held);
    offersArrive(t, [ended, hats]);
    await t.settled();
    expect(t.storage.writes).toBe(0);
    expect(t.stored()).toEqual(held);
  });

  it('a cart read after the offers are known gets them too', async () => {
    const t = setup();
    t.store.dispatch(
      new ProductProductLoadHttpSuccess([SHOES, HAT] as unknown as ProductProductModel[]),
    );
    offersArrive(t, [ended]);
    await t.settled();
    // Put directly into the map, past the queue and the write counter, so the cart appears after
    // the offers and variants are in place. This is the reverse of the order in the tests above.
    t.storage.data.set(CART_KEY, [line(7, 1, { discount_type: 'discount', discount: 30 })]);
    t.store.dispatch(new SaleOrderLineLoadCartDb());
    await t.settled();
    expect(t.stored()).toEqual([line(7, 1)]);
    expect(await t.cart()).toEqual([line(7, 1)]);
  });
});

describe('the stored cart priced from the catalogue', () => {
  // Dresses were 10 when the lines were stored; the catalogue now sells them at 12.
  const DRESS = {
    id: 7,
    uom_id: [1, 'Units'],
    static_lst_price: 12,
    product_tmpl_id: [70, 'Dress'],
  };
  // Still sold at 10, the price of the stored lines, so its line must come through unchanged.
  const BELT = { id: 8, uom_id: [1, 'Units'], static_lst_price: 10, product_tmpl_id: [80, 'Belt'] };

  function loaded(held: SaleOrderLineModel[]) {
    const t = setup({ [CART_KEY]: held });
    t.store.dispatch(new SaleOrderLineLoadCartDb());
    return t;
  }

  it('writes the changed lines once, tells the shopper once and answers the request', async () => {
    catalogue.answer = () => of([DRESS, BELT]);
    const t = loaded([line(7, 2), line(8, 1), line(7, 1, { sent_sku: 'XL' })]);
    const answer = await repriceCart(t.store, TestBed.inject(Actions));
    expect(answer).toMatchObject({ changed: true });
    // Product 7 is held in two lines, one with a sku, yet its id is asked for once.
    expect(catalogue.reads).toEqual([expect.objectContaining({ domain: [['id', 'in', [7, 8]]] })]);
    // Both dress lines follow the new price: 2 × 12 = 24 and 1 × 12 = 12. The belt stays at 10.
    const expected = [
      line(7, 2, { price_total: 24 }),
      line(8, 1),
      line(7, 1, { sent_sku: 'XL', price_total: 12 }),
    ];
    expect(t.stored()).toEqual(expected);
    expect(await t.cart()).toEqual(expected);
    // Two lines changed, but they are stored together in one write and announced with one message.
    expect(t.storage.writes).toBe(1);
    expect(t.notices).toEqual(['PRICES_UPDATED']);

    // Priced again with nothing new: no write, no message.
    expect(await repriceCart(t.store, TestBed.inject(Actions))).toMatchObject({ changed: false });
    expect(t.storage.writes).toBe(1);
    expect(t.notices).toEqual(['PRICES_UPDATED']);
  });

  it('a tap made while the catalogue is read is kept', async () => {
    let answer!: (variants: unknown[]) => void;
    // Subscribing stores a function in `answer`; calling it later delivers the variants and
    // completes. This lets the test hold the server's reply back for as long as it needs.
    catalogue.answer = () =>
      new Observable((sub) => void (answer = (v) => (sub.next(v), sub.complete())));
    const t = loaded([line(7, 1)]);
    const done = repriceCart(t.store, TestBed.inject(Actions));
    // Resolves although the catalogue read is still open, so the read must not occupy the queue.
    // If it did, this line would wait for an answer that is given further down.
    await t.settled();
    t.store.dispatch(new SaleOrderLineAddToCartDb(line(8, 1)));
    await t.settled();
    answer([DRESS, BELT]);
    await done;
    // The prices go onto the cart as it is when the answer comes, not as it was when the read
    // began: the dress is now 12 and the belt added meanwhile is still there.
    expect(t.stored()).toEqual([line(7, 1, { price_total: 12 }), line(8, 1)]);
  });

  // In both cases there is no new price for product 7. Its old price of 10 stays, the line is not
  // removed, and the request still gets an answer, with `changed` false.
  it.each([
    ['a failed read', () => throwError(() => new Error('offline'))],
    ['variants the server no longer returns', () => of([])],
  ])('%s changes nothing and tells nothing', async (_name, answer) => {
    catalogue.answer = answer;
    const t = loaded([line(7, 1)]);
    const result = await repriceCart(t.store, TestBed.inject(Actions));
    expect(result.changed).toBe(false);
    expect(t.storage.writes).toBe(0);
    expect(await t.cart()).toEqual([line(7, 1)]);
    expect(t.notices).toEqual([]);
  });

  // There are no product ids to ask for, so the request is answered without a read.
  it('an empty cart asks the server nothing', async () => {
    const t = loaded([]);
    expect(await repriceCart(t.store, TestBed.inject(Actions))).toMatchObject({ changed: false });
    expect(catalogue.reads).toEqual([]);
  });
});
