/*
 * Takes orders through checkout in three ways: a guest paying on delivery, a signed-in customer
 * paying by card in an embedded frame, and the payment return address opened directly. The tests
 * compare what the page shows with what the store server recorded and with what the browser still
 * holds under cartProducts and cartOrder. They snapshot the orders before the step that creates
 * one, then look only at the ids that are new. Request watchers return arrays that go on filling,
 * so they are attached before the action they observe and read after its outcome is visible.
 */
import { expect, test, type Page } from './fixtures';
import {
  AR,
  BLOUSE,
  fillGuestAddress,
  managerRecords,
  startWithCart,
  providerOrders,
  storeOrders,
  unclaimedPayments,
  type StoreOrder,
} from './checkout-helpers';
import { signInFromHub } from './settings-helpers';
import { readStored } from './shell-helpers';

// Seeded catalogue: the summer dress (variant 1, 187, a fixed offer of 10 a piece) and the silk
// blouse (variant 34, 67, no offer); delivery to Nablus costs 25, to the customer's address 20.
const DRESS = {
  product_id: 1,
  product_uom_qty: 2,
  price_total: 374,
  discount_type: 'fixed',
  discount: 10,
};

/**
 * Functions rather than constants because each test has its own page.
 */
const orderPage = (page: Page) => page.locator('app-order');
const guestPage = (page: Page) => page.locator('res-partner-public-partner');

/**
 * Returns the orders whose id is not in the earlier snapshot. With ids 1 and 2 before and 1, 2 and
 * 3 now, only order 3 comes back. The snapshot must be taken before the order is created, or the
 * order is missed.
 */
async function newOrders(baseURL: string, before: StoreOrder[]): Promise<StoreOrder[]> {
  const known = new Set(before.map((o) => o.id));
  return (await storeOrders(baseURL)).filter((o) => !known.has(o.id));
}

/**
 * A missing entry reads as an empty list, so a test expecting an empty cart passes whether the app
 * removed the entry or emptied it.
 */
const storedCart = async (page: Page) =>
  ((await readStored(page, 'cartProducts')) ?? []) as unknown[];

