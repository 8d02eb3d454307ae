/*
 * Walks the app's addresses and checks the screen, the final path and the presence of the tab bar
 * for each one. The table gives one test per row by opening the address as a full page load. The
 * tests after it move inside the running app, where an unknown address is handled differently: it
 * is refused instead of leading home.
 */
import { expect, test } from './fixtures';
import { navigateInApp, tabButton } from './shell-helpers';

/** Address opened first, the screen it shows, whether the tab bar is there, and where it ends up. */
const ADDRESSES: [string, string, boolean, string?][] = [
  ['/', 'app-home', true, '/app'],
  ['/app', 'app-home', true],
  ['/app/categories', 'app-categories', true],
  ['/app/categories/categories/3/Name', 'app-categories', true],
  ['/app/new', 'app-new', true],
  ['/app/cart', 'sale-order-line-cart-list', false],
  ['/app/cart/thank-you;final_cost=120', 'app-thank-you', false],
  ['/app/search', 'app-search', true],
  ['/app/settings', 'app-settings', true],
  ['/app/settings/my-prev-orders', 'sale-order-select-list-manager', true],
  ['/app/product-detail/some-name-12', 'app-product-detail', false],
  ['/categories-menu', 'categories-menu', false],
  // Reached by its address with no photos to show, the photo preview goes home.
  ['/photo-preview', 'app-home', true, '/app'],
  ['/no-such-page/at/all', 'app-home', true, '/app'],
  ['/app/home', 'app-home', true, '/app'],
];

// A row without a fourth entry must keep its address. For example, '/' has to end at '/app', while
// '/app/new' has to stay as it is.
for (const [address, screen, tabBar, landing] of ADDRESSES) {
  test(`${address} shows ${screen} ${tabBar ? 'with' : 'without'} the tab bar`, async ({
    page,
  }) => {
    await page.goto(address);
    // Ionic can keep earlier pages in the document with the class ion-page-hidden, so those are
    // left out of the match.
    await expect(page.locator(`${screen}:not(.ion-page-hidden)`)).toBeVisible();
    // Only the path is compared, so a query or hash would not matter. The ";final_cost=120" part
    // belongs to the path and must survive.
    await expect(page).toHaveURL((url) => url.pathname === (landing ?? address));
    if (tabBar) await expect(page.locator('ion-tab-bar')).toBeVisible();
    else await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });
}

test('an unknown address inside the app is refused and the screen stays', async ({ page }) => {
  await page.goto('/app/categories');
  await expect(page.locator('app-categories')).toBeVisible();
  // '/app/home' leads home when opened by its address, as the table shows, but from a running
  // screen it must change nothing.
  for (const address of ['/app/home', '/app/abc']) {
    await navigateInApp(page, address);
    await expect(page).toHaveURL(/\/app\/categories$/);
    await expect(page.locator('app-categories')).toBeVisible();
  }
});

test('the tab bar selects each tab and the bar follows the address', async ({ page }) => {
  await page.goto('/app');
  const tab = (name: string) => tabButton(page, name);
  await tab('categories').click();
  await expect(page).toHaveURL(/\/app\/categories$/);
  await expect(tab('categories')).toHaveClass(/tab-selected/);
  await tab('new').click();
  await expect(page.locator('app-new')).toBeVisible();
  await tab('/').click();
  await expect(page).toHaveURL(/\/app$/);
  await expect(tab('/')).toHaveClass(/tab-selected/);
  // The cart comes last because its screen has no tab bar, which leaves no button to continue
  // with.
  await tab('cart').click();
  await expect(page.locator('sale-order-line-cart-list')).toBeVisible();
  await expect(page.locator('ion-tab-bar')).toHaveCount(0);
});
