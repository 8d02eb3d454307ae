/*
 * Drives the settings hub and the wish list page as a guest and as the signed-in demo customer.
 * What the screen shows is compared with the seeded wishes, and where it matters the server is
 * asked directly: after sign-out with the old session cookie, and after a heart is tapped by
 * loading the wish list records. Sign-in, sign-out and a language change each restart the app, so
 * these steps wait for a load event before looking at the page again.
 */
import { expect, test, type Page } from './fixtures';
import { loadRecords, openHub, signInFromHub } from './settings-helpers';

// The demo customer (server/db/seed.ts) wishes for the templates 1, 2 and 7.
const WISHED = [1, 2, 7];

const hub = (page: Page) => page.locator('app-settings');
/**
 * Ids are sorted as numbers, so comparisons do not depend on the order of the cards on screen. The
 * read happens once and does not retry, so callers first wait for the expected card count.
 */
const cardIds = (cards: ReturnType<Page['locator']>) =>
  cards.evaluateAll((els) =>
    els.map((el) => Number(el.getAttribute('data-product-id'))).sort((a, b) => a - b),
  );

test.describe('settings hub', () => {
  test('offers a guest the login and shows no orders', async ({ page }) => {
    await openHub(page);
    await expect(hub(page).locator('.sign-in')).toContainText('تسجيل الدخول وإنشاء حساب');
    // A count of zero means the element is absent from the page, which is stricter than hidden.
    await expect(hub(page).locator('.orders-grid')).toHaveCount(0);
    await expect(hub(page).locator('.log-out')).toHaveCount(0);
    await expect(hub(page).locator('.wish-section')).toContainText('سجّل الدخول لترى قائمة أمنياتك');
    await hub(page).locator('.wish-section a.login').click();
    await expect(page.locator('app-login form.login-form')).toBeVisible();
    await expect(page.locator('app-login ion-button.guest')).toHaveCount(0);
  });

  test('signs the demo customer in and out, and the sign-out ends the server session', async ({
    page,
    context,
  }) => {
    await signInFromHub(page);
    await expect(hub(page).locator('.orders-grid .order-tile')).toHaveText([
      'غير مدفوعة',
      'قيد التجهيز',
      'تم الشحن',
      'المرتجعات',
    ]);
    await expect(
      hub(page).locator('.wish-section product-template-grid-item .product-card'),
    ).toHaveCount(WISHED.length);
    expect(
      await cardIds(hub(page).locator('.wish-section product-template-grid-item .product-card')),
    ).toEqual(WISHED);

    // The cookie is taken while the customer is still signed in, because the later request must
    // present this very session and not whatever the browser holds after sign-out.
    const session = (await context.cookies()).find((c) => c.name === 'session_id');
    expect(session?.value).toBeTruthy();
    const restarted = page.waitForEvent('load');
    await hub(page).locator('.log-out').click();
    await restarted;
    await expect(hub(page).locator('.sign-in')).toBeVisible();
    await expect(hub(page).locator('.orders-grid')).toHaveCount(0);

    // The old session cookie no longer opens the customer's data.
    const info = await page.request.post('/web/session/get_session_info', {
      headers: { Cookie: `session_id=${session!.value}` },
      data: { jsonrpc: '2.0', method: 'call', params: {} },
    });
    // The session endpoint reports uid false when no user is signed in. A number here would mean
    // the old session still works.
    expect((await info.json()).result.uid).toBe(false);
  });

  test('switches to English left to right and back, and the choice survives a restart', async ({
    page,
  }) => {
    const settingsTitle = hub(page).locator('.settings-grid h3');
    // The label must be written in the language currently shown: English is picked by its Arabic
    // name from the Arabic page, and Arabic by its English name from the English page.
    const choose = async (language: string) => {
      // Choosing a language restarts the app.
      const restarted = page.waitForEvent('load');
      await hub(page).locator('.settings-grid .language').click();
      await page.locator('app-language ion-radio', { hasText: language }).click();
      await restarted;
    };
    await openHub(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    await choose('الإنجليزية');
    // Goes to the hub explicitly, since the restart after a language change need not end on the
    // settings screen.
    await openHub(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(settingsTitle).toHaveText('Settings');
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(settingsTitle).toHaveText('Settings');

    await choose('Arabic');
    await openHub(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(settingsTitle).toHaveText('الإعدادات');
  });

  test('shows a product in the recently viewed list once it has been opened', async ({ page }) => {
    await openHub(page);
    await hub(page).locator('ion-segment-button[value="recent"]').click();
    await expect(hub(page).locator('.recent-section')).toContainText(
      'لا توجد منتجات شاهدتها مؤخرًا',
    );

    await page.goto('/app');
    const card = page.locator('app-home product-template-grid-item .product-card').first();
    // The id is read before the tap leaves the home screen. It is then expected at the end of the
    // product address and as the only card in the recent list. For id 12 the address must end in
    // "-12", so a product 112 would not match.
    const id = Number(await card.getAttribute('data-product-id'));
    await card.locator('.picture').click();
    await expect(page).toHaveURL(new RegExp(`/product-detail/.*-${id}$`));

    // Returns through history and the tab bar instead of loading the hub by address, so the list
    // is checked within the same run of the app.
    await page.goBack();
    await page.locator('ion-tab-button', { hasText: 'حسابي' }).click();
    await expect(hub(page).locator('.user-strip')).toBeVisible();
    await hub(page).locator('ion-segment-button[value="recent"]').click();
    await expect(
      hub(page).locator('.recent-section product-template-grid-item .product-card'),
    ).toHaveCount(1);
    expect(
      await cardIds(hub(page).locator('.recent-section product-template-grid-item .product-card')),
    ).toEqual([id]);
  });
});

test.describe('wish list page', () => {
  test('opened by its address, shows the wished products, and a heart removes one on the server', async ({
    page,
  }) => {
    await signInFromHub(page);
    await page.goto('/app/settings/wish-list');
    const cards = page.locator('app-wish-list product-template-cart-item .product-card');
    await expect(cards).toHaveCount(WISHED.length);
    expect(await cardIds(cards)).toEqual(WISHED);

    await page.locator('app-wish-list .product-card[data-product-id="2"] ion-button.heart').click();
    // The tap and the server's update are not awaited together, so the records are loaded again
    // until product 2 is gone. Each record's product_id is a pair of id and name, and only the id
    // is compared.
    await expect
      .poll(async () =>
        (
          await loadRecords<{ product_id: [number, string] }>(
            page,
            'product.wishlist',
            [],
            ['product_id'],
          )
        )
          .map((w) => w.product_id[0])
          .sort(),
      )
      .toEqual([1, 7]);
    // The card stays until the page is opened again.
    await expect(cards).toHaveCount(WISHED.length);
    // Only a fresh load brings the page in line with the server, so the count falls from 3 to 2
    // here.
    await page.reload();
    await expect(cards).toHaveCount(2);
  });

  // Without a sign-in the address still opens the page, which shows its empty text and not the
  // login dialog. Its explore button leads home.
  test('shows a guest the empty wish list', async ({ page }) => {
    await page.goto('/app/settings/wish-list');
    await expect(page.locator('app-wish-list')).toContainText('قائمة أمنياتك فارغة');
    await page.locator('app-wish-list ion-button.explore').click();
    await expect(page).toHaveURL(/\/app$/);
  });
});
