/*
 * End-to-end tests that take a cart through the address step, the order page and payment, then
 * compare what the screens show, what the browser has stored and which orders the server and the
 * payment provider hold. The helpers at the top drive these screens in sequence, so one that works
 * on the order page needs toOrderPage, or the same steps by hand, to have run first. A test lists
 * the server's orders before its own can exist, and newOrders later subtracts that list to find
 * what the test caused. Several tests make a request fail or lose its reply, try again, and expect
 * a single order to come out of it.
 */
import { expect, test, type Page } from './fixtures';
import {
  AR,
  DRESS,
  BLOUSE,
  amountOf,
  managerRecords,
  providerOrders,
  startWithCart,
  storeOrders,
  unclaimedPayments,
  type StoreOrder,
} from './checkout-helpers';
import { DEMO_CUSTOMER, signInFromHub } from './settings-helpers';
import { pressBack, readStored } from './shell-helpers';

// The seeded delivery product (variant 79).
const DELIVERY_PRODUCT_NAME = /Delivery/;

const cart = (page: Page) => page.locator('sale-order-line-cart-list');
/**
 * Finds a cart line by product id, not by position, so the locator still points at the same
 * product when another line is added or removed.
 */
const line = (page: Page, productId: number) =>
  page.locator(`sale-order-line-cart-item [data-product="${productId}"]`);
const orderPage = (page: Page) => page.locator('app-order');
const thankYou = (page: Page) => page.locator('app-thank-you');

/**
 * Subtracts by id and ignores state, so drafts and cancelled orders count as new too. If the list
 * before held ids 7 and 8 and the server now holds 7, 8 and 9, the result is order 9 alone. The
 * list must be taken before the first attempt to order, or an order left by that attempt would go
 * unnoticed.
 */
async function newOrders(baseURL: string, before: StoreOrder[]): Promise<StoreOrder[]> {
  const known = new Set(before.map((o) => o.id));
  return (await storeOrders(baseURL)).filter((o) => !known.has(o.id));
}

/** The cart of two dresses and a blouse, the second dress added on the cart page. */
async function fillCart(page: Page): Promise<void> {
  await startWithCart(page, [DRESS, BLOUSE]);
  await line(page, 1).locator('ion-button.plus').click();
  // Waiting for the 2 keeps the caller from pressing CONTINUE while the cart still holds one
  // dress, which would change every total checked later.
  await expect(line(page, 1).locator('.qty')).toHaveText('2');
}

/** From the cart's CONTINUE through the signed-in customer's default address to the order page. */
async function toOrderPage(page: Page): Promise<number> {
  await cart(page).locator('ion-button.continue').click();
  const step = page.locator('app-shipping-address');
  // The phone number shows that the saved address has been loaded into the form. Pressing NEXT
  // earlier could submit an empty address.
  await expect(step.locator('ion-input[name="Phone"] input')).toHaveValue('0599123456');
  await step.locator('ion-button.next').click();
  await expect(orderPage(page).locator('.grand-total')).toBeVisible();
  // The amount goes back as a number, so that a test can compare it directly with the server's
  // amount_total.
  return amountOf(await orderPage(page).locator('.grand-total').textContent());
}

async function acceptPolicy(page: Page): Promise<void> {
  await page.locator('app-privacy-policy ion-button.accept').click();
}

/** Card payment from the order page: paid on the provider's page, then the dialog's arrow. */
async function payByCard(page: Page): Promise<void> {
  await orderPage(page).locator('ion-button.jawwal-pay').click();
  await acceptPolicy(page);
  const frame = page.frameLocator('app-jawwal-pay iframe.payment-page');
  await frame.locator('button.pay').click();
  // The provider must have shown its result before the dialog is closed. Leaving straight after
  // the tap could close the frame while the payment is still under way.
  await expect(frame.locator('h1[data-result="success"]')).toBeVisible();
  await page.locator('app-jawwal-pay ion-button.back').click();
}

async function expectToast(page: Page, key: string): Promise<void> {
  // Two toasts with the same text can be on screen after repeated failures. Taking the last one
  // keeps the locator to a single element, which toBeVisible requires.
  await expect(page.locator('ion-toast').filter({ hasText: AR[key] }).last()).toBeVisible();
}

