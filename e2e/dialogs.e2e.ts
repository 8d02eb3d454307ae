/*
 * Walks through the shop's dialogs and screens in Arabic and in English, checking that the icons
 * shown are drawn and that icon-only buttons have a usable name; a second group checks how the
 * browser's back step unwinds open dialogs. An opening is a function that brings a new page to one
 * state, waits until it has content and returns the locator to inspect, so the same checks run
 * over a table of openings. The inspection helpers run inside the page and return descriptions of
 * the offenders, so an empty list means a pass. The console listener hears only later messages and
 * must be attached before the opening runs.
 */
import type { Locator } from '@playwright/test';
import { startWithCart } from './checkout-helpers';
import { expect, test, type Page } from './fixtures';
import { openHub, signInFromHub } from './settings-helpers';

// From the demo store (server/db/seed.ts): the summer dress 1 has three photos, the cardigan 16
// none wished by a guest, the silk blouse (variant 34) is an ordinary cart line.
const SUMMER_DRESS = 1;
const CARDIGAN = 16;
const BLOUSE_LINE = { product_id: 34, product_uom_qty: 1, price_total: 67, discount: 0 };

/**
 * Finds the component by its tag in whichever ion-modal holds it; stacking order plays no part.
 * With the login and the forgot-password dialogs both open, the tag alone decides which one is
 * meant.
 */
const topDialog = (page: Page, component: string) => page.locator(`ion-modal ${component}`);

/** The warnings of icons that could not be drawn, from the page's console. */
function iconWarnings(page: Page): string[] {
  // Returned at once while still empty and filled later by the listener, so a caller has to keep
  // the reference and read it at the end of its test.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Could not load icon')) warnings.push(message.text());
  });
  return warnings;
}

/** The shown icons inside `scope` that have no drawing, by name. */
function undrawnIcons(scope: Locator): Promise<string[]> {
  // evaluateAll does not wait: it looks once at what matches now, and a scope without icons gives
  // an empty list. That is why openings wait for content first and why the tests poll this result.
  return scope.locator('ion-icon').evaluateAll((icons) =>
    icons
      .filter((icon) => icon.checkVisibility())
      .filter((icon) => !icon.shadowRoot?.querySelector('svg'))
      .map((icon) => String((icon as HTMLElement & { name?: string }).name ?? icon.outerHTML)),
  );
}

/**
 * The shown icon-only buttons (an icon, perhaps a count badge, no text) whose accessible name is
 * missing, an untranslated key, or not in the language shown. The name is the native button's,
 * which the framework gives the host's label.
 */
function unnamedIconButtons(scope: Locator, language: 'ar' | 'en'): Promise<string[]> {
  // The language goes in as an argument because the callback runs in the browser, where variables
  // of the test process do not exist.
  return scope
    .locator('ion-button, ion-back-button, ion-fab-button')
    .evaluateAll((buttons, lang) => {
      // Joins the text of the element's own nodes at any depth but leaves out badges, so a cart
      // button holding an icon and a badge "3" gives an empty text and still counts as icon-only.
      const textOf = (el: Element): string =>
        [...el.childNodes]
          .map((node) =>
            node.nodeType === Node.TEXT_NODE
              ? (node.textContent ?? '')
              : node instanceof Element && node.tagName !== 'ION-BADGE'
                ? textOf(node)
                : '',
          )
          .join('');
      // querySelector does not look into shadow roots, where the back button draws its icon, so
      // that tag is counted without searching for one.
      const iconOnly = (el: Element) =>
        el.tagName === 'ION-BACK-BUTTON' || (!!el.querySelector('ion-icon') && !textOf(el).trim());
      // The fallback applies only when the attribute is absent. An empty label on the native
      // button stays an empty string and is reported as missing, even if the host has a label.
      const nameOf = (el: Element) =>
        (
          el.shadowRoot?.querySelector('button, a')?.getAttribute('aria-label') ??
          el.getAttribute('aria-label') ??
          ''
        ).trim();
      // "ADD_TO_CART" fails in both languages because it is all capitals and underscores. "Close"
      // passes in English but fails in Arabic, as it has no letter between U+0600 and U+06FF.
      const wrong = (name: string) =>
        !name || /^[A-Z_]+$/.test(name) || (lang === 'ar' && !/[\u0600-\u06FF]/.test(name));
      // Hidden buttons are skipped. The strings end up in the failure message of the comparison
      // with an empty list, so the markup is cut to 90 characters and the name found is added.
      return buttons
        .filter((el) => el.checkVisibility() && iconOnly(el) && wrong(nameOf(el)))
        .map((el) => `${el.outerHTML.slice(0, 90)}… named "${nameOf(el)}"`);
    }, language);
}

