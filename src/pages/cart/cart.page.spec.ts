import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import {
  ACCOUNT_STORE_IMPORTS,
  AccountFakes,
  TEST_SERVER,
  accountTestProviders,
  settle,
} from '../../modals/login/testing/account-test-kit';
import { LoginModalComponent } from '../../modals/login/login.component';
import { PlaventOfferStoreModule } from '../../store/plavent-offer/plavent-offer-store.module';
import { ProductAttributeStoreModule } from '../../store/product-attribute/product-attribute-store.module';
import { ProductAttributeValueStoreModule } from '../../store/product-attribute-value/product-attribute-value-store.module';
import { ProductProductStoreModule } from '../../store/product-product/product-product-store.module';
import { ProductProductLoadHttpSuccess } from '../../store/product-product/product-product.actions';
import {
  ResPartnerLoadDeliveryCostSuccess,
  ResPartnerLoadLoggedUserDbSuccess,
} from '../../store/res-partner/res-partner.actions';
import { SaleOrderLineStoreModule } from '../../store/sale-order-line/sale-order-line-store.module';
import { SaleOrderLineLoadCartDbSuccess } from '../../store/sale-order-line/sale-order-line.actions';
import { SharedDataService } from '../../store/shared-data.service';
import { SaleOrderLineCartListModule } from './cart.module';
import { SaleOrderLineCartListComponent } from './cart.page';

const GLOBAL = TEST_SERVER + '/plavent/api/global/';
/**
 * The variant id 7 and the template id 70 differ on purpose of the link test, which can then tell
 * which one was used. The price of 33 matches the lines below that hold one shirt.
 */
const SHIRT = {
  id: 7,
  name: 'Shirt (red)',
  product_tmpl_id: [70, 'Shirt'],
  static_lst_price: 33,
  uom_id: [1, 'Units'],
  attribute_value_ids: [],
};

/**
 * Reassigned by each openCart call, so a value kept from an earlier call belongs to an older test
 * bed.
 */
let fakes: AccountFakes;
let http: HttpTestingController;
let store: Store;
let fixture: ComponentFixture<SaleOrderLineCartListComponent>;
let shared: SharedDataService;

/**
 * The lines go into the store through the database success action, while storedLines fills the
 * device storage. They are separate so that a test can leave the storage alone, as those that look
 * only at the screen do.
 */
async function openCart(
  lines: object[],
  options: { customer?: boolean; storedLines?: object[] } = {},
) {
  const kit = accountTestProviders();
  fakes = kit.fakes;
  // Filled before any service is injected, so whatever reads the stored cart finds these lines.
  if (options.storedLines) fakes.storage.values.set('cartProducts', options.storedLines);
  TestBed.configureTestingModule({
    imports: [
      SaleOrderLineCartListModule,
      TranslateModule.forRoot(),
      ...ACCOUNT_STORE_IMPORTS,
      SaleOrderLineStoreModule,
      PlaventOfferStoreModule,
      ProductProductStoreModule,
      ProductAttributeStoreModule,
      ProductAttributeValueStoreModule,
    ],
    providers: kit.providers,
  });
  http = TestBed.inject(HttpTestingController);
  store = TestBed.inject(Store);
  shared = TestBed.inject(SharedDataService);
  store.dispatch(new SaleOrderLineLoadCartDbSuccess(lines as never));
  // Signed in before the page is entered, so the first partner its watch receives is customer 3
  // and the addresses are asked for at once.
  if (options.customer)
    store.dispatch(new ResPartnerLoadLoggedUserDbSuccess({ id: 3, name: 'Sara' }));
  fixture = TestBed.createComponent(SaleOrderLineCartListComponent);
  fixture.detectChanges();
  // No Ionic outlet surrounds the fixture to run the page hooks, so the one that starts the
  // partner watch and the repricing is called by hand.
  fixture.componentInstance.ionViewDidEnter();
  await redraw();
}