async function storedCart(
  page: Page,
): Promise<Array<{ product_id: number; product_uom_qty: number }>> {
  // A missing key counts as an empty cart, so a test that expects an empty list passes whether the
  // app removed the entry or stored an empty one. The cast checks nothing at run time; the
  // declared shape is an assumption about what the app writes.
  return ((await readStored(page, 'cartProducts')) ?? []) as never;
}

/** The customer's cart as the server must hold it: 2 dresses at 5 points, a blouse, delivery 20. */
/** Pays the order page in cash; exactly one new order, confirmed, holds what the page showed. */
async function payCashForOneOrder(
  page: Page,
  baseURL: string,
  before: StoreOrder[],
  shown: number,
): Promise<StoreOrder> {
  await orderPage(page).locator('ion-button.cod').click();
  await acceptPolicy(page);
  // The thank-you page is the sign that the app has finished the order. Reading the server's
  // orders before it appears could find the order still unconfirmed.
  await expect(thankYou(page).locator('.final-cost')).toHaveText('₪442.30');
  const orders = await newOrders(baseURL, before);
  // Because the list in before dates from ahead of any failed attempt, a draft left by such an
  // attempt is counted here. A retry must therefore finish that draft: placing another order would
  // make the length 2.
  expect(orders).toHaveLength(1);
  expect(orders[0].state).toBe('sale');
  expectCustomerOrder(orders[0], shown);
  return orders[0];
}

/**
 * Checks the order made from fillCart's cart plus delivery. The amounts add up as 355.30 for two
 * dresses after 5 percent off, 67 for the blouse and 20 for delivery, 442.30 in all. Changing the
 * cart, the seeded prices or the customer's delivery charge means changing these numbers and the
 * texts in the tests together.
 */
function expectCustomerOrder(order: StoreOrder, shownTotal: number): void {
  expect(order.amount_total).toBe(shownTotal);
  // The server's total is compared with the page, and the page with a fixed number. With the first
  // check alone, a wrong amount shared by both sides would pass.
  expect(shownTotal).toBe(442.3);
  const byProduct = order.lines.map((l) => [
    l.product_id[0],
    l.product_uom_qty,
    l.discount,
    l.price_total,
    l.is_delivery,
  ]);
  // The comparison depends on order: dress, blouse, then delivery as the last line. The delivery
  // product's id is left open here and its name is checked below, through the second element of
  // product_id.
  expect(byProduct).toEqual([
    [1, 2, 5, 355.3, false],
    [34, 1, 0, 67, false],
    [expect.any(Number), 1, 0, 20, true],
  ]);
  expect(order.lines[2].product_id[1]).toMatch(DELIVERY_PRODUCT_NAME);
}

