import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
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
import { JawwalPayComponent } from '../../modals/jawwal-pay/jawwal-pay.component';
import type { CardPaymentProgress } from '../../modals/jawwal-pay/card-payment';
import { PrivacyPolicyModalComponent } from '../../modals/privacy-policy/privacy-policy.component';
import { ResCountryLoadHttpSuccess } from '../../store/res-country/res-country.actions';
import { ResCountryStateLoadHttpSuccess } from '../../store/res-country-state/res-country-state.actions';
import { ProductProductStoreModule } from '../../store/product-product/product-product-store.module';
import {
  ResPartnerLoadLoggedUserDbSuccess,
  ResPartnerUpdatePublicPartner,
} from '../../store/res-partner/res-partner.actions';
import { SaleOrderLineStoreModule } from '../../store/sale-order-line/sale-order-line-store.module';
import { SaleOrderLineLoadCartDbSuccess } from '../../store/sale-order-line/sale-order-line.actions';
import { selectCart } from '../../store/sale-order-line/sale-order-line.selectors';
import { ThankYouPage } from '../thank-you/thank-you.page';
import { OrderModule } from './order.module';
import { OrderPage } from './order.page';
import { inDialog, leaveDialogs } from '../../testing/in-dialog';

const API = TEST_SERVER + '/plavent/api/';
const AREA = { id: 251, name: 'West Bank' };
const RAMALLAH = { id: 1, name: 'Ramallah', country_id: 251 };
const ADDRESS = {
  id: 4,
  name: 'Sara Demo',
  mobile: '0599',
  street: 'Al-Irsal 12',
  country_id: 251,
  state_id: 1,
  country: AREA,
  state: RAMALLAH,
  shipping_address_default: true,
};
const CART = [
  { product_id: 1, product_uom_qty: 2, price_total: 374, discount_type: 'fixed', discount: 10 },
  { product_id: 34, product_uom_qty: 1, price_total: 67 },
];

let fakes: AccountFakes;
let http: HttpTestingController;
let store: Store;
let fixture: ComponentFixture<OrderPage>;
let page: OrderPage;
let closedByHandle: unknown[];

async function openOrderPage(
  options: { customer?: boolean; address?: object | null; guest?: object } = {},
) {
  const kit = accountTestProviders();
  fakes = kit.fakes;
  TestBed.configureTestingModule({
    imports: [
      OrderModule,
      TranslateModule.forRoot(),
      ...ACCOUNT_STORE_IMPORTS,
      SaleOrderLineStoreModule,
      ProductProductStoreModule,
    ],
    providers: kit.providers,
  });
  http = TestBed.inject(HttpTestingController);
  store = TestBed.inject(Store);
  store.dispatch(new SaleOrderLineLoadCartDbSuccess(structuredClone(CART)));
  store.dispatch(new ResCountryLoadHttpSuccess([AREA] as never));
  store.dispatch(new ResCountryStateLoadHttpSuccess([RAMALLAH] as never));
  if (options.guest) store.dispatch(new ResPartnerUpdatePublicPartner(options.guest as never));
  if (options.customer !== false)
    store.dispatch(
      new ResPartnerLoadLoggedUserDbSuccess({ id: 3, name: 'Sara', email: 's@demo.shop' }),
    );
  fixture = TestBed.createComponent(OrderPage);
  closedByHandle = [];
  inDialog(fixture.nativeElement, async (data) => closedByHandle.push(data ?? 'closed') > 0);
  page = fixture.componentInstance;
  if (options.address !== null)
    page.shippingAddressData = structuredClone(options.address ?? ADDRESS) as never;
  fixture.detectChanges();
  await settle();
}

const posts = (name: string): TestRequest[] => http.match(API + name + '/');
const reply = (records: unknown, code = 200) => ({ result: { code, records, message: '' } });

/** The page asks for its city's delivery price; the store has 20 for it. */
async function answerDeliveryPrice(cost = 20) {
  const [lookup] = http.match(
    (r) => r.url === API + 'global/' && r.body.params.model === 'plavent.pricelist',
  );
  expect(lookup.request.body.params.domain).toEqual([
    ['country_id', '=', 251],
    ['state_id', '=', 1],
  ]);
  lookup.flush(reply([{ cost, product_id: [79, 'Delivery'], product_name: 'Delivery' }]));
  await settle();
  fixture.detectChanges();
}

function button(name: string): HTMLButtonElement {
  return (fixture.nativeElement as HTMLElement).querySelector(`ion-button.${name}`) as never;
}

