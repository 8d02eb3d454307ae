/*
 * Follows the order history from the list to an order's detail and on to a product, signed in as
 * the demo customer, and checks what shows when a load fails. Further tests open the same screens
 * as a guest, by address, and at desktop and phone widths. The signed-in tests move with
 * navigateInApp, which keeps the running app, while the others load the address afresh. Expected
 * rows come from STATUSES, which must stay in step with the seeded orders.
 */
import { expect, test, type Page } from './fixtures';
import { AR, amountOf } from './checkout-helpers';
import { signInFromHub } from './settings-helpers';
import { navigateInApp } from './shell-helpers';

/**
 * These helpers return locators, which look the element up again at each use, so they stay valid
 * across navigation and redraws.
 */
const list = (page: Page) => page.locator('app-my-orders');
const detail = (page: Page) => page.locator('app-my-order-detail');
const cards = (page: Page) => list(page).locator('ion-card.order');
/**
 * Finds the toast by its Arabic text. The key must exist in AR, since an undefined text would
 * filter nothing and any toast would match.
 */
const toast = (page: Page, key: string) => page.locator('ion-toast').filter({ hasText: AR[key] });

// The demo customer's seeded orders, newest first: one per state (server/db/seed.ts).
const STATUSES: Array<[string, string | null]> = [
  ['Cancel', 'status-cancel'],
  ['Completed', 'status-done'],
  ['Return', null],
  ['Completed', 'status-done'],
  ['In Process', 'status-done'],
  ['In Process', 'status-done'],
  ['Pending', 'status-pending'],
  ['Pending', 'status-pending'],
];

test.describe('the demo customer', () => {
  // Also runs before the tests in the nested groups below, so they start signed in as well.
  test.beforeEach(async ({ page }) => signInFromHub(page));

  test('lists the orders with their statuses and shows one in detail', async ({ page }) => {
    await navigateInApp(page, '/app/settings/my-orders');
    await expect(cards(page)).toHaveCount(STATUSES.length);
    // Row and entry are matched by position. A null highlight, as for 'Return', means the row
    // carries none of the three status classes.
    for (const [index, [status, highlight]] of STATUSES.entries()) {
      const row = cards(page).nth(index).locator('.status-row');
      await expect(row.locator('.status')).toHaveText(status);
      if (highlight) await expect(row).toHaveClass(new RegExp(highlight));
      else await expect(row).not.toHaveClass(/status-(pending|cancel|done)/);
    }
    // Index 5 of eight rows, newest first, is the third oldest order, hence #3.
    await expect(cards(page).nth(5).locator('.order-id')).toHaveText('#3');

    await cards(page).nth(5).click();
    await expect(detail(page).locator('.products .product')).toHaveCount(2);
    const total = amountOf(await detail(page).locator('.price-detail .total').textContent());
    const shipping = amountOf(await detail(page).locator('.shipping-cost').textContent());
    const subtotal = amountOf(await detail(page).locator('.subtotal').textContent());
    expect(shipping).toBe(20);
    // Allows for rounding in decimal subtraction: by default the two may differ by less than
    // 0.005.
    expect(subtotal).toBeCloseTo(total - shipping);
    await expect(detail(page).locator('.shipping-method')).toHaveCount(1);
    await expect(detail(page).locator('.customer-comments')).toContainText('Please call');
    await expect(detail(page).locator('.admin-comments')).toHaveCount(0);
    await expect(detail(page).locator('.coupons')).toHaveCount(0);
    await expect(detail(page).locator('.shipping-address ion-card-content')).toContainText(
      'Palestine',
    );

    await detail(page).locator('.products .product').first().click();
    // The address ends with the product's id, here 2; the name before it is left open.
    await expect(page).toHaveURL(/\/app\/product-detail\/[^/]+-2$/);
    await expect(page.locator('app-product-detail')).toBeVisible();
  });

  test.describe('a failed order load', () => {
    // Only the first order load is to fail, as the refresh at the end of the test must succeed.
    test.use({ failEndpoints: { '/plavent/api/getorders': 1 } });
    test('says so, shows no empty view, and the refresh loads the orders', async ({ page }) => {
      await navigateInApp(page, '/app/settings/my-orders');
      await expect(toast(page, 'Server Error while Loading Orders')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // An empty view would tell a customer with eight orders that there are none.
      await expect(list(page).locator('.empty')).toHaveCount(0);
      await list(page).locator('ion-button.refresh').click();
      await expect(cards(page)).toHaveCount(STATUSES.length);
    });
  });

  test.describe('a failed product load', () => {
    test.use({ failEndpoints: { '/plavent/api/getallproducts': 1 } });
    test('says so and opens nothing', async ({ page }) => {
      await navigateInApp(page, '/app/settings/my-orders');
      await cards(page).first().click();
      await detail(page).locator('.products .product').first().click();
      await expect(toast(page, 'PRODUCT_NOT_LOADED')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The detail's address holds no order id; the chosen order is known only to the running app.
      await expect(page).toHaveURL(/\/app\/settings\/my-order-detail$/);
    });
  });
});

test('a guest sees the empty view, whose Explore opens home', async ({ page }) => {
  await page.goto('/app/settings/my-orders');
  await expect(list(page).locator('.empty')).toBeVisible();
  await list(page).locator('ion-button.explore').click();
  await expect(page).toHaveURL(/\/app\/?$/);
});

// Loading the address afresh starts the app with no order chosen, and the address names none.
test('the order detail opened by its address says the order is not found', async ({ page }) => {
  await page.goto('/app/settings/my-order-detail');
  await expect(detail(page).locator('.not-found')).toContainText(AR['ORDER_NOT_FOUND']);
  await detail(page).locator('ion-button.back-to-orders').click();
  await expect(page).toHaveURL(/\/app\/settings\/my-orders$/);
});

test.describe('at desktop width', () => {
  test.use({ viewport: { width: 1280, height: 900 } });
  test('the order list has the website header and footer, not the phone toolbar', async ({
    page,
  }) => {
    await page.goto('/app/settings/my-orders');
    await expect(list(page).locator('website-header')).toBeVisible();
    await expect(list(page).locator('website-footer')).toBeVisible();
    // Hidden also passes when the element is absent, so this does not depend on how the toolbar is
    // left out.
    await expect(list(page).locator('ion-header')).toBeHidden();
  });

  test("the footer's rights notice gives the clock's year", async ({ page }) => {
    // Set before the page opens, so the app reads 2031 from its start. A day in mid-June is in the
    // same year in any time zone.
    await page.clock.setFixedTime(new Date('2031-06-15T10:00:00Z'));
    await page.goto('/app/settings/my-orders');
    await expect(list(page).locator('website-footer .rights')).toHaveText(
      '© 2031 زورفي. جميع الحقوق محفوظة',
    );
  });
});

test('on a phone the order list has its toolbar and no website footer', async ({ page }) => {
  // Set before loading, so the page is laid out at phone width from the start.
  await page.setViewportSize({ width: 390, height: 800 });
  await page.goto('/app/settings/my-orders');
  await expect(list(page).locator('ion-header ion-button.refresh')).toBeVisible();
  await expect(list(page).locator('website-footer')).toBeHidden();
});
