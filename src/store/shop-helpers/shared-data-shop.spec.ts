/*
 * Runs the shared data service's shop operations against a real store with its reducers and
 * effects, while storage, HTTP and overlays are fakes. A call on the service dispatches actions or
 * starts cart steps, and the tests then compare the store's state with what landed in the fake
 * storage. That storage answers after uneven delays, so steps that failed to wait for each other
 * would show up as wrong quantities. Cart tests therefore wait with `settled` before reading, and
 * the recently viewed test waits with `settle`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { PlatformReady } from '../../services/platform-ready';
import { ToastController } from '@ionic/angular/toast-controller';
import { Storage } from '../../services/storage';
import { EffectsModule } from '@ngrx/effects';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { OdooDataService } from '../../services/odoo-data.service';
import { ConfigService } from '../../services/config.service';
import { PlaventOfferActions } from '../plavent-offer/plavent-offer.actions';
import {
  PLAVENT_OFFER_FEATURE_KEY,
  plaventOfferReducer,
} from '../plavent-offer/plavent-offer.reducer';
import type { ProductProductModel } from '../product-product/product-product.model';
import type { ProductTemplateModel } from '../product-template/product-template.model';
import { ResCountryActions } from '../res-country/res-country.actions';
import { ResCountryStoreModule } from '../res-country/res-country-store.module';
import { ResCountryStateActions } from '../res-country-state/res-country-state.actions';
import { ResCountryStateStoreModule } from '../res-country-state/res-country-state-store.module';
import { RES_PARTNER_FEATURE_KEY, resPartnerReducer } from '../res-partner/res-partner.reducer';
import { ResPartnerActions } from '../res-partner/res-partner.actions';
import { CartQueue } from '../sale-order-line/cart-queue.service';
import { SaleOrderLineStoreModule } from '../sale-order-line/sale-order-line-store.module';
import { CART_KEY } from '../sale-order-line/sale-order-line.model';
import { selectCart } from '../sale-order-line/sale-order-line.selectors';
import { SharedDataService } from '../shared-data.service';

/** A key-value store whose reads and writes each take a little while. */
function slowStorage(initial: Record<string, unknown> = {}) {
  const data = new Map(Object.entries(initial));
  let tick = 0;
  // The delays rotate through 3, 0, 5 and 1 ms, so a call made later can finish first: the second
  // is due before the first. `value` runs when the timer fires, so a read returns what is stored
  // at the end of its wait, not at the call.
  const later = <T>(value: () => T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value()), [3, 0, 5, 1][tick++ % 4]));
  return {
    data,
    // Hands back this same object, so `data` shows what was written through the created storage.
    create() {
      return Promise.resolve(this);
    },
    // Cloning on the way out and on the way in keeps callers from changing stored data through an
    // object they still hold. For a write the clone is taken when the timer fires, so an array
    // changed in the meantime is stored in its newer state.
    get: (key: string) => later(() => structuredClone(data.get(key))),
    set: (key: string, value: unknown) => later(() => void data.set(key, structuredClone(value))),
  };
}

function setUp(initial: Record<string, unknown> = {}) {
  let platformReady!: () => void;
  // Held open until a test calls `platformReady`; until then the service reads neither the stored
  // customer nor the recently viewed list.
  const ready = new Promise<string>((resolve) => (platformReady = () => resolve('dom')));
  const storage = slowStorage(initial);
  const overlay = { create: async () => ({ present: async () => undefined }) };
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot({}),
      EffectsModule.forRoot([]),
      StoreModule.forFeature(PLAVENT_OFFER_FEATURE_KEY, plaventOfferReducer),
      StoreModule.forFeature(RES_PARTNER_FEATURE_KEY, resPartnerReducer),
      SaleOrderLineStoreModule,
      ResCountryStoreModule,
      ResCountryStateStoreModule,
    ],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PlatformReady, useValue: { ready: () => ready } },
      { provide: ToastController, useValue: overlay },
      { provide: AlertController, useValue: overlay },
      { provide: Storage, useValue: storage },
      { provide: OdooDataService, useValue: {} },
      { provide: ConfigService, useValue: { yourSiteUrl: 'https://shop.test' } },
    ],
  });
  const store = TestBed.inject(Store);
  const seen: Action[] = [];
  // `ActionsSubject` replays its latest action to a new subscriber, so `seen` is not empty even
  // before the service does anything.
  TestBed.inject(ActionsSubject).subscribe((a) => seen.push(a));
  const shared = TestBed.inject(SharedDataService);
  const queue = TestBed.inject(CartQueue);
  // An empty step put in the cart queue; the tests take its end as the sign that the steps queued
  // before it are done.
  const settled = () => queue.run(() => undefined);
  const cart = () => firstValueFrom(store.select(selectCart));
  return { shared, store, storage, seen, settled, cart, platformReady };
}