interface Opening {
  /**
   * Becomes part of the test title, so it must be unique within its table: Playwright refuses two
   * tests with the same full title in a file.
   */
  name: string;
  /** Opens the screen or dialog from a fresh start; returns what to look into. */
  open(page: Page): Promise<Locator>;
}

/**
 * Relies on the page being signed out, since it is a guest's tap on the heart that brings up the
 * login dialog. Waiting for the form keeps the later checks from looking at an empty dialog.
 */
async function openLoginFromHeart(page: Page): Promise<Locator> {
  await page.goto(`/app/product-detail/cardigan-${CARDIGAN}`);
  await page.locator('app-product-detail ion-button.heart').click();
  const login = topDialog(page, 'app-login');
  await expect(login.locator('form.login-form')).toBeVisible();
  return login;
}

/**
 * Signs in first because the addresses belong to a customer. The session has to outlive the full
 * page load that follows.
 */
async function openAddressEditor(page: Page): Promise<Locator> {
  await signInFromHub(page);
  await page.goto('/app/settings/addresses');
  await page.locator('app-addresses ion-button.add-address').click();
  const editor = topDialog(page, 'app-edit-address');
  await expect(editor.locator('ion-input[name="street"]')).toBeVisible();
  return editor;
}

const DIALOGS: Opening[] = [
  { name: 'the login dialog from the detail screen’s heart', open: openLoginFromHeart },
  {
    name: 'the forgot-password dialog over the login dialog',
    // Leaves the login dialog open underneath but returns only the upper one, so the icon and name
    // checks cover the forgot-password dialog alone.
    open: async (page) => {
      const login = await openLoginFromHeart(page);
      await login.locator('ion-button.forget-password').click();
      const dialog = topDialog(page, 'app-forgot-password');
      await expect(dialog).toBeVisible();
      return dialog;
    },
  },
  {
    name: 'the photo preview',
    open: async (page) => {
      await page.goto(`/app/product-detail/summer-dress-${SUMMER_DRESS}`);
      await page.locator('app-product-detail .detail-header .slide').first().click();
      const preview = topDialog(page, 'app-photo-preview');
      await expect(preview.locator('.slide img').first()).toBeVisible();
      return preview;
    },
  },
  { name: 'the address editor', open: openAddressEditor },
  {
    name: 'the city list of the address editor',
    // The list is a further modal on top of the editor. Its first card is awaited so that the
    // checks see a filled list.
    open: async (page) => {
      const editor = await openAddressEditor(page);
      await editor.locator('res-country-state-select ion-item').click();
      const list = topDialog(page, 'res-country-state-select-list');
      await expect(list.locator('ion-card').first()).toBeVisible();
      return list;
    },
  },
  {
    name: 'the contact dialog',
    open: async (page) => {
      await openHub(page);
      await page.locator('app-settings ion-footer .contact-us').click();
      const dialog = topDialog(page, 'app-contact-us');
      await expect(dialog.locator('ion-icon').first()).toBeVisible();
      return dialog;
    },
  },
];

/**
 * These openings return the whole ion-app rather than the one component, so the buttons around the
 * screen are checked too.
 */
const SCREENS: Opening[] = [
  {
    name: 'home',
    open: async (page) => {
      await page.goto('/app');
      await expect(page.locator('app-home .product-card').first()).toBeVisible();
      return page.locator('ion-app');
    },
  },
  {
    name: 'a product',
    open: async (page) => {
      await page.goto(`/app/product-detail/summer-dress-${SUMMER_DRESS}`);
      await expect(page.locator('app-product-detail .name')).toBeVisible();
      return page.locator('ion-app');
    },
  },
  {
    name: 'the cart',
    open: async (page) => {
      await startWithCart(page, [BLOUSE_LINE]);
      return page.locator('ion-app');
    },
  },
];

