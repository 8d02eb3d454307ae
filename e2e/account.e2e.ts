/*
 * Drives three settings areas in the browser: the customer's profile, the saved addresses and the
 * social sign-in buttons. The first two go through signInAndOpen and type with fillInput, while
 * the social tests open the sign-in dialog from the hub. Expected messages are looked up in the
 * app's own Arabic texts by key, so rewording a text needs no change here. The profile test really
 * changes the demo customer's password, and the address test starts from exactly two saved
 * addresses, so both depend on the seeded state of the store.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page } from './fixtures';
import { DEMO_CUSTOMER, openHub, signInFromHub } from './settings-helpers';

/** The Arabic texts the screens show (the browser tests run in Arabic). */
const text = JSON.parse(
  readFileSync(resolve(__dirname, '../src/assets/i18n/ar.json'), 'utf8'),
) as Record<string, string>;

/** Types into an Ionic input of the given screen or dialog. */
async function fillInput(page: Page, scope: string, name: string, value: string) {
  // ion-input is a wrapper and the text goes into the native input inside it. The scope matters
  // because Ionic can keep earlier screens in the page, where a field of the same name would match
  // too.
  const input = page.locator(`${scope} ion-input[name="${name}"] input`);
  await input.fill(value);
}

/**
 * Sign-in comes first because goto loads the app afresh at the path, so the session has to outlive
 * a page load. Waiting for the screen's element keeps the caller from acting on the screen before
 * it.
 */
async function signInAndOpen(page: Page, path: string, screen: string) {
  await signInFromHub(page);
  await page.goto(path);
  await expect(page.locator(screen)).toBeVisible();
}

test.describe('my account', () => {
  test('shows the profile, refuses a wrong current password and saves a change', async ({
    page,
    request,
    baseURL,
  }) => {
    await signInAndOpen(page, '/app/settings/my-account', 'app-my-account');
    const screen = 'app-my-account';
    await expect(page.locator(`${screen} ion-input[name="name"] input`)).toHaveValue(
      DEMO_CUSTOMER.name,
    );
    await expect(page.locator(`${screen} ion-input[name="email"] input`)).toHaveValue(
      DEMO_CUSTOMER.email,
    );
    await expect(page.locator(`${screen} ion-input[name="phone"] input`)).toHaveValue('0599123456');

    // ion-button reflects its disabled property as an empty attribute, which is what the check
    // reads. Nothing has been edited yet, so there is nothing to save.
    const update = page.locator(`${screen} ion-button.update`);
    await expect(update).toHaveAttribute('disabled', '');
    await fillInput(page, screen, 'name', 'سارة Sara Renamed');
    await fillInput(page, screen, 'currentPassword', 'not-my-password');
    await fillInput(page, screen, 'password', 'demo5678');
    await update.click();
    await expect(page.locator('ion-toast').last()).toContainText(
      text['Current Password is Wrong!'],
    );

    // Only the current password is typed again. The new name and new password must have stayed in
    // the form after the refusal, or the later checks on them would fail.
    await fillInput(page, screen, 'currentPassword', DEMO_CUSTOMER.password);
    await update.click();
    // The change signs the customer in again and restarts the app on the same screen.
    await expect(page.locator(`${screen} ion-input[name="name"] input`)).toHaveValue(
      'سارة Sara Renamed',
      {
        timeout: 15_000,
      },
    );
    // The name field already held the new text before saving, so the emptied password field is the
    // sign that the typed form is gone.
    await expect(page.locator(`${screen} ion-input[name="currentPassword"] input`)).toHaveValue('');

    // Asks the server directly, past the screens. The outcome is read from the JSON-RPC body,
    // which carries either result or error, and not from the HTTP status.
    const login = (password: string) =>
      request.post(`${baseURL}/web/session/authenticate`, {
        data: {
          jsonrpc: '2.0',
          method: 'call',
          id: 1,
          params: { db: 'zorvi', login: DEMO_CUSTOMER.email, password },
        },
      });
    // Both halves are needed: the new password signs in, and the old one no longer does.
    expect((await (await login('demo5678')).json()).result).toBeTruthy();
    expect((await (await login(DEMO_CUSTOMER.password)).json()).error).toBeTruthy();
  });
});

