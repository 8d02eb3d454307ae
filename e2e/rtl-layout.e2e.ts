/*
 * Runs the same two browser tests once for Arabic and once for English, with the page direction as
 * the only expected difference. The first reads the computed text direction of the login and
 * register inputs, then compares screenshots. The second signs in, opens the wish list and
 * measures the space between two prices from their drawn boxes. Screenshot names carry the
 * language, so each run has its own reference images.
 */
import { expect, test, type Page } from './fixtures';
import { DEMO_CUSTOMER, openHub } from './settings-helpers';

type Box = { x: number; width: number };

/**
 * Playwright gives null for an element that is not visible. Throwing with the selector makes that
 * failure readable and lets callers do arithmetic on the result without null checks. When several
 * elements match, the first one is measured.
 */
const box = async (page: Page, selector: string): Promise<Box> => {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not drawn`);
  return found;
};

/** The native field inside an input of the login dialog, by its name. */
const field = (page: Page, name: string) =>
  page.locator(`app-login ion-input[name="${name}"] input`);

// Each language in turn: Arabic right to left (the default) and English left to right.
for (const { lang, locale, dir } of [
  { lang: 'ar', locale: 'ar', dir: 'rtl' },
  { lang: 'en', locale: 'en-US', dir: 'ltr' },
] as const) {
  test.describe(`${lang} layout`, () => {
    test.use({ locale });

    test('e-mail, password and phone fields type left to right', async ({ page }) => {
      await openHub(page);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await page.locator('app-settings .sign-in').click();
      await expect(page.locator('app-login form.login-form')).toBeVisible();
      await field(page, 'email').fill('bad@');
      await field(page, 'password').fill('secret1');
      await page.locator('app-login .register-tab').click();
      await field(page, 'register_email').fill('bad@');
      await field(page, 'customers_telephone').fill('+970599000111');
      await field(page, 'customers_firstname').fill('سارة');

      // Reads the computed style of the native input inside each ion-input, since that is where
      // typed text gets its direction. The result maps each field name to its direction.
      const directions = await page
        .locator('app-login ion-input')
        .evaluateAll((inputs) =>
          Object.fromEntries(
            inputs.map((el) => [
              el.getAttribute('name'),
              getComputedStyle(el.querySelector('input')!).direction,
            ]),
          ),
        );
      // toMatchObject ignores fields not listed here, so a new input in the dialog does not break
      // this check.
      expect(directions).toMatchObject({
        customers_telephone: 'ltr',
        register_email: 'ltr',
        register_password: 'ltr',
        confirm_password: 'ltr',
        // Names and streets follow the page.
        customers_firstname: dir,
        street: dir,
      });
      await expect(page.locator('app-login ion-input[name="register_email"]')).toHaveScreenshot(
        `register-email-${lang}.png`,
      );
      await page.locator('app-login .login-tab').click();
      expect(await field(page, 'email').evaluate((el) => getComputedStyle(el).direction)).toBe(
        'ltr',
      );
      expect(await field(page, 'password').evaluate((el) => getComputedStyle(el).direction)).toBe(
        'ltr',
      );
      await expect(page.locator('app-login form.login-form')).toHaveScreenshot(
        `login-form-${lang}.png`,
      );
    });

    test("the wish-list card keeps a struck price and its offer price apart, in the page's reading order", async ({
      page,
    }) => {
      await openHub(page);
      await page.locator('app-settings .sign-in').click();
      await field(page, 'email').fill(DEMO_CUSTOMER.email);
      await field(page, 'password').fill(DEMO_CUSTOMER.password);
      // The wait for the load event starts before the click. Started afterwards, it could miss a
      // quick restart and hang until the timeout.
      const restarted = page.waitForEvent('load');
      await page.locator('app-login ion-button.login').click();
      await restarted;
      await expect(page.locator('app-settings .customer-name')).toBeVisible({ timeout: 15_000 });
      await page.goto('/app/settings/wish-list');

      const price = 'app-wish-list product-template-cart-item .price:has(.struck)';
      await expect(page.locator(price).first()).toBeVisible();
      const struck = await box(page, `${price} .struck`);
      const offer = await box(page, `${price} .offer-price`);
      // The struck price comes first in reading order, so it stands on the right in Arabic and on
      // the left in English. In Arabic, an offer at x 100 with width 40 and a struck price at x
      // 146 give 146 - 140 = 6, which passes. Overlapping or swapped prices give a negative gap
      // and fail.
      const gap =
        dir === 'rtl' ? struck.x - (offer.x + offer.width) : offer.x - (struck.x + struck.width);
      expect(gap).toBeGreaterThanOrEqual(4);
      await expect(page.locator(price).first()).toHaveScreenshot(`wish-list-price-${lang}.png`);
    });
  });
}