test.describe('guest address page', () => {
  test('a guest stores the address and pays on delivery with it', async ({ page, baseURL }) => {
    await startWithCart(page, [BLOUSE]);
    await page.goto('/app/cart/public-partner-address');
    await fillGuestAddress(page, 'H');
    const submit = guestPage(page).locator('ion-footer ion-button.submit');
    await submit.click();
    // A one-letter first name keeps the form invalid; only the area would show a message.
    await expect(orderPage(page)).toHaveCount(0);
    await expect(guestPage(page).locator('.area-message')).toHaveCount(0);

    await guestPage(page).locator('ion-input[name="name"] input').fill('Huda');
    // Submitted straight after typing: the record holds what the form shows.
    await submit.click();
    // An array makes Playwright compare the number and the order of the parts as well as their
    // text, so a fourth part would fail.
    await expect(orderPage(page).locator('.address-part')).toHaveText([
      'Palestine',
      'Nablus',
      'Rafidia 7',
    ]);
    // 67 for the blouse plus 25 for delivery to Nablus.
    await expect(orderPage(page).locator('.grand-total')).toHaveText('₪92.00');
    // A guest is not offered the card button here, which is why the card tests below sign in
    // first.
    await expect(orderPage(page).locator('ion-button.jawwal-pay')).toHaveCount(0);

    // Taken before the cash button is tapped, as the order is created after that tap.
    const before = await storeOrders(baseURL!);
    await orderPage(page).locator('ion-button.cod').click();
    await page.locator('app-privacy-policy ion-button.accept').click();
    await expect(page.locator('app-thank-you .final-cost')).toHaveText('₪92.00');
    const orders = await newOrders(baseURL!, before);
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ state: 'sale', amount_total: 92 });
    // Read from the server with the manager's helper, to show that the name typed last was saved
    // and not the one-letter name of the first attempt.
    const partners = await managerRecords(
      baseURL!,
      'res.partner',
      [['name', '=', 'Huda Saleh']],
      ['name', 'mobile', 'street'],
    );
    expect(partners).toContainEqual(
      expect.objectContaining({ name: 'Huda Saleh', mobile: '0599777888', street: 'Rafidia 7' }),
    );
    // Polled because the stored cart may be emptied a moment after the thanks appear.
    await expect.poll(() => storedCart(page)).toEqual([]);
  });

  test('submitting an empty form shows only the area message when no area is held', async ({
    page,
  }) => {
    // Set before the page is opened, so that the load of areas is already caught. Only requests
    // for res.country get an empty answer; the rest on this path go on to the server.
    await page.route('**/plavent/api/global/', async (route) => {
      const body = route.request().postDataJSON() as { params?: { model?: string } };
      if (body?.params?.model === 'res.country')
        await route.fulfill({ json: { result: { code: 200, records: [] } } });
      else await route.continue();
    });
    await page.goto('/app/cart/public-partner-address');
    await guestPage(page).locator('ion-footer ion-button.submit').click();
    await expect(guestPage(page).locator('.area-message')).toHaveText(AR['THIS_FIELD_IS_REQUIRED']);
    // The disabled state is read as a property of the ion-item element, which need not be mirrored
    // in an attribute, and is polled until it settles.
    await expect
      .poll(() =>
        guestPage(page)
          .locator('ion-item.city')
          .evaluate((item) => (item as unknown as { disabled: boolean }).disabled),
      )
      .toBe(true);
    await expect(orderPage(page)).toHaveCount(0);
  });

  test.describe('at desktop width', () => {
    test.use({ viewport: { width: 1280, height: 900 } });
    test('the website header, heading and footer show, the phone header does not', async ({
      page,
    }) => {
      await page.goto('/app/cart/public-partner-address');
      await expect(guestPage(page).locator('website-header')).toBeVisible();
      await expect(guestPage(page).locator('h2.heading')).toBeVisible();
      // Passes both when the phone header is present but hidden and when it is not in the page at
      // all.
      await expect(guestPage(page).locator('ion-header')).toBeHidden();
      await expect(guestPage(page).locator('website-footer')).toBeVisible();
    });
  });
});