test.describe('addresses', () => {
  // A locator is looked up again at each use, so the same call sees cards added or changed later.
  const cards = (page: Page) => page.locator('app-addresses ion-card.address-card');

  test('lists the saved addresses, adds one and changes it', async ({ page }) => {
    await signInAndOpen(page, '/app/settings/addresses', 'app-addresses');
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('Al-Irsal St. 12');

    await page.locator('app-addresses ion-button.add-address').click();
    const editor = page.locator('app-edit-address');
    await expect(editor).toBeVisible();
    const save = editor.locator('ion-button.save-address');
    await fillInput(page, 'app-edit-address', 'street', 'Rafidia St. 40');
    // A street alone is not enough; the button stays disabled until a city is chosen as well.
    await expect(save).toHaveAttribute('disabled', '');
    await editor.locator('res-country-state-select ion-item').click();
    const cityList = page.locator('res-country-state-select-list');
    await expect(cityList.locator('ion-card').first()).toBeVisible();
    // The name is read before the click, while the list is still open, and then followed through
    // the editor and onto the card. No city of the store is fixed in the test.
    const cityName = (await cityList.locator('ion-card').nth(1).innerText()).trim();
    await cityList.locator('ion-card').nth(1).click();
    await expect(editor.locator('res-country-state-select')).toContainText(cityName);
    await save.click();
    await expect(editor).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
    // Found by street, not by position, so the order of the list does not matter. Once the street
    // becomes 42 this locator matches nothing, which is why the later checks filter anew.
    const added = cards(page).filter({ hasText: 'Rafidia St. 40' });
    await expect(added).toContainText(cityName);

    await added.click();
    await expect(editor).toBeVisible();
    await expect(editor.locator('ion-input[name="street"] input')).toHaveValue('Rafidia St. 40');
    await fillInput(page, 'app-edit-address', 'street', 'Rafidia St. 42');
    await editor.locator('ion-button.update-address').click();
    await expect(cards(page).filter({ hasText: 'Rafidia St. 42' })).toHaveCount(1);

    // Saved on the server: a fresh start lists the same addresses.
    await page.reload();
    // Still three, so the change replaced the address and did not add a fourth.
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).filter({ hasText: 'Rafidia St. 42' })).toContainText(cityName);
  });
});

test.describe('social sign-in', () => {
  // The local stand-in asks which answer to give; none of these signs anyone in, and nothing
  // else happens afterwards that would redraw the dialog.
  for (const { provider, choice, toast } of [
    { provider: 'google', choice: 'Cancel', toast: undefined },
    { provider: 'google', choice: 'Provider error', toast: undefined },
    { provider: 'facebook', choice: 'Profile without e-mail', toast: 'SOCIAL_EMAIL_MISSING' },
  ]) {
    test(`${provider} "${choice}" gives the sign-in buttons back`, async ({ page }) => {
      await openHub(page);
      await page.locator('app-settings .sign-in').click();
      const login = page.locator('app-login');
      const buttons = login.locator('ion-button.google, ion-button.facebook');
      await expect(buttons).toHaveCount(2);
      await login.locator(`ion-button.${provider}`).click();
      // The same button is checked in all three cases although they click different ones, so
      // choosing one provider has to lock the other too.
      await expect(buttons.first()).toHaveAttribute('disabled', '');

      const sheet = page.locator('ion-action-sheet.local-social-sign-in');
      await sheet.locator('button.action-sheet-button', { hasText: choice }).click();
      await expect(sheet).toHaveCount(0);
      if (toast) await expect(page.locator('ion-toast').last()).toContainText(text[toast]);
      // all() takes the elements present at that moment without waiting; the earlier count of two
      // makes sure both are there.
      for (const button of await buttons.all())
        await expect(button).not.toHaveAttribute('disabled');
      await expect(login).toBeVisible();
    });
  }
});