test.describe('checkout as the demo customer', () => {
  test.beforeEach(async ({ page }) => signInFromHub(page));

  test('cash on delivery: one confirmed order that costs what the order page showed', async ({
    page,
    baseURL,
  }) => {
    await fillCart(page);
    await expect(cart(page).locator('.delivery')).toHaveText('₪20.00');
    await expect(cart(page).locator('.total')).toHaveText('₪442.30');
    const before = await storeOrders(baseURL!);
    const shown = await toOrderPage(page);
    await expect(orderPage(page).locator('ion-button.jawwal-pay')).toBeVisible();
    await orderPage(page).locator('ion-input[name="note"] input').fill('Ring twice');
    await orderPage(page).locator('ion-button.cod').click();
    await acceptPolicy(page);

    await expect(thankYou(page).locator('.final-cost')).toHaveText('₪442.30');
    await expect(thankYou(page).locator('ion-icon[name="checkmark-circle"]')).toBeVisible();
    // The waiting block belongs to card orders, which end in review. A cash order is confirmed at
    // once, so the block must be absent.
    await expect(thankYou(page).locator('.waiting')).toHaveCount(0);
    await expect(thankYou(page).locator('ion-button.my-orders')).toBeVisible();
    const orders = await newOrders(baseURL!, before);
    expect(orders).toHaveLength(1);
    expect(orders[0].state).toBe('sale');
    expect(orders[0].payment_method).toBe('cod');
    expectCustomerOrder(orders[0], shown);
    // Polling allows for the stored cart being emptied shortly after the thank-you page appears. A
    // single read could still find the old lines.
    await expect.poll(() => storedCart(page)).toEqual([]);
  });

  test('a line stored during an offer that has since ended is charged without it', async ({
    page,
    baseURL,
  }) => {
    // The long skirt (variant 80, 100) was stored with the seed's 30% offer, ended two days ago.
    await startWithCart(page, [
      {
        product_id: 80,
        product_uom_qty: 1,
        price_total: 100,
        discount_type: 'discount',
        discount: 30,
        offer_id: 5,
      },
    ]);
    // The full price of 100 plus 20 for delivery. Had the stored 30 percent still counted, the
    // skirt would cost 70 and the total would be 90.
    await expect(cart(page).locator('.total')).toHaveText('₪120.00');
    // The app has to rewrite the stored line itself, not merely show another price: discount_type,
    // discount and offer_id must be gone while product, quantity and price_total stay as they
    // were.
    await expect
      .poll(async () => (await storedCart(page))[0])
      .toEqual({ product_id: 80, product_uom_qty: 1, price_total: 100 });
    const before = await storeOrders(baseURL!);
    const shown = await toOrderPage(page);
    await orderPage(page).locator('ion-button.cod').click();
    await acceptPolicy(page);

    await expect(thankYou(page).locator('.final-cost')).toHaveText('₪120.00');
    const orders = await newOrders(baseURL!, before);
    expect(orders).toHaveLength(1);
    expect(orders[0].state).toBe('sale');
    expect(orders[0].amount_total).toBe(shown);
    expect(shown).toBe(120);
    expect(orders[0].lines.map((l) => [l.product_id[0], l.discount, l.price_total])).toEqual([
      [80, 0, 100],
      [expect.any(Number), 0, 20],
    ]);
  });

  // The value of action does three jobs: it names the test, picks the provider's button by its
  // class, and selects the expected outcome further down.
  for (const action of ['pay', 'cancel'] as const) {
    test(`card payment, ${action} on the provider's page`, async ({ page, baseURL }) => {
      await fillCart(page);
      const before = await storeOrders(baseURL!);
      const shown = await toOrderPage(page);
      await orderPage(page).locator('ion-button.jawwal-pay').click();
      await acceptPolicy(page);
      const card = page.locator('app-jawwal-pay');
      const frame = page.frameLocator('app-jawwal-pay iframe.payment-page');
      // The provider is given whole cents, so 442.30 becomes 44230. Comparing the attribute checks
      // that conversion before anything is paid.
      await expect(frame.locator('.amount')).toHaveAttribute('data-amount-cents', '44230');
      await frame.locator(`button.${action}`).click();
      await expect(frame.locator('h1[data-result]')).toHaveAttribute(
        'data-result',
        action === 'pay' ? 'success' : 'failure',
      );
      // The dialog answers however it closes: its own arrow, or the device's back button.
      if (action === 'pay') await card.locator('ion-button.back').click();
      else await pressBack(page);

      await expect(card).toHaveCount(0);
      if (action === 'pay') {
        await expect(thankYou(page).locator('.waiting')).toBeVisible();
        await expect(thankYou(page).locator('.final-cost')).toHaveText('₪442.30');
      } else {
        // The reference is recorded and the order reads unpaid: cash is offered again.
        await expectToast(page, 'CARD_PAYMENT_NOT_PAID');
      }
      // The order is sent to the server before the provider's page opens, so one new order exists
      // after a cancelled payment as well. What differs is its state: review once paid, draft when
      // not.
      const orders = await newOrders(baseURL!, before);
      expect(orders).toHaveLength(1);
      expect(orders[0].payment_method).toBe('jawwal_pay');
      expect(orders[0].jawwal_pay_ref_id).toMatch(/^\d+$/);
      expect(orders[0].state).toBe(action === 'pay' ? 'review' : 'draft');
      expectCustomerOrder(orders[0], shown);
      if (action === 'cancel') {
        // An unpaid attempt must leave both cart lines in place, because the shopper is still on
        // the order page and can pay another way.
        expect(await storedCart(page)).toHaveLength(2);
        await orderPage(page).locator('ion-button.cod').click();
        await acceptPolicy(page);
        await expect(thankYou(page).locator('.final-cost')).toHaveText('₪442.30');
        const [confirmed] = await newOrders(baseURL!, before);
        // The same id shows that cash completes the draft left by the card attempt. Its payment
        // method changes from jawwal_pay to cod instead of a second order being placed.
        expect(confirmed).toMatchObject({ id: orders[0].id, state: 'sale', payment_method: 'cod' });
      }
      await expect.poll(() => storedCart(page)).toEqual([]);
    });
  }

  test('an order cancelled while its payment page is open: paid after, the shopper is told and the payment stays unclaimed', async ({
    page,
    baseURL,
  }) => {
    await fillCart(page);
    const before = await storeOrders(baseURL!);
    await toOrderPage(page);
    await orderPage(page).locator('ion-button.jawwal-pay').click();
    await acceptPolicy(page);
    const frame = page.frameLocator('app-jawwal-pay iframe.payment-page');
    await expect(frame.locator('.amount')).toHaveAttribute('data-amount-cents', '44230');
    // The order's id is needed to cancel it, and it can be read now because the amount on the
    // provider's page shows that the order has already been registered there.
    const [order] = await newOrders(baseURL!, before);
    // Another page of the same customer cancels it.
    const cancelled = await page.evaluate(
      async (orderId) =>
        (
          await fetch('/plavent/api/cancel_order/', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ jsonrpc: '2.0', method: 'call', params: { order_id: orderId } }),
          })
        ).json(),
      order.id,
    );
    // The fetch runs inside the page, so it carries the customer's own session cookie. Without
    // this check, a refused cancellation would leave an ordinary paid order, and the later
    // failures would be hard to explain.
    expect(cancelled.result.records).toBe('success');
    await frame.locator('button.pay').click();
    await expect(frame.locator('h1[data-result="success"]')).toBeVisible();
    await page.locator('app-jawwal-pay ion-button.back').click();

    await expectToast(page, 'CARD_PAID_ORDER_CANCELLED');
    // RETRY would resend the reference to an order that can no longer take it, so it must not be
    // offered. Cash is back because the kept cart can still be ordered afresh.
    await expect(orderPage(page).locator('ion-button.retry-reference')).toHaveCount(0);
    await expect(orderPage(page).locator('ion-button.cod')).toBeVisible();
    await expect(thankYou(page)).toHaveCount(0);
    expect(await storedCart(page)).toHaveLength(2);
    // The remembered order has to be dropped from storage. If it stayed, the next attempt would
    // pick up the cancelled order again.
    await expect.poll(() => readStored(page, 'cartOrder')).toBeUndefined();
    const orders = await newOrders(baseURL!, before);
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ id: order.id, state: 'cancel', jawwal_pay_ref_id: false });
    const unclaimed = await unclaimedPayments(baseURL!);
    // The money was taken but belongs to no active order, so it has to remain traceable by order
    // id and amount. The list is not compared with an earlier one, so the test relies on there
    // being no other unclaimed payment.
    expect(unclaimed.map((p) => [p.merchant_order_id, p.amount_cents])).toEqual([
      [String(order.id), 44230],
    ]);
  });
});