/**
 * The two prices differ on purpose of the checks: totals below are multiples of 20, so a line
 * priced from `lst_price` at 25 would fail. Category 5 is what ties this variant to the offer in
 * the second cart test.
 */
const SHIRT = {
  id: 7,
  uom_id: [1, 'Units'],
  static_lst_price: 20,
  lst_price: 25,
  product_tmpl_id: [70, 'Shirt'],
  public_categ_ids: [5],
} as unknown as ProductProductModel;

/**
 * Leaves ample time for the fake storage, whose longest single delay is 5 ms.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('shared data service: start-up loads', () => {
  it('dispatches the settings, configuration, customer and cart loads in this order', () => {
    const { shared, seen } = setUp();
    // Drops the actions of the store's own start-up. The array is emptied in place because the
    // subscription keeps pushing into it.
    seen.length = 0;
    shared.loadDbInitialData();
    // Comparing the whole array checks order and number together, so an additional or repeated
    // dispatch fails too.
    expect(seen).toEqual([
      expect.objectContaining({ type: '[APP_SETTING] Load' }),
      expect.objectContaining({
        type: '[Config] LOAD_HTTP',
        payload: expect.objectContaining({ domain: [], limit: 1, offset: 0 }),
      }),
      expect.objectContaining({ type: '[ResPartner] LOAD_LOGGED_USER_DB' }),
      expect.objectContaining({ type: '[SaleOrderLine] LOAD_CART_DB' }),
    ]);
  });
});

describe('shared data service: cart', () => {
  it('turns three quick adds of one variant into one line of quantity 3', async () => {
    const { shared, settled, cart, storage } = setUp();
    // Taps that come before the cart's code is in wait for it in the order they came.
    await Promise.all([
      shared.addToCart_v2(SHIRT),
      shared.addToCart_v2(SHIRT),
      shared.addToCart_v2(SHIRT),
    ]);
    await settled();
    // Three steps of 1 at 20 each give 60. Adds that each read the cart before the previous one
    // was saved would end with a quantity below 3.
    const expected = [{ product_id: 7, product_uom_qty: 3, price_total: 60 }];
    expect(await cart()).toEqual(expected);
    expect(storage.data.get(CART_KEY)).toEqual(expected);
  });

  it('takes quick adds and removals in the order they were tapped, with the held offer', async () => {
    const { shared, store, settled, cart } = setUp();
    // The offer has to be in the store before the first tap, as each add puts the variant in with
    // its current offer.
    store.dispatch({
      type: PlaventOfferActions.LOAD_HTTP_SUCCESS,
      payload: [
        {
          id: 1,
          applied_on: 'category',
          category_ids: [5],
          compute_price: 'percent',
          percent_price: 10,
        },
      ],
    });
    // The quantity runs 1, 2, 1, 2. The expected total is 2 × 20 = 40: the 10 percent is kept
    // beside it in `discount` and not taken off `price_total`.
    await Promise.all([
      shared.addToCart_v2(SHIRT),
      shared.addToCart_v2(SHIRT),
      shared.removeFromCart_v2(SHIRT),
      shared.addToCart_v2(SHIRT),
    ]);
    await settled();
    expect(await cart()).toEqual([
      {
        product_id: 7,
        product_uom_qty: 2,
        price_total: 40,
        discount_type: 'discount',
        discount: 10,
      },
    ]);
    // Starting from 2, the first removal leaves 1 and the second takes the line out, so no line
    // with quantity 0 remains.
    void shared.removeFromCart_v2(SHIRT);
    void shared.removeFromCart_v2(SHIRT);
    await settled();
    expect(await cart()).toEqual([]);
  });

  it('counts lines, not quantities, and empties the cart and the guest checkout', async () => {
    const { shared, settled, storage } = setUp({
      [CART_KEY]: [
        { product_id: 7, product_uom_qty: 3, price_total: 60 },
        { product_id: 8, product_uom_qty: 0.5, price_total: 6 },
      ],
    });
    // The stored lines reach the state only through the cart load that this call dispatches.
    shared.loadDbInitialData();
    await settled();
    // Two lines count as 2 although their quantities add up to 3.5.
    expect(await firstValueFrom(shared.cartTotalItems_v2())).toBe(2);
    // The id is given as text while the line holds the number 8; both must find the same line.
    expect(await firstValueFrom(shared.getProductQuantityInCart('8'))).toBe(0.5);
    shared.orderDetails.guest_status = 1;
    shared.emptyCart();
    await settled();
    expect(shared.orderDetails.guest_status).toBe(0);
    expect(await firstValueFrom(shared.cartTotalItems_v2())).toBe(0);
    // The key stays in storage with an empty list instead of being deleted.
    expect(storage.data.get(CART_KEY)).toEqual([]);
  });
});

describe('shared data service: recently viewed products', () => {
  // Makes a new object on each call, so moving or removing an entry works only if products are
  // matched by id.
  const p = (id: number) => ({ id, name: `p${id}` }) as ProductTemplateModel;

  it('keeps the newest first without repeats, in place, and reads it back after a restart', async () => {
    const first = setUp();
    first.platformReady();
    await settle();
    // Keeps the array itself, to prove that later changes happen in place and reach whoever holds
    // it.
    const held = first.shared.recentViewedProducts;
    // The list goes [1], [2, 1], [3, 2, 1], and the repeated 2 then moves to the front: [2, 3, 1].
    for (const id of [1, 2, 3, 2]) first.shared.addToRecent(p(id));
    expect(held.map((x) => x.id)).toEqual([2, 3, 1]);
    // No wait separates the adds from this removal, so the pending writes, which all hold the same
    // array, store it as [2, 1].
    first.shared.removeRecent(p(3));
    await settle();
    expect(
      (first.storage.data.get('recentViewedProducts') as ProductTemplateModel[]).map((x) => x.id),
    ).toEqual([2, 1]);

    TestBed.resetTestingModule();
    const second = setUp({ recentViewedProducts: first.storage.data.get('recentViewedProducts') });
    // Viewed before the stored list is read, 9 must stay in front when [2, 1] is merged in behind
    // it.
    second.shared.addToRecent(p(9));
    second.platformReady();
    await settle();
    expect(second.shared.recentViewedProducts.map((x) => x.id)).toEqual([9, 2, 1]);
  });
});

describe('shared data service: addresses', () => {
  it('joins each address with its area and city', async () => {
    const { shared, store } = setUp();
    // The four addresses cover the forms an id can take: a number, numeric text, an empty value
    // (`false` or the text "false") and a pair whose first element is the id. State 99 is not
    // held, so the second address gets its area but no city.
    store.dispatch({
      type: ResPartnerActions.LOAD_SHIPPING_ADDRESS_HTTP_SUCCESS,
      payload: [
        { id: 1, country_id: 251, state_id: 3 },
        { id: 2, country_id: '251', state_id: 99 },
        { id: 3, country_id: 'false', state_id: false },
        { id: 4, country_id: [251, 'Area'], state_id: [3, 'City'] },
      ],
    });
    store.dispatch({
      type: ResCountryActions.LOAD_HTTP_SUCCESS,
      payload: [{ id: 251, name: 'Area' }],
    });
    store.dispatch({
      type: ResCountryStateActions.LOAD_HTTP_SUCCESS,
      payload: [{ id: 3, name: 'City', country_id: 251 }],
    });
    // Each of the three lists is already in the store, so the first combined value is complete.
    const views = await firstValueFrom(shared.getAddressView());
    expect(views.map((v) => [v.id, v.country?.name, v.state?.name])).toEqual([
      [1, 'Area', 'City'],
      [2, 'Area', undefined],
      [3, undefined, undefined],
      [4, 'Area', 'City'],
    ]);
  });
});

describe('shared data service: server time', () => {
  it.each([
    {
      name: 'the date of a good reply',
      reply: { result: { code: 200, date: '2025-06-15 10:00:00' } },
      date: '2025-06-15 10:00:00',
    },
    { name: 'a refused reply', reply: { result: { code: 500, message: 'down' } }, error: '"down"' },
  ])('yields $name', async ({ reply, date, error }) => {
    const { shared } = setUp();
    const http = TestBed.inject(HttpTestingController);
    // `firstValueFrom` subscribes at once, which sends the request. Awaiting it here would never
    // end, since the reply is flushed further down.
    const answer = firstValueFrom(shared.getOdooTime());
    const request = http.expectOne('https://shop.test/plavent/api/get_time/');
    expect(request.request.body).toEqual({});
    request.flush(reply);
    // A refused reply makes the mapping throw, which rejects the promise. The expected text
    // includes the quotation marks around the message, and `toThrow` with a string accepts it as
    // part of a longer error text.
    if (error) await expect(answer).rejects.toThrow(error);
    else expect(await answer).toBe(date);
  });
});