async function acceptPolicy(answer: unknown = true) {
  await settle();
  await fakes.modals.lastOf(PrivacyPolicyModalComponent)!.close(answer);
  await settle();
}

async function cartNow() {
  let lines: unknown[] = [];
  store
    .select(selectCart)
    .subscribe((cart) => (lines = cart))
    .unsubscribe();
  return lines;
}

afterEach(leaveDialogs);

describe('order page', () => {
  it('waits for the delivery price of its own city before it takes a payment', async () => {
    await openOrderPage();
    fixture.detectChanges();
    expect(button('cod').disabled).toBe(true);
    expect(page.addressParts).toEqual(['West Bank', 'Ramallah', 'Al-Irsal 12']);
    expect(
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.address-part')].map(
        (part) => part.textContent,
      ),
    ).toEqual(['West Bank', 'Ramallah', 'Al-Irsal 12']);
    await answerDeliveryPrice();
    expect(button('cod').disabled).toBe(false);
    await settle();
    fixture.detectChanges();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.grand-total')?.textContent,
    ).toContain('442.30');
  });

  it('sends one order and, after a failed confirmation, confirms that same order', async () => {
    await openOrderPage();
    await answerDeliveryPrice();
    void page.showPolicy('COD');
    void page.showPolicy('COD');
    await settle();
    expect(
      fakes.modals.opened.filter((m) => m.component === PrivacyPolicyModalComponent),
    ).toHaveLength(1);
    fixture.detectChanges();
    expect(button('cod').disabled).toBe(true);
    await acceptPolicy();

    const [order] = posts('order');
    const body = order.request.body.params;
    expect(body.order_line).toEqual([
      { ...CART[0], discount: 5 },
      CART[1],
      { product_id: 79, product_uom_qty: 1, price_total: 20 },
    ]);
    expect(body.partner).toEqual({ id: 3, name: 'Sara', email: 's@demo.shop' });
    expect(body.shipping_address).toMatchObject({ id: 4, shipping_address_default: false });
    expect(page.shippingAddressData?.shipping_address_default).toBe(true);
    order.flush(reply('sale.order(57,)'));
    await settle();
    const [confirm] = posts('confirm_order');
    expect(confirm.request.body.params).toEqual({ order_id: 57 });
    confirm.flush(reply(false, 409));
    await settle();
    expect(fakes.toasts.messages).toEqual(['ORDER_NOT_CONFIRMED']);
    expect(await cartNow()).toHaveLength(2);
    expect(fakes.modals.lastOf(ThankYouPage)).toBeUndefined();
    fixture.detectChanges();
    expect(button('cod').disabled).toBe(false);

    void page.showPolicy('COD');
    await acceptPolicy();
    expect(posts('order')).toEqual([]);
    posts('confirm_order')[0].flush(reply(true));
    await settle();
    const thanks = fakes.modals.lastOf(ThankYouPage)!;
    expect(thanks.componentProps).toEqual({
      final_cost: 442.3,
      sequence: 'SO57',
      paymentMethod: 'COD',
    });
    expect(thanks.options['backdropDismiss']).toBe(false);
    expect(await cartNow()).toEqual([]);
    expect(closedByHandle).toHaveLength(1);
    expect(fakes.modals.topDismissals).toEqual([]);
  });

  it.each([
    ['an answer without an order id', (r: TestRequest) => r.flush(reply('done'))],
    ['a refused order', (r: TestRequest) => r.flush(reply(false, 400))],
    ['no connection', (r: TestRequest) => r.error(new ProgressEvent('error'))],
  ])('%s shows an error, keeps the cart and opens no payment page', async (_name, answer) => {
    await openOrderPage();
    await answerDeliveryPrice();
    void page.showPolicy('jawwalPay');
    await acceptPolicy();
    answer(posts('order')[0]);
    await settle();
    expect(fakes.toasts.messages).toEqual(['ORDER_NOT_PLACED']);
    expect(fakes.modals.lastOf(JawwalPayComponent)).toBeUndefined();
    expect(posts('confirm_order')).toEqual([]);
    expect(await cartNow()).toHaveLength(2);
  });

  it.each([
    ['its close button', false],
    ['the device back button', undefined],
  ])('a policy closed by %s sends nothing', async (_name, answer) => {
    await openOrderPage();
    await answerDeliveryPrice();
    void page.showPolicy('COD');
    await settle();
    await fakes.modals.lastOf(PrivacyPolicyModalComponent)!.close(answer);
    await settle();
    expect(posts('order')).toEqual([]);
    fixture.detectChanges();
    expect(button('cod').disabled).toBe(false);
  });

  it('a card dialog closed before its payment page is no payment; a retry reuses the order', async () => {
    await openOrderPage();
    await answerDeliveryPrice();
    void page.showPolicy('jawwalPay');
    await acceptPolicy();
    posts('order')[0].flush(reply('sale.order(58,)'));
    await settle();
    const first = fakes.modals.lastOf(JawwalPayComponent)!;
    expect(first.componentProps).toMatchObject({
      orderId: 58,
      address: ADDRESS,
      email: 's@demo.shop',
      deliveryCost: 20,
    });
    (first.componentProps['progress'] as CardPaymentProgress).providerOrderId = 900;
    await first.close();
    await settle();
    expect(fakes.toasts.messages).toEqual(['PAYMENT_NOT_COMPLETED']);
    expect(posts('update_jawwal_pay_order')).toEqual([]);
    expect(fakes.modals.lastOf(ThankYouPage)).toBeUndefined();

    void page.showPolicy('jawwalPay');
    await acceptPolicy();
    expect(posts('order')).toEqual([]);
    const second = fakes.modals.lastOf(JawwalPayComponent)!;
    expect(second).not.toBe(first);
    Object.assign(second.componentProps['progress'] as CardPaymentProgress, {
      providerOrderId: 901,
      pageReached: true,
    });
    await second.close();
    await settle();
    const [update] = posts('update_jawwal_pay_order');
    expect(update.request.body.params).toEqual({ order_id: 58, jawwal_pay_ref_id: 901 });
    update.flush(reply({ paid: false }));
    await settle();
    expect(fakes.modals.lastOf(ThankYouPage)!.componentProps).toMatchObject({
      sequence: 'SO58',
      paymentMethod: 'jawwalPay',
    });
    expect(await cartNow()).toEqual([]);
  });

  it('a switch to cash after a closed payment page confirms the order already sent', async () => {
    await openOrderPage();
    await answerDeliveryPrice();
    void page.showPolicy('jawwalPay');
    await acceptPolicy();
    posts('order')[0].flush(reply('sale.order(59,)'));
    await settle();
    await fakes.modals.lastOf(JawwalPayComponent)!.close();
    await settle();

    void page.showPolicy('COD');
    await acceptPolicy();
    expect(posts('order')).toEqual([]);
    const [confirm] = posts('confirm_order');
    expect(confirm.request.body.params).toEqual({ order_id: 59 });
    confirm.flush(reply(true));
    await settle();
    expect(fakes.modals.lastOf(ThankYouPage)!.componentProps).toMatchObject({
      sequence: 'SO59',
      paymentMethod: 'COD',
    });
  });

  it('a guest pays on delivery only, and the guest address is cleared after the order', async () => {
    await openOrderPage({ customer: false });
    await answerDeliveryPrice();
    expect(button('jawwal-pay')).toBeNull();
    const dispatched: unknown[] = [];
    const dispatch = store.dispatch.bind(store);
    vi.spyOn(store, 'dispatch').mockImplementation((action) => {
      dispatched.push(action);
      return dispatch(action);
    });
    void page.showPolicy('COD');
    await acceptPolicy();
    const [order] = posts('order');
    expect('partner' in order.request.body.params).toBe(false);
    order.flush(reply('sale.order(60,)'));
    await settle();
    posts('confirm_order')[0].flush(reply(true));
    await settle();
    expect(dispatched.some((a) => a instanceof ResPartnerUpdatePublicPartner)).toBe(true);
  });

  it('opened by its address takes the held guest address', async () => {
    const guest = {
      name: 'Huda',
      mobile: '0598',
      street: 'Rafidia 7',
      country_id: 251,
      state_id: 1,
    };
    await openOrderPage({ customer: false, address: null, guest });
    expect(fakes.nav.visits).toEqual([]);
    expect(page.addressParts).toEqual(['West Bank', 'Ramallah', 'Rafidia 7']);
    await answerDeliveryPrice();
    void page.showPolicy('COD');
    await acceptPolicy();
    expect(posts('order')[0].request.body.params.shipping_address).toMatchObject(guest);
  });

  it('opened by its address without a held guest address goes back to the cart', async () => {
    await openOrderPage({ address: null });
    expect(fakes.nav.visits).toEqual([{ how: 'back', url: '/app/cart' }]);
  });
});