test('a guest pays cash on delivery after the login dialog and a new address', async ({
  page,
  baseURL,
}) => {
  await startWithCart(page, [BLOUSE]);
  // The cart shows the blouse alone, since a guest has no address yet. Once Nablus is chosen, 25
  // for delivery is added and the order page reads 67 + 25 = 92.
  await expect(cart(page).locator('.total')).toHaveText('₪67.00');
  await cart(page).locator('ion-button.continue').click();
  await page.locator('app-login ion-button.guest').click();

  const step = page.locator('app-shipping-address');
  await step.locator('ion-input[name="shipping_firstname"] input').fill('Huda Guest');
  await step.locator('ion-input[name="Phone"] input').fill('0599777888');
  await step.locator('ion-input[name="street"] input').fill('Rafidia 7');
  await step.locator('res-country-state-select').click();
  // The list of regions is looked up on the whole page, not inside the address step, because it
  // opens outside that element.
  await page.locator('res-country-state-select-item', { hasText: 'Nablus' }).click();
  const before = await storeOrders(baseURL!);
  await step.locator('ion-button.next').click();

  await expect(orderPage(page).locator('.grand-total')).toHaveText('₪92.00');
  // In this flow a guest gets neither the card button here nor the link to past orders on the
  // thank-you page; both are visible to the signed-in customer in the cash test above.
  await expect(orderPage(page).locator('ion-button.jawwal-pay')).toHaveCount(0);
  await orderPage(page).locator('ion-button.cod').click();
  await acceptPolicy(page);
  await expect(thankYou(page).locator('.final-cost')).toHaveText('₪92.00');
  await expect(thankYou(page).locator('ion-button.my-orders')).toHaveCount(0);

  const orders = await newOrders(baseURL!, before);
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ state: 'sale', amount_total: 92 });
  expect(orders[0].lines.map((l) => [l.product_id[0], l.price_total, l.is_delivery])).toEqual([
    [34, 67, false],
    [expect.any(Number), 25, true],
  ]);
  await expect.poll(() => storedCart(page)).toEqual([]);
});

