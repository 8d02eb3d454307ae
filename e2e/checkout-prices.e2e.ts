/*
 * Runs the checkout from cart to thank-you page and checks that the amounts shown, stored on the
 * order and charged to the card agree after a catalogue price changes. It also checks that double
 * taps act once and that an empty cart gets no further. Orders are listed before the step that may
 * create one and compared by id afterwards, so earlier orders do not disturb the counts. Prices
 * are changed through the manager's own session, apart from the page under test.
 */
import { expect, test, type Page } from './fixtures';
import {
  AR,
  DRESS,
  BLOUSE,
  amountOf,
  managerRecords,
  managerWrite,
  providerOrders,
  startWithCart,
  storeOrders,
  unclaimedPayments,
  type StoreOrder,
} from './checkout-helpers';
import { signInFromHub } from './settings-helpers';
import { navigateInApp, readStored } from './shell-helpers';

// Delivery to the demo customer's default address costs 20.

const cart = (page: Page) => page.locator('sale-order-line-cart-list');
const step = (page: Page) => page.locator('app-shipping-address');
const orderPage = (page: Page) => page.locator('app-order');
const pricesUpdated = (page: Page) =>
  page.locator('ion-toast').filter({ hasText: AR['PRICES_UPDATED'] });

/** Keeps the message of every toast the page shows, which stays readable after it has gone. */
async function recordToasts(page: Page): Promise<void> {
  // The script runs at the start of each page load, before the app's own code. It must be added
  // before the first navigation, and every full load starts again with an empty list.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = shown;
    // Watches the whole document because the body need not exist yet at this point. The message is
    // copied when the toast is added; text nodes have no tagName and are passed over.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if ((node as Element).tagName === 'ION-TOAST')
            shown.push(String((node as unknown as { message?: unknown }).message ?? ''));
    }).observe(document, { childList: true, subtree: true });
  });
}

/** How often this page load has said that prices changed. */
const timesTold = (page: Page) =>
  page.evaluate(
    (text) =>
      (window as unknown as { __toasts: string[] }).__toasts.filter((m) => m === text).length,
    AR['PRICES_UPDATED'],
  );

async function newOrders(baseURL: string, before: StoreOrder[]): Promise<StoreOrder[]> {
  // The difference is taken by id, so `before` must be read ahead of the step that places the
  // order.
  const known = new Set(before.map((o) => o.id));
  return (await storeOrders(baseURL)).filter((o) => !known.has(o.id));
}

/** Cash on delivery from the order page, as far as the thank-you page. */
async function payCash(page: Page): Promise<void> {
  // Expects the order page to be open. The privacy policy stands between the choice of payment and
  // the order, and the visible final cost shows that the order went through.
  await orderPage(page).locator('ion-button.cod').click();
  await page.locator('app-privacy-policy ion-button.accept').click();
  await expect(page.locator('app-thank-you .final-cost')).toBeVisible();
}