// "as const" keeps the two values as literal types, which the language parameter of
// unnamedIconButtons demands.
for (const language of ['ar', 'en'] as const) {
  test.describe(`dialogs and screens in ${language}`, () => {
    test.use({ locale: language });

    for (const { name, open } of DIALOGS) {
      test(`${name} draws every icon and names its icon-only buttons`, async ({ page }) => {
        // Attached before the opening so that warnings logged during the first page load are
        // caught as well.
        const warnings = iconWarnings(page);
        const dialog = await open(page);
        // Proves that the page really took the language under test; without it, the name check
        // could judge English labels by the Arabic rule or the reverse.
        await expect(page.locator('html')).toHaveAttribute(
          'dir',
          language === 'ar' ? 'rtl' : 'ltr',
        );
        // Icons fetch their drawings after they appear, so this is retried until none is left
        // undrawn. The names are then read just once.
        await expect.poll(() => undrawnIcons(dialog)).toEqual([]);
        expect(await unnamedIconButtons(dialog, language)).toEqual([]);
        // Read last, so it covers the whole journey, including icons outside the dialog that is
        // inspected.
        expect(warnings).toEqual([]);
      });
    }

    for (const { name, open } of SCREENS) {
      test(`${name} names its icon-only buttons`, async ({ page }) => {
        const screen = await open(page);
        await expect(page.locator('html')).toHaveAttribute(
          'dir',
          language === 'ar' ? 'rtl' : 'ltr',
        );
        await expect.poll(() => undrawnIcons(screen)).toEqual([]);
        expect(await unnamedIconButtons(screen, language)).toEqual([]);
      });
    }
  });
}

test.describe('the browser back and dialogs', () => {
  const login = (page: Page) => page.locator('ion-modal app-login');

  /** Home, then a product opened from its card, so that the app has a screen to go back to. */
  async function productFromHome(page: Page): Promise<void> {
    await page.goto('/app');
    await page.locator('app-home .product-card .picture').first().click();
    await expect(page).toHaveURL(/\/app\/product-detail\//);
    await expect(page.locator('app-product-detail .name')).toBeVisible();
  }

  test('closes the top dialog only, then the one under it, then leaves the screen', async ({
    page,
  }) => {
    await productFromHome(page);
    // Taken before any dialog opens. The first two back steps must leave the address exactly as it
    // is here.
    const url = page.url();
    await page.locator('app-product-detail ion-button.heart').click();
    await expect(login(page).locator('form.login-form')).toBeVisible();
    await login(page).locator('ion-button.forget-password').click();
    await expect(page.locator('ion-modal app-forgot-password')).toBeVisible();

    await page.goBack();
    // Waits until the dialog has left the page before the next step back is made, so the steps
    // cannot overlap.
    await expect(page.locator('app-forgot-password')).toHaveCount(0);
    await expect(login(page)).toBeVisible();
    expect(page.url()).toBe(url);

    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(page.url()).toBe(url);
    await expect(page.locator('app-product-detail .name')).toBeVisible();

    // With no dialog left, the third step is an ordinary one and returns to the home screen the
    // product was opened from.
    await page.goBack();
    await expect(page).toHaveURL(/\/app$/);
  });

  test('a dialog closed by its own button leaves no step behind it', async ({ page }) => {
    await productFromHome(page);
    await page.locator('app-product-detail ion-button.heart').click();
    await expect(login(page).locator('form.login-form')).toBeVisible();
    await login(page).locator('ion-button.close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Had the closed dialog left a history entry, this single step would use it up and the address
    // would still be the product's.
    await page.goBack();
    await expect(page).toHaveURL(/\/app$/);
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('a close that navigates is not undone, and back then goes one screen back', async ({
    page,
  }) => {
    await startWithCart(page, [BLOUSE_LINE]);
    await page.locator('sale-order-line-cart-list ion-button.continue').click();
    await login(page).locator('ion-button.guest').click();
    await expect(page).toHaveURL(/\/app\/cart\/shipping-address$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // A late step back could come after the address has already matched once, so the test gives it
    // half a second and then checks the same address again.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/app\/cart\/shipping-address$/);
    await expect(page.locator('app-shipping-address')).toBeVisible();

    // One step must reach the cart. A leftover entry from the login dialog would keep the page on
    // the shipping address.
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/cart$/);
    await expect(page.locator('sale-order-line-cart-list')).toBeVisible();
  });
});
