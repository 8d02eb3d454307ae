/*
 * Drives the home and search screens against the seeded demo store and checks which product cards
 * appear, comparing each card's data-product-id with the ids the seed gives a category. Home loads
 * in pages of ten, so the expected counts follow from the sizes of WOMEN and MEN. Scrolling and
 * tapping only start a load, so the tests wait on a card count or poll the ids before reading the
 * grid. A change to the seed's numbering or to the page size breaks these expectations.
 */
import { expect, test, type Page } from './fixtures';
import { countLoads } from './shell-helpers';

// The demo store (server/db/seed.ts) numbers its templates by category in this order: dresses
// 1-7, evening dresses 8-10, tops 11-17, skirts 18-22, shirts 23-29, trousers 30-34, boys 35-39,
// girls 40-44, bags 45-50, scarves 51-55, fabrics 56-61. "Women" (the first root category with
// a product of its own) holds dresses, evening dresses, tops and skirts, and the silk fabric 58
// listed under it too; "Men" holds shirts and trousers, the wallet 48 and the keffiyeh 53.
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * 23 ids, so the grid grows 10, 20, 23 and the third page is the short one. Both lists stay in
 * ascending order because tests compare them with numerically sorted card ids.
 */
const WOMEN = [...range(1, 22), 58];
/**
 * 14 ids, so the grid grows 10, 14 and ends on its second page.
 */
const MEN = [...range(23, 34), 48, 53];
const VELVET_GOWN = 10;
const VELVET_GOWN_BARCODE = '6290000000108';
const LINEN_SHIRT = 24;
/**
 * The digits of 6290000000245 written in Arabic-Indic form, as escapes so that text direction
 * cannot reorder them in an editor.
 */
const LINEN_SHIRT_BARCODE_ARABIC_INDIC =
  '\u0666\u0662\u0669\u0660\u0660\u0660\u0660\u0660\u0660\u0660\u0662\u0664\u0665';

const homeCards = (page: Page) => page.locator('app-home product-template-grid-item .product-card');
const searchCards = (page: Page) =>
  page.locator('app-search product-template-grid-item .product-card');

/**
 * Reads the cards present at this moment, in page order, without waiting for any. An empty grid
 * gives an empty list, on which every() is true, so callers pair such a check with a card count.
 */
async function cardIds(cards: ReturnType<typeof homeCards>): Promise<number[]> {
  const ids = await cards.evaluateAll((els) =>
    els.map((el) => Number(el.getAttribute('data-product-id'))),
  );
  return ids;
}

/**
 * The pattern is anchored so that only a button with exactly this label matches, give or take
 * outer spaces. The name goes into the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const rootButton = (page: Page, name: string) =>
  page
    .locator('app-home .root-categories .root-button')
    .filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });

/**
 * Resolves when the jump to the end is done, not when the next page has arrived; the caller waits
 * for the new card count. The 0 is the duration, so there is no animation.
 */