test.describe('fast taps on cart lines', () => {
  test('each tap counts once, on one line and alternating between two', async ({ page }) => {
    await startWithCart(page, [BLOUSE, { ...BLOUSE, product_id: 35 }]);
    const plus = (id: number) => line(page, id).locator('ion-button.plus');
    for (let i = 0; i < 21; i++) await plus(34).click({ delay: 0 });
    for (let i = 0; i < 10; i++) await plus(i % 2 === 0 ? 34 : 35).click({ delay: 0 });
    await expect(line(page, 34).locator('.qty')).toHaveText('27');
    await expect(line(page, 35).locator('.qty')).toHaveText('6');
    await expect
      .poll(async () => (await storedCart(page)).map((l) => [l.product_id, l.product_uom_qty]))
      .toEqual([
        [34, 27],
        [35, 6],
      ]);
    for (let i = 0; i < 5; i++)
      await line(page, 35).locator('ion-button.minus').click({ delay: 0 });
    await expect(line(page, 35).locator('.qty')).toHaveText('1');
    // At quantity 1, minus removes the line instead of going to 0. The five taps before this one
    // bring 6 down to 1, and the wait for that 1 makes this tap the one that removes it.
    await line(page, 35).locator('ion-button.minus').click();
    await expect(line(page, 35)).toHaveCount(0);
    await expect.poll(async () => (await storedCart(page)).length).toBe(1);
  });
});

