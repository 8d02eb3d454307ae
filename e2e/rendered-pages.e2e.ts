/*
 * Compares what the server-drawn page shows once the app has started with what the browser draws
 * alone. For each screen, shownOn takes a snapshot from the fixture's server and another from a
 * second server started on the browser-only folder, after drawnOnServer has settled which kind of
 * page each one sends. The other tests follow the same handover from different sides: which loads
 * the browser still sends, whether a tap made before the app's code runs is kept, and whether the
 * browser-only folder can shop by itself.
 */
import { startServer } from '../server/app';
import { browserOnlyAppDir, expect, test, type Page } from './fixtures';

// The linen shirt (server/db/seed.ts) has variants in two colours and three sizes.
const LINEN_SHIRT = 24;

/**
 * Test name, address and the element that marks the screen. The address has no host, so it works
 * against the fixture's server and can also be appended to the second server's url.
 */
const SCREENS: Array<[string, string, string]> = [
  ['home', '/app', 'app-home'],
  ['a product', `/app/product-detail/linen-shirt-${LINEN_SHIRT}`, 'app-product-detail'],
  ['search', '/app/search', 'app-search'],
];

/**
 * Compared as a whole with toEqual, so a field added here becomes part of the comparison on each
 * screen.
 */
interface Shown {
  text: string;
  cards: number;
  prices: string[];
}

/** What the screen shows once the app has started and its loads have ended. */
async function shownOn(page: Page, url: string, screen: string): Promise<Shown> {
  await page.goto(url);
  await expect(page.locator(screen)).toBeVisible();
  // Idle means 500 ms without requests, which can come before the delayed loads start, so the
  // fixed wait below is needed as well.
  await page.waitForLoadState('networkidle');
  // The loads beyond the first screen go once its first picture has painted, 1.5 s at most.
  await page.waitForTimeout(1600);
  await page.waitForLoadState('networkidle');
  const view = page.locator(screen);
  return {
    text: (await view.innerText()).replace(/\s+/g, ' ').trim(),
    cards: await view.locator('product-template-grid-item').count(),
    prices: await view.locator('.list-price, .prices > span').allInnerTexts(),
  };
}

/** The page as the server sent it: drawn on the server (and shown as drawn), or the bare page. */
async function drawnOnServer(page: Page, url: string): Promise<boolean> {
  // A plain request runs no scripts, so the html is what the server wrote and not what the app
  // later made of it.
  const reply = await page.request.get(url, { headers: { Accept: 'text/html' } });
  const html = await reply.text();
  // Holds for both kinds of page: a hidden page fails the test here instead of giving false. The
  // pattern stays inside one attribute, so class="x ion-page-invisible" matches.
  expect(html).not.toMatch(/class="[^"]*\bion-page-invisible\b/);
  // Angular's server rendering puts this attribute on the app's root element; the bare page lacks
  // it.
  return html.includes('ng-server-context=');
}

for (const locale of ['ar', 'en']) {
  test.describe(`drawn on the server, in a browser in ${locale}`, () => {
    test.use({ locale });

    for (const [name, url, screen] of SCREENS) {
      test(`${name} shows after start-up what the browser alone draws`, async ({
        page,
        browser,
        consoleErrors,
      }) => {
        // Without this check two browser-drawn pages could be compared, and the test would pass
        // while proving nothing.
        expect(await drawnOnServer(page, url)).toBe(true);
        const drawn = await shownOn(page, url, screen);

        // Port 0 lets the system pick a free port, so this server can run beside the fixture's.
        const browserOnly = await startServer({
          port: 0,
          dbPath: ':memory:',
          appDir: browserOnlyAppDir(),
          log: false,
        });
        // The locale comes after the spread so that it wins over one set by the project; the texts
        // can be equal only in the same language.
        const context = await browser.newContext({ ...test.info().project.use, locale });
        try {
          const other = await context.newPage();
          expect(await drawnOnServer(other, browserOnly.url + url)).toBe(false);
          const alone = await shownOn(other, browserOnly.url + url, screen);
          expect(drawn).toEqual(alone);
        } finally {
          await context.close();
          await browserOnly.close();
        }
        // Two empty home screens would also be equal, so the comparison alone does not show that
        // cards were drawn.
        if (screen === 'app-home') expect(drawn.cards).toBeGreaterThan(0);
        expect(consoleErrors).toEqual([]);
      });
    }
  });
}

