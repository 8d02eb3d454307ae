/*
 * Checks how the about-us and contact-us views close, depending on how they were opened. Opened
 * from the settings hub they are modals, and closing one must remove it and leave the address on
 * the hub. Opened by its address, about us is a normal page whose back arrow navigates instead.
 */
import { expect, test, type Page } from './fixtures';
import { openHub } from './settings-helpers';
import { pressBack } from './shell-helpers';

/**
 * Limited to ion-modal so that the same component shown as a page does not match.
 */
const aboutUs = (page: Page) => page.locator('ion-modal app-about-us');
const contactUs = (page: Page) => page.locator('ion-modal app-contact-us');

test.describe('about us and contact us from the settings hub', () => {
  test('about us as a dialog: its back arrow closes it and leaves the hub where it was', async ({
    page,
  }) => {
    await openHub(page);
    await page.locator('app-settings .settings-grid .about-us').click();
    await expect(aboutUs(page).locator('ion-title')).toHaveText('من نحن');
    await aboutUs(page).locator('ion-button.dialog-back').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/settings$/);
    await expect(page.locator('app-settings .user-strip')).toBeVisible();
  });

  test('about us by its address: its back arrow goes back, to its tab when opened first', async ({
    page,
  }) => {
    await page.goto('/app/settings/about-us');
    // As a page it has no dialog arrow; the Ionic back button takes its place.
    await expect(page.locator('app-about-us .dialog-back')).toHaveCount(0);
    await page.locator('app-about-us ion-back-button').click();
    await expect(page).toHaveURL(/\/app\/settings$/);
    await expect(page.locator('app-settings .user-strip')).toBeVisible();

    // The same page under another address must go back to /app, not to the settings hub.
    await page.goto('/app/about-us');
    await page.locator('app-about-us ion-back-button').click();
    await expect(page).toHaveURL(/\/app$/);
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('contact us as a dialog has no back arrow and closes by the backdrop and the back button', async ({
    page,
  }) => {
    await openHub(page);
    // Used twice, since each way of closing needs a fresh dialog. It waits until the modal is
    // visible, so closing does not start too early.
    const open = async () => {
      await page.locator('app-settings ion-footer .contact-us').click();
      await expect(contactUs(page)).toBeAttached();
      await expect(page.locator('ion-modal.lang-page')).toBeVisible();
    };
    await open();
    await expect(contactUs(page).locator('ion-back-button, ion-header')).toHaveCount(0);
    // Playwright clicks the centre of an element by default, where the dialog would be in the way;
    // a point near the corner hits the backdrop itself.
    await page.locator('ion-modal.lang-page ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await open();
    // The back button must be used up by the dialog, so the address stays on the hub.
    await pressBack(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/settings$/);
  });
});