test.describe('failures lose nothing and a retry places exactly one order', () => {
  for (const [path, key] of [
    ['/plavent/api/order/', 'ORDER_NOT_PLACED'],
    ['/plavent/api/confirm_order/', 'ORDER_NOT_CONFIRMED'],
  ] as const) {
    // Each path needs a describe of its own because test.use applies to a whole group. Here the
    // first call to the path fails and the next one goes through.
    test.describe(path, () => {
      test.use({ failEndpoints: { [path]: 1 } });
      test('cash on delivery', async ({ page, baseURL }) => {
        await signInFromHub(page);
        await fillCart(page);
        const before = await storeOrders(baseURL!);
        const shown = await toOrderPage(page);
        await orderPage(page).locator('ion-button.cod').click();
        await acceptPolicy(page);
        await expectToast(page, key);
        // The button has to be usable again before the retry, which also shows that the failed
        // attempt has ended.
        await expect(orderPage(page).locator('ion-button.cod')).toBeEnabled();
        expect(await storedCart(page)).toHaveLength(2);
        // Only confirmed orders are counted, since a failed confirmation can leave an unconfirmed
        // order behind. The retry is then expected to finish with one order in total.
        expect((await newOrders(baseURL!, before)).filter((o) => o.state === 'sale')).toHaveLength(
          0,
        );

        await payCashForOneOrder(page, baseURL!, before, shown);
      });
    });
  }

  test('a confirmation whose answer is lost: the next tap finishes that order, no second one', async ({
    page,
    baseURL,
  }) => {
    await signInFromHub(page);
    await fillCart(page);
    const before = await storeOrders(baseURL!);
    const shown = await toOrderPage(page);
    // The server confirms the order; its answer never reaches the app.
    await page.route('**/plavent/api/confirm_order/', async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });
    await orderPage(page).locator('ion-button.cod').click();
    await acceptPolicy(page);
    await expectToast(page, 'ORDER_NOT_CONFIRMED');
    // The shopper was told that the confirmation failed, yet the server already has the order as
    // sale. The retry must therefore accept an order that is already confirmed.
    expect((await newOrders(baseURL!, before)).map((o) => o.state)).toEqual(['sale']);
    // The interception has to go before the next tap, or that answer would be dropped as well.
    await page.unroute('**/plavent/api/confirm_order/');

    await payCashForOneOrder(page, baseURL!, before, shown);
    await expect.poll(() => storedCart(page)).toEqual([]);
  });

  test.describe('the payment key', () => {
    test.use({ failEndpoints: { '/api/acceptance/payment_keys': 1 } });
    test('card payment', async ({ page, baseURL }) => {
      await signInFromHub(page);
      await fillCart(page);
      const before = await storeOrders(baseURL!);
      const shown = await toOrderPage(page);
      const card = page.locator('app-jawwal-pay');
      await orderPage(page).locator('ion-button.jawwal-pay').click();
      await acceptPolicy(page);
      await expect(card.locator('.failed')).toBeVisible();
      await card.locator('ion-button.back').click();
      await expectToast(page, 'PAYMENT_NOT_COMPLETED');
      await expect(thankYou(page)).toHaveCount(0);
      // Nothing was paid, so the cart must survive the closed dialog. The second attempt then
      // starts from the same order page and must not add an order.
      expect(await storedCart(page)).toHaveLength(2);

      await payByCard(page);
      await expect(thankYou(page).locator('.waiting')).toBeVisible();
      const orders = await newOrders(baseURL!, before);
      expect(orders).toHaveLength(1);
      expect(orders[0].state).toBe('review');
      expectCustomerOrder(orders[0], shown);
    });
  });

  test.describe('the card reference', () => {
    test.use({ failEndpoints: { '/plavent/api/update_jawwal_pay_order/': 1 } });

    /** Paid by card, the reference refused once: RETRY stands alone in the footer. */
    async function paidWithReferencePending(page: Page): Promise<number> {
      // The order is created inside this helper, so callers have to list the server's orders
      // before calling it.
      await signInFromHub(page);
      await fillCart(page);
      const shown = await toOrderPage(page);
      await payByCard(page);
      await expectToast(page, 'ORDER_NOT_CONFIRMED');
      await expect(orderPage(page).locator('ion-button.retry-reference')).toBeVisible();
      // The customer has already paid, so neither cash nor card may be offered: a second payment
      // for the same order must not be possible.
      await expect(orderPage(page).locator('ion-button.cod')).toHaveCount(0);
      await expect(orderPage(page).locator('ion-button.jawwal-pay')).toHaveCount(0);
      expect(await storedCart(page)).toHaveLength(2);
      return shown;
    }

    async function expectOnePaidOrder(baseURL: string, before: StoreOrder[], shown: number) {
      const orders = await newOrders(baseURL, before);
      expect(orders).toHaveLength(1);
      expect(orders[0]).toMatchObject({ state: 'review', payment_method: 'jawwal_pay' });
      expectCustomerOrder(orders[0], shown);
      // A payment stops being unclaimed once its reference is stored on the order. The list holds
      // one entry while the reference is pending and must be empty after it.
      expect(await unclaimedPayments(baseURL)).toEqual([]);
    }

    test('no cash until RETRY records it', async ({ page, baseURL }) => {
      const before = await storeOrders(baseURL!);
      const shown = await paidWithReferencePending(page);
      expect(await unclaimedPayments(baseURL!)).toHaveLength(1);
      await orderPage(page).locator('ion-button.retry-reference').click();
      await expect(thankYou(page).locator('.waiting')).toBeVisible();
      await expect(thankYou(page).locator('.final-cost')).toHaveText('₪442.30');
      await expectOnePaidOrder(baseURL!, before, shown);
      await expect.poll(() => readStored(page, 'cartOrder')).toBeUndefined();
    });

    test('a restart sends it again once, after the first screen', async ({ page, baseURL }) => {
      const before = await storeOrders(baseURL!);
      const shown = await paidWithReferencePending(page);
      const references: unknown[] = [];
      // The listener is attached after the first, refused attempt, so the array holds just what
      // the restarted app sends.
      page.on('request', (request) => {
        if (request.url().endsWith('/plavent/api/update_jawwal_pay_order/'))
          references.push(request.postDataJSON());
      });
      await page.reload();
      await expect.poll(() => readStored(page, 'cartOrder')).toBeUndefined();
      await expect.poll(() => storedCart(page)).toEqual([]);
      // The count is read after the stored order and cart are gone, when the resend has been
      // handled. Reading it right after the reload could find no request yet.
      expect(references).toHaveLength(1);
      await expectOnePaidOrder(baseURL!, before, shown);
    });
  });

  test.describe('two failed confirmations', () => {
    test.use({ failEndpoints: { '/plavent/api/confirm_order/': 2 } });
    test('back, NEXT again and a restart between them: one order', async ({ page, baseURL }) => {
      await signInFromHub(page);
      await fillCart(page);
      const confirmations: unknown[] = [];
      // The event fires when the page sends a request, whatever the answer, so the two refused
      // confirmations are recorded along with the successful one.
      page.on('request', (request) => {
        if (request.url().endsWith('/plavent/api/confirm_order/'))
          confirmations.push(request.postDataJSON());
      });
      const before = await storeOrders(baseURL!);
      await toOrderPage(page);
      await orderPage(page).locator('ion-button.cod').click();
      await acceptPolicy(page);
      await expectToast(page, 'ORDER_NOT_CONFIRMED');

      await orderPage(page).locator('ion-button.back').click();
      await expect(orderPage(page)).toHaveCount(0);
      await page.locator('app-shipping-address ion-button.next').click();
      await expect(orderPage(page).locator('.grand-total')).toHaveText('₪442.30');
      await orderPage(page).locator('ion-button.cod').click();
      await acceptPolicy(page);
      // The toast of the first failure may still be on screen with the same text, so the number of
      // requests is what tells the second attempt apart.
      await expect.poll(() => confirmations.length).toBe(2);
      await expect(orderPage(page).locator('ion-button.cod')).toBeEnabled();
      expect(await newOrders(baseURL!, before)).toHaveLength(1);

      // Opening the address loads the app anew and clears what it held in memory. The cart and the
      // pending order can now come only from storage.
      await page.goto('/app/cart');
      await expect(page.locator('sale-order-line-cart-item')).toHaveCount(2);
      const shown = await toOrderPage(page);
      const order = await payCashForOneOrder(page, baseURL!, before, shown);
      // All three confirmations must name the same order. Going back, pressing NEXT again and
      // restarting may not make the app forget the order it has already placed.
      expect(confirmations).toEqual(Array(3).fill({ params: { order_id: order.id } }));
      await expect.poll(() => readStored(page, 'cartOrder')).toBeUndefined();
    });
  });

  test('a provider registration whose reply was lost leaves cash, and no second provider order', async ({
    page,
    baseURL,
  }) => {
    await signInFromHub(page);
    await fillCart(page);
    let lost = false;
    await page.route('**/api/ecommerce/orders', async (route) => {
      // The first registration reaches the provider and just its reply is dropped; later ones pass
      // through untouched. The provider thus knows the order while the app believes that
      // registering failed.
      if (lost) return route.continue();
      lost = true;
      await route.fetch();
      await route.abort('connectionreset');
    });
    const before = await storeOrders(baseURL!);
    const shown = await toOrderPage(page);
    const card = page.locator('app-jawwal-pay');
    for (let i = 0; i < 2; i++) {
      await orderPage(page).locator('ion-button.jawwal-pay').click();
      await acceptPolicy(page);
      await expect(card.locator('.failed')).toBeVisible();
      await card.locator('ion-button.back').click();
      await expectToast(page, 'PAYMENT_NOT_COMPLETED');
      await expect(orderPage(page).locator('ion-button.cod')).toBeEnabled();
    }
    const order = await payCashForOneOrder(page, baseURL!, before, shown);
    const registered = await providerOrders(baseURL!);
    // One registration must remain after two card attempts, and its merchant_order_id must be the
    // order finally paid in cash, which ties both attempts to the same store order.
    expect(registered.map((o) => [o.merchant_order_id, o.amount_cents])).toEqual([
      [String(order.id), 44230],
    ]);
  });
});