test.describe('the drawn page', () => {
  // The dictionary is preloaded by the page, the loads beyond the first screen are not drawn.
  test("carries the first screen's answers only; the browser fetches the rest, each once", async ({
    page,
  }) => {
    const reply = await page.request.get('/app', { headers: { Accept: 'text/html' } });
    // With no state script the result is undefined, '{}' is parsed below, and the test fails at
    // the missing global/ answer rather than in JSON.parse.
    const state = /<script id="ng-state"[^>]*>([\s\S]*?)<\/script>/.exec(await reply.text())?.[1];
    const answered = Object.values(JSON.parse(state ?? '{}') as Record<string, { u?: string }>)
      .map((answer) => answer.u)
      .filter((url) => url !== undefined);
    expect(answered).toContainEqual(expect.stringMatching(/\/plavent\/api\/global\/$/));
    expect(answered.filter((url) => url.includes('/assets/'))).toEqual([]);

    const dictionaries: string[] = [];
    const models: string[] = [];
    // Registered before goto, so the page's first requests are counted too.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/assets/i18n/')) dictionaries.push(url.pathname);
      if (url.pathname === '/plavent/api/global/')
        models.push(
          String((request.postDataJSON() as { params?: { model?: string } }).params?.model),
        );
    });
    await page.goto('/app');
    await expect(page.locator('app-home product-template-grid-item').first()).toBeVisible();
    // Waits for the late loads to be sent; the exact list below then also fails on a repeated
    // model or a fifth load that came before idle.
    await expect.poll(() => models.length).toBe(4);
    await page.waitForLoadState('networkidle');
    expect(dictionaries).toEqual(['/assets/i18n/ar.json']);
    expect(models.sort()).toEqual([
      'plavent.category_tags',
      'product.attribute',
      'res.country',
      'res.country.state',
    ]);
  });
});

test.describe('a tap while the drawn page is being taken over', () => {
  test('on the first card, as soon as it shows, opens its product', async ({ page }) => {
    // The app's code comes late, so the tap lands before it runs.
    await page.route(/\/(main|chunk)-[\w-]+\.js$/, async (route) => {
      await new Promise((done) => setTimeout(done, 800));
      await route.continue();
    });
    // Returns once the reply starts to arrive. Waiting for the load event would also wait for the
    // delayed scripts, and the tap would come too late.
    await page.goto('/app', { waitUntil: 'commit' });
    const card = page.locator('app-home product-template-grid-item .product-card').first();
    await expect(card).toBeVisible();
    // Read before the tap, as the card may be gone once the product opens. An id of 24 must give
    // an address ending in "-24".
    const id = await card.getAttribute('data-product-id');
    await card.locator('.picture').click();
    await expect(page).toHaveURL(new RegExp(`/app/product-detail/.*-${id}$`), {
      timeout: 15_000,
    });
    await expect(page.locator('app-product-detail .name')).toBeVisible();
  });
});

test.describe('the browser folder alone, as the phone builds open it', () => {
  test.use({ appDir: browserOnlyAppDir() });

  test('starts on home and shops: a product into the cart', async ({ page, consoleErrors }) => {
    expect(await drawnOnServer(page, '/app')).toBe(false);
    await page.goto('/app');
    const card = page.locator('app-home product-template-grid-item .product-card').first();
    await expect(card).toBeVisible();
    await page.goto(`/app/product-detail/linen-shirt-${LINEN_SHIRT}`);
    const detail = page.locator('app-product-detail');
    // Both choices are made before adding to the cart. The label must match whole: a plain "XL"
    // would also match "XXL".
    for (const label of ['White', 'XL']) {
      const button = detail
        .locator('product-product-variant-list ion-segment-button')
        .filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });
      await expect(button).toBeEnabled();
      await button.click();
    }
    await detail.locator('.add-to-cart').click();
    await expect(detail.locator('.cart-badge')).toHaveText('1');
    await detail.locator('ion-button.cart').click();
    await expect(page).toHaveURL(/\/app\/cart$/);
    await expect(page.locator('sale-order-line-cart-item .cart-line')).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });
});