async function scrollHomeToEnd(page: Page): Promise<void> {
  await page.locator('app-home ion-content').evaluate(async (content) => {
    await (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
  });
}

test.describe('home', () => {
  test('shows the slider and the first page of the first root category', async ({ page }) => {
    await page.goto('/');
    const slides = page.locator('app-home product-main-slider-list .narrow .slide img');
    // With three slides the last one has index 2, so the poll below expects a scroll offset of two
    // slide heights.
    await expect(slides).toHaveCount(3);
    await expect(slides.first()).toHaveAttribute(
      'src',
      /\/web\/image\?model=ks_product_main\.slider&id=1&field=ks_main_slider_img$/,
    );
    // It opens on its initial slide (the fifth, or the last of fewer).
    await expect
      .poll(() =>
        page
          .locator('app-home product-main-slider-list .narrow .slides')
          .evaluate((show) => Math.round(show.scrollTop / show.clientHeight)),
      )
      .toBe(2);

    const segment = page.locator('app-home .root-categories .root-button');
    await expect(segment).toHaveText(['نساء Women', 'رجال Men', 'أقمشة Fabrics']);
    await expect(homeCards(page)).toHaveCount(10);
    const ids = await cardIds(homeCards(page));
    expect(ids.every((id) => WOMEN.includes(id))).toBe(true);
  });

  test("opened on home, it asks once for the first root's categories and its first page", async ({
    page,
    store,
  }) => {
    // Taken where they are answered: what the server's page render asked reaches the browser
    // inside the page and is not asked again.
    const asked = () =>
      store
        .rpcCalls()
        .flatMap(({ path, params }) =>
          path === '/plavent/api/categories/'
            ? [`categories ${JSON.stringify(params['categ_ids'])}`]
            : params['model'] === 'product.template'
              ? [`page ${String(params['offset'])}`]
              : [],
        );
    await page.goto('/');
    await expect(homeCards(page)).toHaveCount(10);
    // Lets late requests finish first, so that a repeated one would show up in the exact list
    // below.
    await page.waitForLoadState('networkidle');
    expect(asked()).toEqual(['categories [1]', 'page 0']);
    // The next page comes from home's own scroll, after the first.
    await scrollHomeToEnd(page);
    await expect(homeCards(page)).toHaveCount(20);
    expect(asked()).toEqual(['categories [1]', 'page 0', 'page 10']);
  });

  test('scrolling to the end loads the next pages without repeats', async ({ page }) => {
    await page.goto('/');
    await expect(homeCards(page)).toHaveCount(10);
    await scrollHomeToEnd(page);
    await expect(homeCards(page)).toHaveCount(20);
    await scrollHomeToEnd(page);
    await expect(homeCards(page)).toHaveCount(WOMEN.length);
    // One scroll more than the 23 products need. After the pause, a page loaded again would add
    // repeated ids and make the sorted list differ from WOMEN.
    await scrollHomeToEnd(page);
    await page.waitForTimeout(500);
    const ids = await cardIds(homeCards(page));
    expect([...ids].sort((a, b) => a - b)).toEqual(WOMEN);
  });

  test('the infinite scroll stops after the last page and starts again on another root', async ({
    page,
  }) => {
    // Set up before the first navigation, so that the opening loads are counted too.
    const loads = countLoads(page);
    const scroll = page.locator('app-home ion-infinite-scroll');
    const disabled = () =>
      scroll.evaluate((el) => (el as unknown as { disabled: boolean }).disabled);
    await page.goto('/');
    await expect(homeCards(page)).toHaveCount(10);
    await scrollHomeToEnd(page);
    await expect(homeCards(page)).toHaveCount(20);
    // 20 of 23 products are shown, so another page must still be allowed.
    expect(await disabled()).toBe(false);
    await scrollHomeToEnd(page);
    await expect(homeCards(page)).toHaveCount(WOMEN.length);
    await expect.poll(disabled).toBe(true);

    // Taken once the scroll is disabled; the same entry is read again after three more scrolls,
    // each with 300 ms for a stray request to start, and must not have grown.
    const asked = loads.get('product.template');
    for (let i = 0; i < 3; i++) {
      await scrollHomeToEnd(page);
      await page.waitForTimeout(300);
    }
    expect(loads.get('product.template')).toBe(asked);
    await expect(page.locator('app-home ion-infinite-scroll-content')).toBeHidden();

    await rootButton(page, 'رجال Men').click();
    // Choosing another root must enable the scroll again, or Men would stay at its first 10 of 14
    // products.
    await expect.poll(disabled).toBe(false);
    await expect(homeCards(page)).toHaveCount(10);
    await scrollHomeToEnd(page);
    await expect(homeCards(page)).toHaveCount(MEN.length);
    await expect.poll(disabled).toBe(true);
  });

  test('another root category replaces the grid, with no card of the old one left', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(homeCards(page)).toHaveCount(10);
    await rootButton(page, 'رجال Men').click();
    // Both roots show ten cards at first, so a count alone could pass on the old grid. Polling the
    // ids waits for the switch, and the count after it rules out an empty grid.
    await expect
      .poll(async () => (await cardIds(homeCards(page))).every((id) => MEN.includes(id)))
      .toBe(true);
    await expect(homeCards(page)).toHaveCount(10);
    await scrollHomeToEnd(page);
    await expect(homeCards(page)).toHaveCount(MEN.length);
    expect([...(await cardIds(homeCards(page)))].sort((a, b) => a - b)).toEqual(MEN);

    await rootButton(page, 'نساء Women').click();
    await expect
      .poll(async () => (await cardIds(homeCards(page))).every((id) => WOMEN.includes(id)))
      .toBe(true);
  });

  test("a card opens its product's detail screen", async ({ page }) => {
    await page.goto('/');
    const card = homeCards(page).first();
    await expect(card).toBeVisible();
    const id = Number(await card.getAttribute('data-product-id'));
    await card.locator('.picture').click();
    // The demo templates carry no link, so the slug is "null".
    await expect(page).toHaveURL(new RegExp(`/app/product-detail/null-${id}$`));
    await expect(page.locator('app-product-detail')).toBeVisible();
  });
});

test.describe('search', () => {
  // Returns the native input inside the search bar, since fill() needs a real text field.
  async function openSearch(page: Page) {
    await page.goto('/');
    await page.locator('app-home .search-button').click();
    await expect(page).toHaveURL(/\/app\/search$/);
    return page.locator('app-search ion-searchbar input');
  }

  test('finds a product by name, by barcode and by Arabic-Indic digits; clearing clears', async ({
    page,
  }) => {
    const bar = await openSearch(page);
    await expect(searchCards(page)).toHaveCount(0);

    await bar.fill('Velvet Gown');
    await expect.poll(() => cardIds(searchCards(page))).toEqual([VELVET_GOWN]);

    await bar.fill('');
    await expect(searchCards(page)).toHaveCount(0);
    // The check above passes the first moment the list is empty. Waiting and checking again
    // catches results of the earlier query that arrive after the clearing.
    await page.waitForTimeout(800);
    await expect(searchCards(page)).toHaveCount(0);

    await bar.fill(VELVET_GOWN_BARCODE);
    await expect.poll(() => cardIds(searchCards(page))).toEqual([VELVET_GOWN]);

    // The list still holds the gown from the previous query, so the poll waits until the shirt
    // alone has replaced it.
    await bar.fill(LINEN_SHIRT_BARCODE_ARABIC_INDIC);
    await expect.poll(() => cardIds(searchCards(page))).toEqual([LINEN_SHIRT]);

    // A card's link is the same on every screen: the detail screen of the home tab.
    await searchCards(page).first().locator('.picture').click();
    await expect(page).toHaveURL(new RegExp(`/app/product-detail/null-${LINEN_SHIRT}$`));
  });
});
