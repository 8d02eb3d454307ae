/*
 * Signs in as the demo customer and checks the order list reached from the settings hub: its
 * filters, its search, an order's lines and cancelling. The helpers open a list from a control in
 * the hub, open one order's lines from that list, and close the list again. What the screen shows
 * is compared with the ORDERS table or with records read through loadRecords, so a cancel is
 * confirmed on the server as well as on the page.
 */
import { expect, test, type Page } from './fixtures';
import { loadRecords, signInFromHub } from './settings-helpers';

// The demo customer's past orders (server/db/seed.ts), one per state.
const ORDERS: Record<string, string> = {
  S00001: 'draft',
  S00002: 'sent',
  S00003: 'sale',
  S00004: 'review',
  S00005: 'money_received',
  S00006: 'return',
  S00007: 'done',
  S00008: 'cancel',
};
/**
 * Gives the names in table order, for example ['S00003'] for 'sale', and an empty array for a
 * state no order has.
 */
const inState = (state: string) => Object.keys(ORDERS).filter((name) => ORDERS[name] === state);

const list = (page: Page) => page.locator('sale-order-select-list-manager');
const lines = (page: Page) => page.locator('sale-order-line-cart-list-manager');
/**
 * Sorted because row order is not checked here. allTextContents reads the page once without
 * waiting, so the tests call this through expect.poll.
 */
const rowNames = async (page: Page) =>
  (await list(page).locator('sale-order-select-item .order-name').allTextContents())
    .map((t) => t.trim())
    .sort();

async function openOrders(page: Page, control: string): Promise<void> {
  await page.locator(`app-settings ${control}`).click();
  await expect(list(page)).toBeVisible();
}

async function closeOrders(page: Page): Promise<void> {
  await list(page).locator('ion-button.close').click();
  // Waits until the list is gone; otherwise the next openOrders could take the old list for the
  // new one.
  await expect(list(page)).toHaveCount(0);
}

async function openLines(page: Page, name: string): Promise<void> {
  await list(page).locator(`sale-order-select-item ion-item[data-order="${name}"]`).click();
  // The first line must be there before totals are read, since a plain read of the texts would not
  // wait.
  await expect(lines(page).locator('sale-order-line-cart-item-manager').first()).toBeVisible();
}

test.describe('previous orders from the settings hub', () => {
  test.beforeEach(async ({ page }) => signInFromHub(page));

  test('each entry of the order-status grid lists the orders in its state', async ({ page }) => {
    // Opens and reads every state's list in turn.
    test.slow();
    for (const [control, names] of [
      ['.view-all', Object.keys(ORDERS)],
      ['.order-tile[data-status="sale"]', inState('sale')],
      ['.order-tile[data-status="review"]', inState('review')],
      ['.order-tile[data-status="money_received"]', inState('money_received')],
      ['.order-tile[data-status="return"]', inState('return')],
    ] as const) {
      await openOrders(page, control);
      // sort works in place, so a copy of the names is sorted.
      await expect.poll(() => rowNames(page)).toEqual([...names].sort());
      await closeOrders(page);
    }

    await openOrders(page, '.view-all');
    await list(page).locator('ion-segment-button', { hasText: 'ملغاة' }).click();
    await expect.poll(() => rowNames(page)).toEqual(inState('cancel'));
  });

  test('an order shows its lines and what was charged', async ({ page }) => {
    // Amounts are read from the server, so a changed price in the seed needs no change here.
    const [order] = await loadRecords<{ id: number; amount_total: number }>(
      page,
      'sale.order',
      [['name', '=', 'S00003']],
      ['id', 'amount_total'],
    );
    const charged = await loadRecords<{ price_total: number; product_id: [number, string] }>(
      page,
      'sale.order.line',
      [['order_id', '=', order.id]],
      ['price_total', 'product_id'],
    );
    const money = (n: number) => `₪${n.toFixed(2)}`;

    await openOrders(page, '.view-all');
    await openLines(page, 'S00003');
    // Two products and the delivery line, which the footer shows apart.
    await expect(lines(page).locator('sale-order-line-cart-item-manager')).toHaveCount(
      charged.length - 1,
    );
    await expect(lines(page).locator('.totals .delivery')).toContainText(money(20));
    await expect(lines(page).locator('.totals .total .amount')).toHaveText(
      money(order.amount_total),
    );
    // The delivery line is dropped by its price of 20, so no product line of this order may total
    // 20. Both sides are sorted as text, which leaves their order out of the comparison.
    const lineTotals = await lines(page).locator('.line-total').allTextContents();
    expect(lineTotals.map((t) => t.trim()).sort()).toEqual(
      charged
        .map((l) => l.price_total)
        .filter((t) => t !== 20)
        .map(money)
        .sort(),
    );
  });

  test('a search by name narrows the list', async ({ page }) => {
    await openOrders(page, '.view-all');
    await expect.poll(() => rowNames(page)).toEqual(Object.keys(ORDERS));
    await list(page).locator('ion-searchbar input').fill('S00004');
    await expect.poll(() => rowNames(page)).toEqual(['S00004']);
    // Clearing the box has to bring back the whole list, not leave the last result standing.
    await list(page).locator('ion-searchbar input').fill('');
    await expect.poll(() => rowNames(page)).toEqual(Object.keys(ORDERS));
  });

  // This changes S00003, which other tests here expect in state sale, so the tests depend on not
  // sharing server data.
  test('an unpaid order is cancelled, and the server holds it as cancelled', async ({ page }) => {
    await openOrders(page, '.order-tile[data-status="sale"]');
    await expect.poll(() => rowNames(page)).toEqual(['S00003']);
    await openLines(page, 'S00003');
    await lines(page).locator('ion-button.cancel-order').click();
    await page.locator('ion-alert button', { hasText: 'تأكيد' }).click();
    await expect(lines(page)).toHaveCount(0);

    // S00003 was the one order in this state, so the list reloads to empty and shows its empty
    // text.
    await expect.poll(() => rowNames(page)).toEqual([]);
    await expect(list(page)).toContainText('لا توجد طلبات');
    const [held] = await loadRecords<{ state: string }>(
      page,
      'sale.order',
      [['name', '=', 'S00003']],
      ['state'],
    );
    expect(held.state).toBe('cancel');

    await list(page).locator('ion-segment-button', { hasText: 'ملغاة' }).click();
    // S00008 was cancelled from the start; S00003 has now joined it.
    await expect.poll(() => rowNames(page)).toEqual(['S00003', 'S00008']);
  });

  test('dismissing the cancel question keeps the order', async ({ page }) => {
    await openOrders(page, '.order-tile[data-status="sale"]');
    await openLines(page, 'S00003');
    await lines(page).locator('ion-button.cancel-order').click();
    await page.locator('ion-alert button', { hasText: 'تراجع' }).click();
    // The lines stay open with the button still offered, and the server record below must be
    // unchanged.
    await expect(lines(page).locator('ion-button.cancel-order')).toBeVisible();
    const [held] = await loadRecords<{ state: string }>(
      page,
      'sale.order',
      [['name', '=', 'S00003']],
      ['state'],
    );
    expect(held.state).toBe('sale');
  });
});
