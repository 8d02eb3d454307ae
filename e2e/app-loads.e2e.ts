/*
 * Loads the start page and expects no console errors once the network goes quiet.
 */
import { expect, test } from './fixtures';

test('the built app loads without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('app-root ion-app')).toBeAttached();
  await page.waitForLoadState('networkidle');
  expect(consoleErrors).toEqual([]);
});