test.describe('prices are the catalogue’s', () => {
  test.beforeEach(async ({ page }) => {
    // Comes before signing in, since the script reaches only pages loaded after it is added.
    await recordToasts(page);
    await signInFromHub(page);
  });

  test('a price raised after the line was added is charged and shown from NEXT on, with one message', async ({
    page,
    baseURL,
  }) => {
    await startWithCart(page, [DRESS]);
    // The offer of 10 is turned into whole percentage points of the price: 10 / 187 is 5.3 %, so
    // 5. That leaves 177.65, and 20 for delivery makes 197.65.
    await expect(cart(page).locator('.total')).toHaveText('₪197.65');
    // 200 with 10 off a piece: 5 points, 190.00.
    await managerWrite(baseURL!, 'product.product', [1], { static_lst_price: 200 });
    await cart(page).locator('ion-button.continue').click();
    // The phone number shows that the customer's default address has been filled in, so NEXT is
    // not pressed on an empty form.
    await expect(step(page).locator('ion-input[name="Phone"] input')).toHaveValue('0599123456');
    const before = await storeOrders(baseURL!);
    await step(page).locator('ion-button.next').click();

    await expect(pricesUpdated(page)).toHaveCount(1);
    await expect(orderPage(page).locator('.grand-total')).toHaveText('₪210.00');
    // Turns the shown text into 210, so that the stored order is compared with what the customer
    // saw and not just with a constant.
    const shown = amountOf(await orderPage(page).locator('.grand-total').textContent());
    await payCash(page);
    await expect(page.locator('app-thank-you .final-cost')).toHaveText('₪210.00');
    const orders = await newOrders(baseURL!, before);
    expect(orders).toHaveLength(1);
    expect(orders[0].amount_total).toBe(shown);
    // The second line is the delivery: its product id is left open, but it must carry no discount
    // and cost 20.
    expect(orders[0].lines.map((l) => [l.product_id[0], l.discount, l.price_total])).toEqual([
      [1, 5, 190],
      [expect.any(Number), 0, 20],
    ]);
    // The app was last loaded when the cart was opened, so the count covers the cart, the address
    // step and the order page together.
    expect(await timesTold(page)).toBe(1);
  });

  test('a price raised after the line was added: the card is charged what the order page and the server say', async ({
    page,
    baseURL,
  }) => {
    await startWithCart(page, [DRESS]);
    await managerWrite(baseURL!, 'product.product', [1], { static_lst_price: 200 });
    await cart(page).locator('ion-button.continue').click();
    await expect(step(page).locator('ion-input[name="Phone"] input')).toHaveValue('0599123456');
    const before = await storeOrders(baseURL!);
    await step(page).locator('ion-button.next').click();
    await expect(orderPage(page).locator('.grand-total')).toHaveText('₪210.00');
    await orderPage(page).locator('ion-button.jawwal-pay').click();
    await page.locator('app-privacy-policy ion-button.accept').click();
    // The provider's page lives in an iframe, which ordinary page locators do not reach into.
    const frame = page.frameLocator('app-jawwal-pay iframe.payment-page');
    // The provider counts in hundredths: 210.00 becomes 21000.
    await expect(frame.locator('.amount')).toHaveAttribute('data-amount-cents', '21000');
    await frame.locator('button.pay').click();
    // Leaving before the result shows could cut the payment short, so the test waits for it before
    // going back.
    await expect(frame.locator('h1[data-result]')).toHaveAttribute('data-result', 'success');
    await page.locator('app-jawwal-pay ion-button.back').click();
    await expect(page.locator('app-thank-you .final-cost')).toHaveText('₪210.00');

    const orders = await newOrders(baseURL!, before);
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ amount_total: 210, state: 'review' });
    // The provider keeps the store's order id as text, hence the String().
    const provider = (await providerOrders(baseURL!)).filter(
      (o) => o.merchant_order_id === String(orders[0].id),
    );
    // The nested lists check amounts and numbers at once: one provider order with one transaction,
    // both over 21000. A second charge would add an entry.
    expect(
      provider.map((o) => [o.amount_cents, o.transactions.map((t) => t.amount_cents)]),
    ).toEqual([[21000, [21000]]]);
    expect(await unclaimedPayments(baseURL!)).toEqual([]);
  });

  test('a price lowered before the cart opens is shown there at once, and stored', async ({
    page,
    baseURL,
  }) => {
    // 150 with 10 off a piece: 7 points, 139.50.
    await managerWrite(baseURL!, 'product.product', [1], { static_lst_price: 150 });
    // The stored line still says 187 while the catalogue already says 150, so opening the cart has
    // to notice the difference.
    await startWithCart(page, [DRESS, BLOUSE]);
    await expect(pricesUpdated(page)).toHaveCount(1);
    await expect(cart(page).locator('[data-product="1"] .charged')).toHaveText('₪139.50');
    // 139.50 for the dress, 67 for the blouse and 20 for delivery.
    await expect(cart(page).locator('.total')).toHaveText('₪226.50');
    // The store is polled because it may be written after the screen changes. It holds 150, the
    // price before the offer, not the 139.50 charged.
    await expect
      .poll(async () => ((await readStored(page, 'cartProducts')) as object[])[0])
      .toMatchObject({ product_id: 1, price_total: 150 });

    await cart(page).locator('ion-button.continue').click();
    const before = await storeOrders(baseURL!);
    await step(page).locator('ion-button.next').click();
    await expect(orderPage(page).locator('.grand-total')).toHaveText('₪226.50');
    await payCash(page);
    const orders = await newOrders(baseURL!, before);
    expect(orders).toHaveLength(1);
    expect(orders[0].amount_total).toBe(226.5);
    // Nothing changed at NEXT: the message was shown once, on the cart.
    expect(await timesTold(page)).toBe(1);
  });
});