test.describe('card provider return page inside the payment frame', () => {
  // A fixture option: the server of each test in this group starts with the redirect switched on,
  // so the provider's page can lead back into the app inside the frame.
  test.use({ jawwalRedirect: true });
  test.beforeEach(async ({ page }) => signInFromHub(page));

  /** The demo customer's cart on the order page, paid on the provider's page with `action`. */
  async function payInFrame(page: Page, action: 'pay' | 'cancel') {
    await startWithCart(page, [DRESS, BLOUSE]);
    await page.locator('sale-order-line-cart-list ion-button.continue').click();
    await page.locator('app-shipping-address ion-button.next').click();
    await expect(orderPage(page).locator('.grand-total')).toHaveText('₪442.30');
    await orderPage(page).locator('ion-button.jawwal-pay').click();
    await page.locator('app-privacy-policy ion-button.accept').click();
    const frame = page.frameLocator('app-jawwal-pay iframe.payment-page');
    // The page holds the amount in hundredths: 442.30 times 100 is 44230. A mismatch would mean
    // that the customer is charged something other than the total shown.
    await expect(frame.locator('.amount')).toHaveAttribute('data-amount-cents', '44230');
    // Written before the page opened: the provider order is registered once for this order.
    await expect
      .poll(() => readStored(page, 'cartOrder'))
      .toMatchObject({ providerOrderId: expect.any(Number), pageReached: true, total: 442.3 });
    // Read before the button is pressed, because a successful payment removes cartOrder and the
    // ids could no longer be compared.
    const held = (await readStored(page, 'cartOrder')) as Record<string, number>;
    // Attached after the provider's page has loaded, so it records only what frames request as a
    // result of the button press and later.
    const framed = watchFramedRequests(page);
    await frame.locator(`button.${action}`).click();
    return { held, framed };
  }

  test('pay: no app starts in the frame, and the dialog finishes the order', async ({
    page,
    baseURL,
  }) => {
    // Must come before payInFrame, which already creates the store order on its way to the
    // provider's page.
    const before = await storeOrders(baseURL!);
    const { held, framed } = await payInFrame(page, 'pay');
    await expect(page.locator('app-jawwal-pay')).toHaveCount(0);
    await expect(page.locator('app-thank-you .final-cost')).toHaveText('₪442.30');
    // A cartOrder left behind would still tie the next checkout to an order that is finished.
    await expect.poll(() => readStored(page, 'cartOrder')).toBeUndefined();
    await expect.poll(() => storedCart(page)).toEqual([]);
    expect(framed).toEqual([]);

    const orders = await newOrders(baseURL!, before);
    expect(orders).toHaveLength(1);
    // The same order that was pending before the payment, not a second one. The browser holds the
    // provider's id as a number while the server returns text, hence the String call. A card order
    // ends in "review", whereas the cash order above ends in "sale".
    expect(orders[0]).toMatchObject({
      id: held['orderId'],
      state: 'review',
      payment_method: 'jawwal_pay',
      jawwal_pay_ref_id: String(held['providerOrderId']),
      amount_total: 442.3,
    });
    expect(await unclaimedPayments(baseURL!)).toEqual([]);
  });

  test('cancel: the dialog closes and the unpaid order may be paid again by card', async ({
    page,
    baseURL,
  }) => {
    const before = await storeOrders(baseURL!);
    const { held, framed } = await payInFrame(page, 'cancel');
    await expect(page.locator('app-jawwal-pay')).toHaveCount(0);
    // Filtered by its text, so that another toast on the page cannot be mistaken for this one.
    await expect(
      page.locator('ion-toast').filter({ hasText: AR['CARD_PAYMENT_NOT_PAID'] }),
    ).toBeVisible();
    await expect(orderPage(page).locator('ion-button.cod')).toBeVisible();
    // Both lines, dress and blouse, are still there: a cancelled payment must not empty the cart.
    expect(await storedCart(page)).toHaveLength(2);

    // The same provider order, a new payment page.
    await orderPage(page).locator('ion-button.jawwal-pay').click();
    await page.locator('app-privacy-policy ion-button.accept').click();
    await page.frameLocator('app-jawwal-pay iframe.payment-page').locator('button.pay').click();
    await expect(page.locator('app-thank-you .final-cost')).toHaveText('₪442.30');
    expect(framed).toEqual([]);
    // Two visits to the provider's page still give one store order, with the id held from the
    // first visit.
    const orders = await newOrders(baseURL!, before);
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({
      id: held['orderId'],
      state: 'review',
      jawwal_pay_ref_id: String(held['providerOrderId']),
    });
    expect(await providerOrders(baseURL!)).toHaveLength(1);
    expect(await unclaimedPayments(baseURL!)).toEqual([]);
  });

  test.describe('a failed reference call', () => {
    // The count of 1 makes only the first call fail, so the retry reaches a working endpoint.
    test.use({ failEndpoints: { '/plavent/api/update_jawwal_pay_order/': 1 } });
    test('no cash while the reference is pending; RETRY records the same one', async ({
      page,
      baseURL,
    }) => {
      const before = await storeOrders(baseURL!);
      // Attached before the payment, since the failing call is sent as soon as the payment has
      // gone through.
      const references = watchReferences(page);
      const { held, framed } = await payInFrame(page, 'pay');
      await expect(page.locator('app-jawwal-pay')).toHaveCount(0);
      await expect(
        page.locator('ion-toast').filter({ hasText: AR['ORDER_NOT_CONFIRMED'] }),
      ).toBeVisible();
      // The retry button stands in place of both payment buttons. At this point the provider has
      // been paid, and offering either of them could make the customer pay twice.
      await expect(orderPage(page).locator('ion-button.retry-reference')).toBeVisible();
      await expect(orderPage(page).locator('ion-button.cod')).toHaveCount(0);
      await expect(orderPage(page).locator('ion-button.jawwal-pay')).toHaveCount(0);
      expect(await storedCart(page)).toHaveLength(2);
      // The held order has to survive the failure, because the retry sends the ids kept in it.
      expect(await readStored(page, 'cartOrder')).toMatchObject({ pageReached: true });

      await orderPage(page).locator('ion-button.retry-reference').click();
      await expect(page.locator('app-thank-you .final-cost')).toHaveText('₪442.30');
      await expect.poll(() => readStored(page, 'cartOrder')).toBeUndefined();
      // The failed call, then RETRY with the same reference.
      const sent = {
        params: { order_id: held['orderId'], jawwal_pay_ref_id: held['providerOrderId'] },
      };
      // An exact comparison of both bodies: a third call, another id or an extra parameter would
      // fail it.
      expect(references).toEqual([sent, sent]);
      expect(framed).toEqual([]);
      const orders = await newOrders(baseURL!, before);
      expect(orders).toHaveLength(1);
      expect(orders[0]).toMatchObject({ state: 'review', payment_method: 'jawwal_pay' });
      expect(await unclaimedPayments(baseURL!)).toEqual([]);
    });
  });
});

