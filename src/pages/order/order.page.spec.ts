/*
 * Drives the order page through a fake HTTP backend, fake storage and fake dialogs, from the
 * delivery price to the thank-you dialog. Each test opens the page, answers the price lookup, taps
 * a payment and then answers requests in the order the page sends them: session check, order,
 * order read, and confirmation or card reference. A request appears only after the previous one is
 * answered and pending work has settled, so the helpers must run in that sequence. The fixture,
 * store and fakes are shared variables that every opening of the page replaces.
 */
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
import { OdooDataService } from '../../services/odoo-data.service';
import { LOGGED_USER_KEY } from '../../store/res-partner/res-partner.model';
import { SESSION_EXPIRED_KEY } from '../../shared/session-expiry';
import { CART_ORDER_KEY, OLDER_PENDING_CARD_KEY, orderBasis } from './cart-order';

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
/**
 * What the page handed to its own dialog's close handle, one entry for each close.
 */
let closedByHandle: unknown[];

async function openOrderPage(
  options: {
    /**
     * Left out means signed in; only an explicit false opens the page as a guest.
     */
    customer?: boolean;
    /**
     * Left out gives the shared address, while null leaves the page without one, as when it is
     * opened by its URL.
     */
    address?: object | null;
    guest?: object;
    stored?: Record<string, unknown>;
  } = {},
) {
  const kit = accountTestProviders();
  fakes = kit.fakes;
  // Storage is filled before the page exists, because the page looks for a held order when it
  // opens.
  for (const [key, value] of Object.entries(options.stored ?? {}))
    fakes.storage.values.set(key, value);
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
  TestBed.inject(OdooDataService).initServerSettings(TEST_SERVER);
  store = TestBed.inject(Store);
  // A clone goes into the store so that no test can change the constant the next one relies on.
  store.dispatch(new SaleOrderLineLoadCartDbSuccess(structuredClone(CART)));
  store.dispatch(new ResCountryLoadHttpSuccess([AREA] as never));
  store.dispatch(new ResCountryStateLoadHttpSuccess([RAMALLAH] as never));
  if (options.guest) store.dispatch(new ResPartnerUpdatePublicPartner(options.guest as never));
  if (options.customer !== false) store.dispatch(new ResPartnerLoadLoggedUserDbSuccess(CUSTOMER));
  fixture = TestBed.createComponent(OrderPage);
  closedByHandle = [];
  // `push` returns the new length, so this handler answers true each time. A close without data is
  // recorded as "closed", which keeps it countable.
  inDialog(fixture.nativeElement, async (data) => closedByHandle.push(data ?? 'closed') > 0);
  page = fixture.componentInstance;
  // Set before the first change detection, since that is when Angular runs the page's init hook.
  if (options.address !== null)
    page.shippingAddressData = structuredClone(options.address ?? ADDRESS) as never;
  fixture.detectChanges();
  await settle();
}

/**
 * Used by the opening function above, but only when a test calls it, by which time this constant
 * has its value.
 */
const CUSTOMER = { id: 3, name: 'Sara', email: 's@demo.shop' };
/** What the demo customer's order of this cart to this address is made from. */
const BASIS = orderBasis({ partner: CUSTOMER, cart: CART, address: ADDRESS, deliveryCost: 20 });

/**
 * Matching also takes the requests off the open list. A later empty result therefore means that
 * nothing new was sent since the last call, not that nothing was ever sent.
 */
const posts = (name: string): TestRequest[] => http.match(API + name + '/');
/**
 * The HTTP status stays 200 in each case; a refusal is told by the code inside the body.
 */
const reply = (records: unknown, code = 200) => ({ result: { code, records, message: '' } });