/**
 * Several rounds, because one result can lead to another: a settled action changes the store,
 * drawing that change can start further work, and this in turn has to settle and be drawn.
 */
async function redraw() {
  for (let i = 0; i < 3; i++) {
    await settle();
    fixture.detectChanges();
  }
}

const root = () => fixture.nativeElement as HTMLElement;
const text = (selector: string) => root().querySelector(selector)?.textContent?.trim();
/**
 * match() takes the requests it returns off the open list, so a second call for the same model
 * gives only those sent since the first.
 */
const requests = (model: string) =>
  http.match((r) => r.url === GLOBAL && r.body.params.model === model);

describe('cart page', () => {
  it('an empty cart shows the empty view, sign-in for a guest, and no footer', async () => {
    await openCart([]);
    expect(text('.empty h3')).toBe('YOUR_CART_IS_EMPTY');
    expect(root().querySelector('ion-button.sign-in')).not.toBeNull();
    expect(root().querySelector('ion-footer')).toBeNull();
    (root().querySelector('ion-button.sign-in') as HTMLElement).click();
    // The login dialog's code is loaded by a dynamic import, so its opening has to be waited for.
    // Sign-in passes hideGuestLogin as true, where CONTINUE passes false.
    await vi.waitFor(() =>
      expect(fakes.modals.lastOf(LoginModalComponent)?.componentProps).toEqual({
        hideGuestLogin: true,
        website: true,
      }),
    );
  });

  it('a guest asks for no addresses and no delivery price, and CONTINUE opens the login dialog with the guest button', async () => {
    await openCart([{ product_id: 7, product_uom_qty: 1, price_total: 33 }]);
    // With nobody signed in the partner id stays 0, and the page asks for addresses only above 0;
    // without addresses no delivery price is requested either.
    expect(requests('res.partner')).toEqual([]);
    expect(requests('plavent.pricelist')).toEqual([]);
    (root().querySelector('ion-button.continue') as HTMLElement).click();
    await vi.waitFor(() =>
      expect(fakes.modals.lastOf(LoginModalComponent)?.componentProps).toEqual({
        hideGuestLogin: false,
        website: true,
      }),
    );
  });

  it('a customer sees the delivery price of the first saved address and goes on to it', async () => {
    await openCart([{ product_id: 7, product_uom_qty: 1, price_total: 33 }], { customer: true });
    // The domain below carries 3, the id of the partner that openCart signed in.
    const [addresses] = requests('res.partner');
    expect(addresses.request.body.params.domain).toEqual([['parent_id', '=', 3]]);
    expect(addresses.request.body.params.fields).not.toContain('login');
    expect(addresses.request.body.params.fields).not.toContain('password');
    addresses.flush({
      result: {
        code: 200,
        records: [{ id: 4, parent_id: [3, 'Sara'], country_id: 251, state_id: 1 }],
      },
    });
    await redraw();
    // Country 251 and state 1 come from the address record flushed above, which shows that the
    // price request is built from the first saved address.
    expect(requests('plavent.pricelist')[0]?.request.body.params.domain).toEqual([
      ['country_id', '=', 251],
      ['state_id', '=', 1],
    ]);
    // The cost is put into the store directly, so the price request itself stays unanswered.
    store.dispatch(new ResPartnerLoadDeliveryCostSuccess({ data: { cost: 20 } }));
    await redraw();
    expect(text('.delivery')).toBe('₪20.00');
    // The line's 33 plus the delivery of 20.
    expect(text('.total')).toBe('₪53.00');
    expect(root().querySelector('ion-button.sign-in')).toBeNull();
    (root().querySelector('ion-button.continue') as HTMLElement).click();
    await settle();
    expect(fakes.nav.visits).toEqual([{ how: 'forward', url: 'app/cart/shipping-address' }]);
  });

  it('shows each line at its charged price, which the footer adds up to the cent', async () => {
    await openCart([
      { product_id: 7, product_uom_qty: 3, price_total: 99, discount_type: 'fixed', discount: 10 },
      { product_id: 8, product_uom_qty: 0.5, price_total: 12.5 },
    ]);
    store.dispatch(
      new ProductProductLoadHttpSuccess([SHIRT, { ...SHIRT, id: 8, name: 'Fabric' }] as never),
    );
    await redraw();
    const rows = [...root().querySelectorAll('sale-order-line-cart-item .price-row')].map((row) =>
      [...row.children].map((part) => [part.tagName, part.textContent?.trim()]),
    );
    // The struck price is 99 / 3 = 33.00. The second line has no discount, so it shows a single
    // price, 12.50 / 0.5 = 25.00.
    expect(rows).toEqual([
      [
        ['B', '₪23.10'],
        ['DEL', '₪33.00'],
      ],
      [['SPAN', '₪25.00']],
    ]);
    // The charged prices times their quantities: 3 × 23.10 = 69.30 and 0.5 × 25.00 = 12.50,
    // together 81.80, with no delivery for a guest.
    expect(text('.total')).toBe('₪81.80');
    expect([...root().querySelectorAll('.qty')].map((q) => q.textContent?.trim())).toEqual([
      '3',
      '0.5',
    ]);
  });

  it('plus adds a step only after a stock answer with a record; minus and delete go through the cart', async () => {
    await openCart([{ product_id: 7, product_uom_qty: 1, price_total: 33 }]);
    store.dispatch(new ProductProductLoadHttpSuccess([SHIRT] as never));
    await redraw();
    // The three cart methods are replaced, so the taps leave the line as it is, at quantity 1,
    // throughout the test.
    const add = vi.spyOn(shared, 'addToCart_v2').mockResolvedValue();
    const take = vi.spyOn(shared, 'removeFromCart_v2').mockResolvedValue();
    const drop = vi.spyOn(shared, 'removeTheCart_v2').mockReturnValue();
    const line = () => root().querySelector('sale-order-line-cart-item') as HTMLElement;

    // The first answer has no record and must add nothing; the second has one and must add. Its
    // virtual_available of 0 shows that the presence of the record decides, not the amount.
    for (const records of [[], [{ id: 7, virtual_available: 0 }]]) {
      (line().querySelector('ion-button.plus') as HTMLElement).click();
      await settle();
      requests('product.product').forEach((r) => r.flush({ result: { code: 200, records } }));
      await settle();
    }
    // Counted after both rounds, so a single call means that only the second answer added.
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toMatchObject({ id: 7 });

    // With the variant loaded, minus at quantity 1 goes to removeFromCart_v2; the next test covers
    // the line without a variant.
    (line().querySelector('ion-button.minus') as HTMLElement).click();
    expect(take).toHaveBeenCalledTimes(1);
    (root().querySelector('ion-item-option.delete') as HTMLElement).click();
    expect(drop).toHaveBeenCalledWith(expect.objectContaining({ product_id: 7 }));
  });

  it('a line whose variant has not arrived is removed by minus at 1, and asks for its variant once', async () => {
    await openCart([{ product_id: 9, product_uom_qty: 1, price_total: 10 }]);
    // No variant 9 is in the store, so the line asks for it. The single entry expected below shows
    // that the redraws in openCart did not repeat the request.
    const loads = requests('product.product');
    expect(loads.map((r) => r.request.body.params.domain)).toEqual([[['id', '=', 9]]]);
    const drop = vi.spyOn(shared, 'removeTheCart_v2').mockReturnValue();
    (root().querySelector('ion-button.minus') as HTMLElement).click();
    // There is no variant to hand to removeFromCart_v2, so minus drops the whole line instead.
    expect(drop).toHaveBeenCalledWith(expect.objectContaining({ product_id: 9 }));
  });

  it('once on screen, prices the stored lines from the catalogue and says so once', async () => {
    // Stored when the shirt cost 30; the catalogue now sells it at 33.
    const stored = [{ product_id: 7, product_uom_qty: 2, price_total: 60 }];
    // Two shirts at 33 make 66, against the stored 2 × 30 = 60; the quantity stays as it was.
    const priced = [{ product_id: 7, product_uom_qty: 2, price_total: 66 }];
    // The cart's read of its variants by their ids, as its one request comes.
    const catalogueRead = () =>
      vi.waitFor(
        () => {
          // A line's own variant request uses '=' in its domain, the repricing one 'in'. Both are
          // for the same model, so the operator tells them apart.
          const [found] = requests('product.product').filter(
            (r) => r.request.body.params.domain[0][1] === 'in',
          );
          // The repricing waits for a paint, so its request may not be there yet; throwing makes
          // waitFor try again.
          if (!found) throw new Error('no catalogue read yet');
          return found;
        },
        { interval: 5 },
      );
    // The same lines go into the store and the storage, so the new price can be checked in both:
    // on screen and under cartProducts.
    await openCart(stored, { storedLines: stored });
    store.dispatch(new ProductProductLoadHttpSuccess([SHIRT] as never));
    const read = await catalogueRead();
    expect(read.request.body.params.domain).toEqual([['id', 'in', [7]]]);
    read.flush({ result: { code: 200, records: [SHIRT] } });
    await vi.waitFor(() => expect(fakes.toasts.messages).toEqual(['PRICES_UPDATED']));
    await redraw();
    expect(text('.total')).toBe('₪66.00');
    expect(fakes.storage.values.get('cartProducts')).toEqual(priced);

    // Opened again at the same prices: nothing to tell.
    fixture.componentInstance.ionViewDidEnter();
    const again = await catalogueRead();
    again.flush({ result: { code: 200, records: [SHIRT] } });
    await redraw();
    // Still one message in the list: the second reading found 33 again and added none.
    expect(fakes.toasts.messages).toEqual(['PRICES_UPDATED']);
  });

  it('CONTINUE acts once per tap until its step is reached or its dialog has closed', async () => {
    const lines = [{ product_id: 7, product_uom_qty: 1, price_total: 33 }];
    const tapContinue = () => (root().querySelector('ion-button.continue') as HTMLElement).click();
    await openCart(lines, { customer: true });
    // Two taps with nothing awaited between them: the second arrives while the first is still on
    // its way and must be ignored.
    tapContinue();
    tapContinue();
    await settle();
    expect(fakes.nav.visits).toEqual([{ how: 'forward', url: 'app/cart/shipping-address' }]);
    // Stands for coming back to the page, which frees CONTINUE, so the next tap makes the second
    // visit.
    fixture.componentInstance.ionViewWillEnter();
    tapContinue();
    await settle();
    expect(fakes.nav.visits).toHaveLength(2);

    // The guest half needs a new test bed, as the store of the first half has a customer signed
    // in.
    TestBed.resetTestingModule();
    await openCart(lines);
    tapContinue();
    tapContinue();
    await settle();
    expect(fakes.modals.opened.filter((m) => m.component === LoginModalComponent)).toHaveLength(1);
    // Closing the dialog resolves the wait in proceedToCheckOut, which frees the button; the next
    // tap then opens a second dialog.
    await fakes.modals.lastOf(LoginModalComponent)!.close();
    await settle();
    tapContinue();
    await settle();
    expect(fakes.modals.opened.filter((m) => m.component === LoginModalComponent)).toHaveLength(2);
  });

  it('opens a product by its template, with the slug encoded in the link', async () => {
    await openCart([{ product_id: 7, product_uom_qty: 1, price_total: 33 }]);
    store.dispatch(new ProductProductLoadHttpSuccess([SHIRT] as never));
    await redraw();
    (root().querySelector('sale-order-line-cart-item img') as HTMLElement).click();
    // The link ends in the template id 70, not the variant id 7, and the slug loses the brackets
    // of 'Shirt (red)'. The segments are passed as an array, which leaves encoding the space to
    // the router.
    expect(fakes.nav.visits).toEqual([
      { how: 'forward', url: ['/', 'app', 'product-detail', 'Shirt red-70'] },
    ]);
  });
});
