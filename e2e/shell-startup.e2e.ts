import { expect, test } from './fixtures';
import { answeredLoads, enableTestHooks, openDialog, pressBack, tabButton } from './shell-helpers';

test.describe('start-up loads', () => {
  // Counted where they are answered: a load the server's page render sent reaches the browser
  // inside the page and is not sent again.
  test('each start-up load is sent once', async ({ page, store }) => {
    await page.goto('/app');
    await expect(page.locator('app-home')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const loads = answeredLoads(store);
    for (const model of [
      'plavent.mobile_config',
      'product.attribute',
      'plavent.category_tags',
      'res.country',
      'res.country.state',
    ]) {
      expect(loads.get(model), model).toBe(1);
    }
    // Offers and categories are also loaded by the home screen for itself.
    expect(loads.get('plavent.offers')).toBeGreaterThanOrEqual(1);
    expect(loads.get('product.public.category')).toBeGreaterThanOrEqual(1);
    // A guest has no wish list to ask for.
    expect(loads.get('product.wishlist')).toBeUndefined();
  });
});

test.describe('the back button', () => {
  test.beforeEach(async ({ page }) => enableTestHooks(page));

  test('closes an open dialog first and stays on the screen', async ({ page }) => {
    await page.goto('/app/categories');
    await expect(page.locator('app-categories')).toBeVisible();
    await openDialog(page, 'language');
    await expect(page.locator('app-language')).toBeVisible();
    await pressBack(page);
    await expect(page.locator('app-language')).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/categories$/);
  });

  test('otherwise goes back one step, and on the home screen leaves the page as it is', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/app');
    await expect(page.locator('app-home')).toBeVisible();
    await tabButton(page, 'settings').click();
    await expect(page).toHaveURL(/\/app\/settings$/);
    await pressBack(page);
    await expect(page).toHaveURL(/\/app$/);
    await expect(page.locator('app-home')).toBeVisible();
    // There is no app to leave in a browser: nothing happens and nothing fails.
    await pressBack(page);
    // Nothing is expected to happen, so there is no event to wait for. The short pause gives a
    // wrong navigation or a late console error time to appear.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/app$/);
    expect(consoleErrors.filter((text) => /exit|implemented/i.test(text))).toEqual([]);
  });
});

test.describe('without the mobile configuration', () => {
  test.use({ failMobileConfig: true });

  test('the connection-error dialog appears about 6 s after start and its retry reloads', async ({
    page,
  }) => {
    test.setTimeout(50_000);
    // Timed when the answer comes, not when the page has settled.
    const configFailed = page
      .waitForResponse(
        (response) =>
          response.url().includes('/plavent/api/global/') &&
          (response.request().postDataJSON() as { params?: { model?: string } })?.params?.model ===
            'plavent.mobile_config',
      )
      .then(() => Date.now());
    await page.goto('/app');
    const failedAt = await configFailed;
    const dialog = page.locator('app-connection-error');

    await page.waitForTimeout(4_500);
    await expect(dialog).toHaveCount(0);
    await expect(dialog).toBeVisible({ timeout: 4_000 });
    expect(Date.now() - failedAt).toBeGreaterThanOrEqual(5_500);

    // A tap beside the dialog does not close it.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();

    const reloaded = page.waitForEvent('load');
    await dialog.locator('ion-button').click();
    await reloaded;
    await expect(dialog).toHaveCount(0);

    // The failed load comes back after the restart, and the back button closes what a tap cannot.
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
  });
});