/** The store's data requests that frames inside the page send from now on: an app would. */
function watchFramedRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    // Requests of the app itself come from the main frame and are expected, so only those of
    // embedded frames are looked at.
    if (request.frame() === page.mainFrame()) return;
    const path = new URL(request.url()).pathname;
    // Only data paths count. The provider's own page and plain files loaded in the frame are
    // ignored.
    if (path.startsWith('/plavent/') || path.startsWith('/web/')) paths.push(path);
  });
  return paths;
}

test.describe('return page opened without a pending order', () => {
  // None of these values may place an order; only the exact lower-case "true" of the next test
  // does. The empty entry opens the address with no query at all.
  for (const success of ['True', '1', '']) {
    test(`success=${JSON.stringify(success)} goes to the cart and sends nothing`, async ({
      page,
      baseURL,
    }) => {
      await startWithCart(page, [BLOUSE]);
      const before = await storeOrders(baseURL!);
      await page.goto(`/paymob-txn-response-callback${success ? '?success=' + success : ''}`);
      await expect(page).toHaveURL(/\/app\/cart$/);
      await expect(page.locator('sale-order-line-cart-item')).toHaveCount(1);
      // Checked after the cart has been drawn, by which time the return page has already made its
      // decision.
      expect(await newOrders(baseURL!, before)).toEqual([]);
    });
  }

  test('success=true places the stored cart for the signed-in customer', async ({
    page,
    baseURL,
  }) => {
    await signInFromHub(page);
    await startWithCart(page, [BLOUSE]);
    const before = await storeOrders(baseURL!);
    const bodies: unknown[] = [];
    // Attached before the address is opened, because the order is sent during that page load
    // without any tap.
    page.on('request', (request) => {
      if (request.url().endsWith('/plavent/api/order/')) bodies.push(request.postDataJSON());
    });
    await page.goto('/paymob-txn-response-callback?success=true');
    // The server adds the delivery of the customer's default address (20); the thanks show it.
    await expect(page.locator('app-thank-you .final-cost')).toHaveText('₪87.00');
    await expect.poll(() => storedCart(page)).toEqual([]);
    const orders = await newOrders(baseURL!, before);
    expect(orders).toHaveLength(1);
    expect(orders[0].amount_total).toBe(87);
    // Each line is reduced to its product id and delivery flag: first the blouse, 34, then a
    // delivery line whose product id may be any number.
    expect(orders[0].lines.map((l) => [l.product_id[0], l.is_delivery])).toEqual([
      [34, false],
      [expect.any(Number), true],
    ]);
    // Exactly one order request, so the page load did not send the order twice.
    expect(bodies).toHaveLength(1);
    const params = (bodies[0] as { params: Record<string, unknown> }).params;
    // The sorted keys are compared as a whole, so a field newly added to the request fails here
    // until it is listed.
    expect(Object.keys(params).sort()).toEqual(['note', 'order_line', 'partner']);
    expect(params['partner']).not.toHaveProperty('password');
  });
});

/** The card references the page hands the server from now on. */
function watchReferences(page: Page): unknown[] {
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/plavent/api/update_jawwal_pay_order/'))
      sent.push(request.postDataJSON());
  });
  return sent;
}