/** The page asks for its city's delivery price; the store has 20 for it. */
async function answerDeliveryPrice(cost = 20) {
  // Price and order reads share one address, so the model name tells them apart. If the page asked
  // for no price, `lookup` is undefined and the next line fails the test.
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

/**
 * The session error also arrives as a normal HTTP reply with the error in its body.
 */
const SESSION_GONE = {
  error: {
    code: 100,
    message: 'Odoo Session Expired',
    data: { name: 'odoo.http.SessionExpiredException' },
  },
};

/** The one read that checks the customer's session before an order goes. */
async function answerSession(answer: object = { result: [{ id: 3 }] }) {
  // Exactly one check may be open: a second would mean that the tap was handled twice. This call's
  // body is JSON text, unlike the other requests here, so it is parsed first.
  const checks = http.match(TEST_SERVER + '/web/dataset/call_kw');
  expect(checks).toHaveLength(1);
  expect(JSON.parse(checks[0].request.body).params).toMatchObject({
    model: 'res.partner',
    method: 'read',
    args: [[3]],
    kwargs: { fields: ['id'] },
  });
  checks[0].flush({ jsonrpc: '2.0', id: 1, ...answer });
  await settle();
}

/** The server's order as it reads after "order/": its state and total, or no row. */
async function answerOrderRead(row: { amount_total: number; state?: string } | null, id = 57) {
  // Answers one read of the order. With null the server shows no row, which the page must take as
  // an unknown state and total, not as a refusal. A row without a state reads as "draft", because
  // the row is spread over that default.
  const reads = http.match(
    (r) => r.url === API + 'global/' && r.body.params.model === 'sale.order',
  );
  expect(reads).toHaveLength(1);
  expect(reads[0].request.body.params).toMatchObject({
    domain: [['id', '=', id]],
    fields: ['amount_total', 'state'],
  });
  reads[0].flush(reply(row ? [{ state: 'draft', ...row }] : []));
  await settle();
}

function button(name: string): HTMLButtonElement {
  return (fixture.nativeElement as HTMLElement).querySelector(`ion-button.${name}`) as never;
}

/**
 * The first settle lets the dialog open; closing it earlier would find none.
 */
async function acceptPolicy(answer: unknown = true) {
  await settle();
  await fakes.modals.lastOf(PrivacyPolicyModalComponent)!.close(answer);
  await settle();
}

/** A payment tap as a customer, through the policy and the session check. */
async function pay(method: 'COD' | 'jawwalPay') {
  // Not awaited, because the dialog is answered only by the next line and waiting here could hang
  // the test.
  void page.showPolicy(method);
  await acceptPolicy();
  await answerSession();
}

/** A card payment of a new order `id`: the card dialog it opens. */
async function toCardDialog(id: number) {
  // Leaves the test with the order held and its total read. That total equals the one on screen,
  // so the payment is not stopped for a changed price.
  await pay('jawwalPay');
  posts('order')[0].flush(reply(`sale.order(${id},)`));
  await settle();
  await answerOrderRead({ amount_total: 442.3 }, id);
  return fakes.modals.lastOf(JawwalPayComponent)!;
}

/** Order 58 reaches provider order 901's payment page; the dialog closes and the reference is answered. */
async function referenceAnsweredAfterPaymentPage(answer: ReturnType<typeof reply>) {
  await openOrderPage();
  await answerDeliveryPrice();
  const card = await toCardDialog(58);
  // Written into the very object the page passed to the dialog, without calling its callbacks, so
  // the page has to find both values there once the dialog has closed.
  Object.assign(card.componentProps['progress'] as CardPaymentProgress, {
    providerOrderId: 901,
    pageReached: true,
  });
  await card.close();
  await settle();
  posts('update_jawwal_pay_order')[0].flush(answer);
  await settle();
}

/**
 * The store emits its current cart while subscribing, so the lines are filled before the
 * unsubscribe.
 */
async function cartNow() {
  let lines: unknown[] = [];
  store
    .select(selectCart)
    .subscribe((cart) => (lines = cart))
    .unsubscribe();
  return lines;
}

/**
 * The raw stored value, not passed through the reader, so tests see exactly what was saved.
 */
const held = () => fakes.storage.values.get(CART_ORDER_KEY) as Record<string, unknown> | undefined;

afterEach(leaveDialogs);

describe('order page', () => {
  it('waits for the delivery price of its own city before it takes a payment', async () => {
    await openOrderPage();
    fixture.detectChanges();
    // The price request is still unanswered here, so no final total exists and payment stays
    // blocked.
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
    // This total, 442.30, includes the delivery price of 20. Most tests answer order reads with
    // the same figure, so that a difference appears only where it is the subject.
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.grand-total')?.textContent,
    ).toContain('442.30');
  });

  // Follows one order through a lost confirmation and a second tap. Order 57 must be the only one
  // created, and the cart must survive until the confirmation is answered.
  it('sends one order, keeps it for the cart and, after a failed confirmation, confirms that same order', async () => {
    await openOrderPage();
    await answerDeliveryPrice();
    void page.showPolicy('COD');
    // The second tap comes before the first dialog has opened, so the page has to remember that a
    // payment is under way; a disabled button alone would come too late.
    void page.showPolicy('COD');
    await settle();
    expect(
      fakes.modals.opened.filter((m) => m.component === PrivacyPolicyModalComponent),
    ).toHaveLength(1);
    fixture.detectChanges();
    expect(button('cod').disabled).toBe(true);
    await acceptPolicy();
    // Accepting the policy sends no order yet: the customer's session is checked first.
    expect(posts('order')).toEqual([]);
    await answerSession();

    const [order] = posts('order');
    const body = order.request.body.params;
    // The body is not a plain copy of the cart: the first line's discount of 10 goes out as 5, and
    // delivery is added as a line of its own with product 79 from the price list.
    expect(body.order_line).toEqual([
      { ...CART[0], discount: 5 },
      CART[1],
      { product_id: 79, product_uom_qty: 1, price_total: 20 },
    ]);
    expect(body.partner).toEqual(CUSTOMER);
    // The default flag is false in the body but still true on the page, so the body must be built
    // from a copy of the address.
    expect(body.shipping_address).toMatchObject({ id: 4, shipping_address_default: false });
    expect(page.shippingAddressData?.shipping_address_default).toBe(true);
    order.flush(reply('sale.order(57,)'));
    await settle();
    // Already held before the confirmation is sent. If that answer is lost, the next tap finds
    // order 57 under the same basis.
    expect(held()).toEqual({ orderId: 57, basis: BASIS });
    await answerOrderRead({ amount_total: 442.3 });
    const [confirm] = posts('confirm_order');
    expect(confirm.request.body.params).toEqual({ order_id: 57 });
    // A broken connection does not say whether the server confirmed, so it is no refusal and the
    // record stays.
    confirm.error(new ProgressEvent('error'));
    await settle();
    expect(fakes.toasts.messages).toEqual(['ORDER_NOT_CONFIRMED']);
    expect(await cartNow()).toHaveLength(2);
    expect(fakes.modals.lastOf(ThankYouPage)).toBeUndefined();
    fixture.detectChanges();
    expect(button('cod').disabled).toBe(false);

    await pay('COD');
    // The basis is unchanged, so the page reads order 57 again instead of sending another.
    expect(posts('order')).toEqual([]);
    await answerOrderRead({ amount_total: 442.3 });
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
    expect(held()).toBeUndefined();
    // The page closes itself once through its own handle; dismissing whatever dialog is on top
    // could close the thank-you dialog instead.
    expect(closedByHandle).toHaveLength(1);
    expect(fakes.modals.topDismissals).toEqual([]);
  });

  // A reply without an id, a refusal code and a dead connection all end in the same step error.
  // The order is saved only after an id was read, so nothing is held afterwards.
  it.each([
    ['an answer without an order id', (r: TestRequest) => r.flush(reply('done'))],
    ['a refused order', (r: TestRequest) => r.flush(reply(false, 400))],
    ['no connection', (r: TestRequest) => r.error(new ProgressEvent('error'))],
  ])('%s shows an error, keeps the cart and opens no payment page', async (_name, answer) => {
    await openOrderPage();
    await answerDeliveryPrice();
    await pay('jawwalPay');
    answer(posts('order')[0]);
    await settle();
    expect(fakes.toasts.messages).toEqual(['ORDER_NOT_PLACED']);
    expect(fakes.modals.lastOf(JawwalPayComponent)).toBeUndefined();
    expect(posts('confirm_order')).toEqual([]);
    expect(await cartNow()).toHaveLength(2);
    expect(held()).toBeUndefined();
  });

  // Only an answer of true accepts the policy. Both false and undefined stop before the session
  // check.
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
    expect(http.match(TEST_SERVER + '/web/dataset/call_kw')).toEqual([]);
    fixture.detectChanges();
    expect(button('cod').disabled).toBe(false);
  });

  // An empty result means the read of partner 3 returned nobody, which is treated like an expired
  // session. The customer is put into storage first, so that the removal can be observed.
  it.each([
    ['is gone', SESSION_GONE],
    ['names someone else', { result: [] }],
  ])('a customer whose session %s is signed out and no order is sent', async (_name, answer) => {
    await openOrderPage({ stored: { [LOGGED_USER_KEY]: CUSTOMER } });
    await answerDeliveryPrice();
    void page.showPolicy('COD');
    await acceptPolicy();
    await answerSession(answer);
    expect(posts('order')).toEqual([]);
    expect(fakes.reloads).toHaveLength(1);
    expect(fakes.storage.values.get(SESSION_EXPIRED_KEY)).toBe(true);
    expect(fakes.storage.values.has(LOGGED_USER_KEY)).toBe(false);
    expect(await cartNow()).toHaveLength(2);
  });

  // Silence is not proof of an expired session: the order is held back, but the customer stays
  // signed in and the app is not reloaded.
  it('a session check without an answer sends no order', async () => {
    await openOrderPage();
    await answerDeliveryPrice();
    void page.showPolicy('COD');
    await acceptPolicy();
    http.match(TEST_SERVER + '/web/dataset/call_kw')[0].error(new ProgressEvent('error'));
    await settle();
    expect(posts('order')).toEqual([]);
    expect(fakes.toasts.messages).toEqual(['ORDER_NOT_PLACED']);
    expect(fakes.reloads).toEqual([]);
  });

  // The server asks 462.3 where the page showed 442.3, so the shopper must see the new amount
  // before agreeing to it. The order itself is kept.
  it('a server total other than the one shown is shown and waits for a new tap', async () => {
    await openOrderPage();
    await answerDeliveryPrice();
    await pay('COD');
    posts('order')[0].flush(reply('sale.order(57,)'));
    await settle();
    await answerOrderRead({ amount_total: 462.3 });
    expect(posts('confirm_order')).toEqual([]);
    expect(fakes.toasts.messages).toEqual(['TOTAL_CHANGED']);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.server-total')?.textContent,
    ).toContain('462.30');

    // The second tap accepts the amount now on screen. The read returns the same 462.3, so order
    // 57 goes straight to its confirmation.
    await pay('COD');
    expect(posts('order')).toEqual([]);
    await answerOrderRead({ amount_total: 462.3 });
    posts('confirm_order')[0].flush(reply(true));
    await settle();
    expect(fakes.modals.lastOf(ThankYouPage)!.componentProps['final_cost']).toBe(462.3);
  });

  // Without a server total, cash can still be confirmed at the amount shown, but a card must not
  // be charged an amount the server has not stated.
  it.each([
    ['cash goes on at the total shown', 'COD' as const],
    ['no card payment starts', 'jawwalPay' as const],
  ])('a server total that cannot be read: %s', async (_name, method) => {
    await openOrderPage();
    await answerDeliveryPrice();
    await pay(method);
    posts('order')[0].flush(reply('sale.order(57,)'));
    await settle();
    await answerOrderRead(null);
    if (method === 'jawwalPay') {
      expect(fakes.modals.lastOf(JawwalPayComponent)).toBeUndefined();
      expect(fakes.toasts.messages).toEqual(['PAYMENT_NOT_COMPLETED']);
      return;
    }
    posts('confirm_order')[0].flush(reply(true));
    await settle();
    expect(fakes.modals.lastOf(ThankYouPage)!.componentProps['final_cost']).toBe(442.3);
  });

  it.each([
    ['the same cart is reused', BASIS, 'draft', false],
    ['another quantity makes a new order', { ...BASIS, lines: [BASIS.lines[0]] }, 'draft', true],
    ['a held order no longer open makes a new order', BASIS, 'cancel', true],
    ['a held order confirmed by a tap whose answer was lost is reused', BASIS, 'sale', false],
  ])('an order held from an earlier page: %s', async (_name, basis, state, placed) => {
    await openOrderPage({ stored: { [CART_ORDER_KEY]: { orderId: 40, basis } } });
    await answerDeliveryPrice();
    await pay('COD');
    // Compares by identity, which works because the rows pass the shared basis object itself. With
    // another basis the held order is passed over without being read, so there is no request to
    // answer.
    if (basis === BASIS) await answerOrderRead({ amount_total: 442.3, state }, 40);
    if (placed) {
      // For the cancelled row, order 40 was let go after its read, and 57 takes its place.
      posts('order')[0].flush(reply('sale.order(57,)'));
      await settle();
      await answerOrderRead({ amount_total: 442.3 }, 57);
    }
    expect(posts('order')).toEqual([]);
    expect(posts('confirm_order')[0].request.body.params).toEqual({ order_id: placed ? 57 : 40 });
  });

  it.each([
    ['not ours', 403],
    ['gone', 404],
    ['past confirming', 409],
  ])(
    'a held order whose confirmation is refused as %s is let go and made anew once',
    async (_name, code) => {
      await openOrderPage({ stored: { [CART_ORDER_KEY]: { orderId: 40, basis: BASIS } } });
      await answerDeliveryPrice();
      await pay('COD');
      // The read shows nothing, so order 40 is still reused and its refusal comes to light only at
      // the confirmation.
      await answerOrderRead(null, 40);
      posts('confirm_order')[0].flush(reply(false, code));
      await settle();
      expect(held()).toBeUndefined();
      // The new order follows from the same tap: neither the policy nor the session is asked
      // again.
      posts('order')[0].flush(reply('sale.order(57,)'));
      await settle();
      await answerOrderRead(null, 57);
      const [confirm] = posts('confirm_order');
      expect(confirm.request.body.params).toEqual({ order_id: 57 });
      // A new order refused as well is not made again.
      confirm.flush(reply(false, code));
      await settle();
      expect(posts('order')).toEqual([]);
      expect(fakes.toasts.messages).toEqual(['ORDER_NOT_CONFIRMED']);
      expect(fakes.modals.lastOf(ThankYouPage)).toBeUndefined();
    },
  );

  it('registers the provider order once: a retry after a closed dialog asks only for a new payment page', async () => {
    await openOrderPage();
    await answerDeliveryPrice();
    const first = await toCardDialog(58);
    expect(first.componentProps).toMatchObject({
      orderId: 58,
      amountCents: 44230,
      address: ADDRESS,
      email: 's@demo.shop',
    });
    const progress = first.componentProps['progress'] as CardPaymentProgress;
    progress.providerOrderId = 900;
    // Tells the page to store provider order 900 at once, so that it outlives the dialog.
    await progress.onRegistered!(900);
    expect(held()).toMatchObject({ orderId: 58, providerOrderId: 900 });
    await first.close();
    await settle();
    expect(fakes.toasts.messages).toEqual(['PAYMENT_NOT_COMPLETED']);
    // The payment page was never reached, so no payment can stand behind order 900 and no
    // reference is sent.
    expect(posts('update_jawwal_pay_order')).toEqual([]);
    expect(fakes.modals.lastOf(ThankYouPage)).toBeUndefined();

    await pay('jawwalPay');
    expect(posts('order')).toEqual([]);
    await answerOrderRead({ amount_total: 442.3 }, 58);
    const second = fakes.modals.lastOf(JawwalPayComponent)!;
    expect(second).not.toBe(first);
    const again = second.componentProps['progress'] as CardPaymentProgress;
    // The stored id is handed to the second dialog, which therefore has no need to register the
    // order again.
    expect(again.providerOrderId).toBe(900);
    again.pageReached = true;
    // The flag is saved while the dialog is still open, so a restart at this point would find the
    // reference pending.
    await again.onPageReached!();
    expect(held()).toMatchObject({ providerOrderId: 900, pageReached: true });
    await second.close();
    await settle();
    const [update] = posts('update_jawwal_pay_order');
    expect(update.request.body.params).toEqual({ order_id: 58, jawwal_pay_ref_id: 900 });
    update.flush(reply({ paid: true }));
    await settle();
    // Once the reference is recorded the order is read again. "review" is past "draft" and "sent",
    // so the purchase counts as done.
    await answerOrderRead({ amount_total: 442.3, state: 'review' }, 58);
    expect(fakes.modals.lastOf(ThankYouPage)!.componentProps).toEqual({
      final_cost: 442.3,
      sequence: 'SO58',
      paymentMethod: 'jawwalPay',
    });
    expect(await cartNow()).toEqual([]);
    expect(held()).toBeUndefined();
  });

  // This dialog closes before reaching a payment page, so nothing is pending and order 59 is free
  // to be confirmed as cash.
  it('a switch to cash after a closed payment page confirms the order already sent', async () => {
    await openOrderPage();
    await answerDeliveryPrice();
    await (await toCardDialog(59)).close();
    await settle();

    await pay('COD');
    expect(posts('order')).toEqual([]);
    await answerOrderRead({ amount_total: 442.3 }, 59);
    const [confirm] = posts('confirm_order');
    expect(confirm.request.body.params).toEqual({ order_id: 59 });
    confirm.flush(reply(true));
    await settle();
    expect(fakes.modals.lastOf(ThankYouPage)!.componentProps).toMatchObject({
      sequence: 'SO59',
      paymentMethod: 'COD',
    });
  });

  // Code 500 leaves open whether the reference was recorded, while the shopper may already have
  // paid. Both payment buttons disappear, because cash now could charge the same order twice.
  it('a payment page reached and a reference not taken: no cash, and RETRY sends the same reference', async () => {
    await referenceAnsweredAfterPaymentPage(reply(false, 500));
    fixture.detectChanges();
    expect(fakes.toasts.messages).toEqual(['ORDER_NOT_CONFIRMED']);
    expect(button('cod')).toBeNull();
    expect(button('jawwal-pay')).toBeNull();
    expect(held()).toMatchObject({ orderId: 58, providerOrderId: 901, pageReached: true });
    expect(await cartNow()).toHaveLength(2);

    // The retry sends the reference directly, with no policy dialog and no session check between.
    void page.retryReference();
    await settle();
    const [again] = posts('update_jawwal_pay_order');
    expect(again.request.body.params).toEqual({ order_id: 58, jawwal_pay_ref_id: 901 });
    again.flush(reply({ paid: true }));
    await settle();
    await answerOrderRead({ amount_total: 442.3, state: 'review' }, 58);
    expect(fakes.modals.lastOf(ThankYouPage)!.componentProps).toMatchObject({
      final_cost: 442.3,
      sequence: 'SO58',
    });
    expect(held()).toBeUndefined();
  });

  it.each([
    ['cancelled meanwhile', 'cancel', 'CARD_PAID_ORDER_CANCELLED', false],
    ['still a draft', 'draft', 'ORDER_NOT_CONFIRMED', true],
  ])(
    'a reference refused for an order %s: the message, and RETRY only while it may still be taken',
    async (_name, state, message, retry) => {
      await referenceAnsweredAfterPaymentPage(reply(false, 409));
      // Only a 409 leads to this read, which separates a cancelled order from one that may still
      // take the reference.
      await answerOrderRead({ amount_total: 442.3, state }, 58);
      fixture.detectChanges();
      expect(fakes.toasts.messages).toEqual([message]);
      expect(fakes.modals.lastOf(ThankYouPage)).toBeUndefined();
      expect(button('retry-reference') !== null).toBe(retry);
      // The two buttons exclude each other: cash is absent exactly while a retry is offered.
      expect(button('cod') === null).toBe(retry);
      if (retry) expect(held()).toMatchObject({ orderId: 58, pageReached: true });
      else expect(held()).toBeUndefined();
      expect(await cartNow()).toHaveLength(2);
    },
  );

  it('a reference recorded for an order that still reads unpaid brings cash back', async () => {
    await referenceAnsweredAfterPaymentPage(reply({ paid: false }));
    await answerOrderRead({ amount_total: 442.3, state: 'draft' }, 58);
    fixture.detectChanges();
    expect(fakes.toasts.messages).toEqual(['CARD_PAYMENT_NOT_PAID']);
    expect(fakes.modals.lastOf(ThankYouPage)).toBeUndefined();
    expect(button('retry-reference')).toBeNull();
    expect(button('cod').disabled).toBe(false);
    // The page flag is set back to false rather than the record being removed: order 58 and
    // provider order 901 stay held, but they no longer block cash.
    expect(held()).toMatchObject({ orderId: 58, providerOrderId: 901, pageReached: false });
    expect(await cartNow()).toHaveLength(2);
  });

  // The older record has neither a basis nor a page flag, yet both forms must lead to the same
  // pending state.
  it.each([
    [
      CART_ORDER_KEY,
      { orderId: 61, basis: BASIS, providerOrderId: 905, pageReached: true, total: 442.3 },
    ],
    [OLDER_PENDING_CARD_KEY, { orderId: 61, providerOrderId: 905, total: 442.3 }],
  ])('a page opened with a pending reference under %s offers only RETRY', async (key, record) => {
    await openOrderPage({ stored: { [key]: record } });
    await answerDeliveryPrice();
    expect(button('cod')).toBeNull();
    expect(button('retry-reference')).not.toBeNull();
    // Called directly, since the button is gone: the method itself must also refuse while a
    // reference is pending.
    void page.showPolicy('COD');
    await settle();
    expect(fakes.modals.lastOf(PrivacyPolicyModalComponent)).toBeUndefined();
    void page.retryReference();
    await settle();
    const [update] = posts('update_jawwal_pay_order');
    expect(update.request.body.params).toEqual({ order_id: 61, jawwal_pay_ref_id: 905 });
    update.flush(reply({ paid: true }));
    await settle();
    await answerOrderRead({ amount_total: 442.3, state: 'review' }, 61);
    expect(fakes.modals.lastOf(ThankYouPage)!.componentProps['final_cost']).toBe(442.3);
    // Both keys must go; an older record left behind would be read as pending again at the next
    // opening.
    expect(fakes.storage.values.has(CART_ORDER_KEY)).toBe(false);
    expect(fakes.storage.values.has(OLDER_PENDING_CARD_KEY)).toBe(false);
  });

  it('a guest pays on delivery only, and the guest address is cleared after the order', async () => {
    await openOrderPage({ customer: false });
    await answerDeliveryPrice();
    expect(button('jawwal-pay')).toBeNull();
    const dispatched: unknown[] = [];
    // Bound before the spy replaces it, so recorded actions still reach the store and the mock
    // does not call itself.
    const dispatch = store.dispatch.bind(store);
    vi.spyOn(store, 'dispatch').mockImplementation((action) => {
      dispatched.push(action);
      return dispatch(action);
    });
    void page.showPolicy('COD');
    // No session answer follows, because a guest has no session to check and the order goes out
    // directly.
    await acceptPolicy();
    const [order] = posts('order');
    expect('partner' in order.request.body.params).toBe(false);
    order.flush(reply('sale.order(60,)'));
    await settle();
    expect(held()).toMatchObject({ orderId: 60, basis: { customer: 'guest' } });
    // A guest reads no orders: the confirmation goes on at the total shown.
    await answerOrderRead(null, 60);
    posts('confirm_order')[0].flush(reply(true));
    await settle();
    expect(dispatched.some((a) => a instanceof ResPartnerUpdatePublicPartner)).toBe(true);
  });

  // With no address set on the page, it must come from the guest partner in the store, and the
  // same values must reach the order body.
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

  // Without any address there is neither a delivery price nor an order to make, so the page leaves
  // for the cart.
  it('opened by its address without a held guest address goes back to the cart', async () => {
    await openOrderPage({ address: null });
    expect(fakes.nav.visits).toEqual([{ how: 'back', url: '/app/cart' }]);
  });
});
