import { expect, test } from './fixtures';
import { tabButton } from './shell-helpers';

test.describe('a screen group that cannot be fetched', () => {
  test('shows the connection message, and its retry opens the screen once the server is back', async ({
    page,
  }) => {
    await page.goto('/app');
    await expect(page.locator('app-home product-template-grid-item').first()).toBeVisible();
    // A card the server drew shows before the app's code has run: that code comes first.
    await page.waitForLoadState('networkidle');

    // The server goes away before the categories screen's code was ever fetched.
    await page.route('**/*', (route) => route.abort('connectionrefused'));
    await tabButton(page, 'categories').click();
    const dialog = page.locator('app-connection-error');
    await expect(dialog).toContainText('تعذّر الاتصال بالخادم');
    await expect(page.locator('app-categories')).toHaveCount(0);

    // Still down: the retry fails again and the message stays, one dialog only.
    const refusedAgain = page.waitForEvent('requestfailed');
    await dialog.locator('ion-button').click();
    await refusedAgain;
    await page.waitForTimeout(300);
    await expect(page.locator('app-connection-error')).toHaveCount(1);
    await expect(dialog).toBeVisible();

    await page.unroute('**/*');
    await dialog.locator('ion-button').click();
    await expect(page).toHaveURL(/\/app\/categories$/);
    await expect(page.locator('app-categories')).toBeVisible();
    await expect(page.locator('app-connection-error')).toHaveCount(0);
  });
});