test('a customer whose session cookie is gone is signed out before an order is sent', async ({
  page,
  baseURL,
}) => {
  await signInFromHub(page);
  await fillCart(page);
  // Counts partner records that carry the customer's email. An unchanged count at the end shows
  // that the expired session did not lead to a second record for the same person.
  const partnersNamed = async () =>
    (await managerRecords(baseURL!, 'res.partner', [['email', '=', DEMO_CUSTOMER.email]], ['id']))
      .length;
  const partners = await partnersNamed();
  const before = await storeOrders(baseURL!);
  // The session cookie goes, but the app's own stored login stays. That is why the address step
  // can still show the customer's phone number.
  await page.context().clearCookies();

  await cart(page).locator('ion-button.continue').click();
  const step = page.locator('app-shipping-address');
  await expect(step.locator('ion-input[name="Phone"] input')).toHaveValue('0599123456');
  // The wait is set up before the taps that lead to the reload and awaited after them. Started
  // later, it could miss a load event that had already fired.
  const restarted = page.waitForEvent('load');
  await step.locator('ion-button.next').click();
  await expect(orderPage(page).locator('.grand-total')).toBeVisible();
  await orderPage(page).locator('ion-button.cod').click();
  await acceptPolicy(page);
  await restarted;

  await expectToast(page, 'SESSION_EXPIRED');
  await expect(page.locator('app-login form.login-form')).toBeVisible();
  await expect(page.locator('app-login ion-button.guest')).toBeVisible();
  expect(await readStored(page, 'loggedUser')).toBeUndefined();
  expect(await storedCart(page)).toHaveLength(2);
  expect(await newOrders(baseURL!, before)).toEqual([]);
  expect(await partnersNamed()).toBe(partners);
});