test.describe('one action per tap', () => {
  test('double taps on CONTINUE and NEXT open one address step and one order page; one order', async ({
    page,
    baseURL,
  }) => {
    await signInFromHub(page);
    await startWithCart(page, [BLOUSE]);
    await cart(page).locator('ion-button.continue').dblclick();
    await expect(step(page).locator('ion-input[name="Phone"] input')).toHaveValue('0599123456');
    const before = await storeOrders(baseURL!);
    await step(page).locator('ion-button.next').dblclick();
    await expect(orderPage(page).locator('.grand-total')).toHaveText('₪87.00');
    // Anything a second tap had started would be on screen by now.
    await page.waitForTimeout(1000);
    // The locators do not leave out hidden pages, so a second copy lying under the visible one in
    // Ionic's page stack would be counted too.
    await expect(step(page)).toHaveCount(1);
    await expect(orderPage(page)).toHaveCount(1);
    await payCash(page);
    expect(await newOrders(baseURL!, before)).toHaveLength(1);
  });

  test('a double tap on "Save Address" saves one address', async ({ page, baseURL }) => {
    await signInFromHub(page);
    await page.goto('/app/settings/addresses');
    await page.locator('app-addresses ion-button.add-address').click();
    const editor = page.locator('app-edit-address');
    // The street serves as the key by which both the list on screen and the server's records are
    // searched below.
    await editor.locator('ion-input[name="street"] input').fill('Double Tap St. 2');
    await editor.locator('res-country-state-select ion-item').click();
    await page.locator('res-country-state-select-list ion-card').nth(1).click();
    await editor.locator('ion-button.save-address').dblclick();
    await expect(editor).toHaveCount(0);
    await expect(
      page.locator('app-addresses ion-card.address-card', { hasText: 'Double Tap St. 2' }),
    ).toHaveCount(1);
    // A second save could still be on its way after the editor has closed, so the server is asked
    // only after a pause.
    await page.waitForTimeout(1000);
    const saved = await managerRecords(
      baseURL!,
      'res.partner',
      [['street', '=', 'Double Tap St. 2']],
      ['id'],
    );
    expect(saved).toHaveLength(1);
  });
});

test('an empty cart reaches neither the address step nor an order page', async ({
  page,
  baseURL,
}) => {
  await signInFromHub(page);
  const before = await storeOrders(baseURL!);
  // Both addresses are tried twice: by a full page load, and by navigating within the running app,
  // where the cart is already loaded.
  for (const path of ['/app/cart/shipping-address', '/app/cart/order']) {
    await page.goto(path);
    await expect(cart(page).locator('.empty')).toBeVisible();
    await expect(page).toHaveURL(/\/app\/cart$/);
    await navigateInApp(page, path);
    await expect(page).toHaveURL(/\/app\/cart$/);
    // A count of 0 is stricter than a hidden page: the step must not be in the DOM at all.
    await expect(step(page)).toHaveCount(0);
    await expect(orderPage(page)).toHaveCount(0);
  }
  expect(await newOrders(baseURL!, before)).toEqual([]);
});