test.describe('the thank-you amount', () => {
  /** Whether the currency symbol is drawn to the left of the amount's first digit. */
  const symbolOnTheLeft = (page: Page) =>
    thankYou(page)
      .locator('.final-cost')
      .evaluate((el) => {
        // Text checks see characters in logical order, while a right-to-left layout can draw the
        // symbol on the other side. So this finds the text node holding the symbol and measures
        // where the symbol and the first digit are drawn. Both must be in that same node.
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        let node = walker.nextNode() as Text | null;
        while (node && !node.data.includes('₪')) node = walker.nextNode() as Text | null;
        if (!node) throw new Error('no amount');
        const text = node;
        const left = (index: number) => {
          const range = document.createRange();
          range.setStart(text, index);
          range.setEnd(text, index + 1);
          return range.getBoundingClientRect().left;
        };
        return left(text.data.indexOf('₪')) < left(text.data.search(/\d/));
      });

  for (const locale of ['ar', 'en-US']) {
    test.describe(locale, () => {
      test.use({ locale });
      test('reads "₪197.65" as on every other screen', async ({ page }) => {
        // The amount travels in the address as a matrix parameter, so the page can be opened
        // directly, without placing an order.
        await page.goto('/app/cart/thank-you;final_cost=197.65');
        await expect(thankYou(page).locator('.final-cost')).toHaveText('₪197.65');
        expect(await symbolOnTheLeft(page)).toBe(true);
      });
    });
  }
});
