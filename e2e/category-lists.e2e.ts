/*
 * Drives the category list, the Categories tab, the new-products screen and the handling of
 * refused template loads in a real browser page. The tests compare the product ids read from the
 * cards with id ranges built from the seed, so a change of the seed shifts the expected numbers
 * here. Where paging or filtering matters, a request listener attached before navigation also
 * records what the app asked the server for. Checks that something must not happen wait a fixed
 * time first, because a late answer gives no event to wait on.
 */
import { expect, test, type Page } from './fixtures';
import { tabButton } from './shell-helpers';

// The demo store (server/db/seed.ts): "Accessories" (12) holds bags 45-50 (and the gift-wrapping
// service 63, which no grid shows), scarves 51-55 and shoes 65-78 (category 17). Shoe n (0-based)
// comes in three sizes from "36" + n % 7, and was written just after the store's local midnight
// (UTC+3) n % 7 days ago. "Women" (1) comes first on the Categories tab. The store's public loads
// come oldest first: the service leads the accessories, and every shoe is younger than the rest.
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const SHOES = range(65, 78);
const ACCESSORIES = [...range(45, 55), ...SHOES];
/**
 * The index n starts at 0 for shoe 65, so n = 0 and n = 7 pass and the result is [65, 72].
 */
const SHOES_IN_36 = SHOES.filter((_, n) => n % 7 === 0);
const ACCESSORIES_NAME = 'إكسسوارات Accessories';
const SHOES_NAME = 'أحذية Shoes';

/**
 * Ionic keeps a page that was left in the DOM and marks it ion-page-hidden. Without the :not() the
 * cards of a covered page would be counted with those on screen.
 */
const cards = (page: Page, screen: string) =>
  page.locator(`${screen}:not(.ion-page-hidden) product-template-grid-item .product-card`);
const listCards = (page: Page) => cards(page, 'product-template-filter-list');

/**
 * Reads the DOM once and does not wait, so callers first wait for a card count or call it inside a
 * poll. On an empty grid it gives [].
 */
async function idsOf(locator: ReturnType<typeof cards>): Promise<number[]> {
  return locator.evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-product-id'))));
}

async function scrollToEnd(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen}:not(.ion-page-hidden) ion-content`).evaluate(async (content) => {
    // A duration of 0 jumps to the end without an animation, so the position is final when the
    // promise settles. The cast is needed because evaluate knows the element only as a plain DOM
    // type.
    await (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
  });
}

/** Template-load requests of the product list's model, with their domain and offset. */
function templateLoads(page: Page): { domain: unknown[]; offset: number }[] {
  // The array is returned while still empty and grows as requests go out. Call this before
  // page.goto, or the first load is missed, and read the array only after the grid has settled.
  const loads: { domain: unknown[]; offset: number }[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().includes('/plavent/api/global/')) return;
    // postDataJSON gives null for a request without a body, hence the optional chaining. Loads of
    // other models go to the same address and are dropped by the model test below.
    const params = (request.postDataJSON() as { params?: Record<string, unknown> })?.params;
    if (params?.['model'] === 'product.template')
      loads.push({ domain: params['domain'] as unknown[], offset: params['offset'] as number });
  });
  return loads;
}

/**
 * The name holds Arabic letters and a space, so it has to be encoded to stay one path segment.
 */
const listAddress = (id: number, name: string) =>
  `/app/products/${id}/${encodeURIComponent(name)}/newest`;

test.describe('category product list', () => {
  test('pages to its end with no repeat and no spinner left', async ({ page }) => {
    const loads = templateLoads(page);
    await page.goto(listAddress(12, ACCESSORIES_NAME));
    // The first ten records include the service, which gets no card: 10 - 1 = 9. The second page
    // adds ten for 19, and the third brings the last six for 25.
    await expect(listCards(page)).toHaveCount(9);
    await scrollToEnd(page, 'product-template-filter-list');
    await expect(listCards(page)).toHaveCount(19);
    await scrollToEnd(page, 'product-template-filter-list');
    await expect(listCards(page)).toHaveCount(ACCESSORIES.length);
    // The flag is polled because the cards can be drawn before the infinite scroll is switched
    // off. It is a property of the Ionic element, so it is read inside the page.
    await expect
      .poll(() =>
        page
          .locator('product-template-filter-list ion-infinite-scroll')
          .evaluate((el) => (el as unknown as { disabled: boolean }).disabled),
      )
      .toBe(true);
    // One more scroll after the end must not start a fourth load. The pause gives such a request
    // time to go out before the offsets are compared.
    await scrollToEnd(page, 'product-template-filter-list');
    await page.waitForTimeout(600);

    const ids = await idsOf(listCards(page));
    // The set catches a template drawn twice. The sorted comparison then catches a missing or
    // foreign one without tying the test to the order of the grid.
    expect(new Set(ids).size).toBe(ids.length);
    expect([...ids].sort((a, b) => a - b)).toEqual(ACCESSORIES);
    // Only loads that filter by category belong to this list. Template loads with another domain
    // would otherwise put their own offsets between these.
    const offsets = loads
      .filter((l) => JSON.stringify(l.domain).includes('categories_list'))
      .map((l) => l.offset);
    // The service template counts as received, so the third page starts at 20.
    expect(offsets).toEqual([0, 10, 20]);
    await expect(page.locator('ion-infinite-scroll-content .infinite-loading')).toBeHidden();
  });

  test('narrows by child category on the tab bar (narrow)', async ({ page }) => {
    await page.goto(listAddress(12, ACCESSORIES_NAME));
    await expect(listCards(page)).toHaveCount(9);
    const tabs = page.locator('product-category-bar ion-segment-button');
    // An array makes toHaveText check the number and order of the tabs as well: the "all" tab
    // first, then the three child categories.
    await expect(tabs).toHaveText(['الكل', 'حقائب Bags', 'أوشحة Scarves', SHOES_NAME]);
    await tabs.filter({ hasText: SHOES_NAME }).click();
    // This waits for the old accessories to leave. It also holds for an empty grid, since every()
    // is true on an empty array, so the count below is what proves that the shoes have arrived.
    await expect
      .poll(async () => (await idsOf(listCards(page))).every((id) => SHOES.includes(id)))
      .toBe(true);
    // Ten here and not nine: the service is not among the shoes, so each record of the first page
    // gets a card. Scrolling then brings the other four of the 14.
    await expect(listCards(page)).toHaveCount(10);
    // A tab keeps the route's name as the heading.
    await expect(page.locator('product-template-filter-list .heading')).toHaveText(
      ACCESSORIES_NAME,
    );
    await scrollToEnd(page, 'product-template-filter-list');
    await expect(listCards(page)).toHaveCount(SHOES.length);
    expect([...(await idsOf(listCards(page)))].sort((a, b) => a - b)).toEqual(SHOES);

    await tabs.first().click();
    // Ids below 60 are bags and scarves, which the shoes tab cannot show, so a single one proves
    // that the first tab has widened the list again.
    await expect.poll(async () => (await idsOf(listCards(page))).some((id) => id < 60)).toBe(true);
  });

  // The answer for "Bags" is held back until "Shoes", chosen after it, shows.
  for (const held of ['categories', 'templates'] as const) {
    test(`only the tab chosen last writes the grid (late ${held} answer)`, async ({ page }) => {
      await page.goto(listAddress(12, ACCESSORIES_NAME));
      await expect(listCards(page)).toHaveCount(9);
      let release!: () => void;
      // The promise executor runs at once, so release is set before anything can call it. The
      // compiler cannot see that, which is why the variable is declared with "!".
      const released = new Promise<void>((resolve) => (release = resolve));
      // Recognises the requests for Bags (category 13) by their raw body text. The global address
      // serves many models, so the template case has to match the model as well as the category
      // condition. Both patterns expect JSON without spaces.
      const isBags = (body: string) =>
        held === 'categories'
          ? body.includes('"categ_ids":[13]')
          : body.includes('"product.template"') && body.includes('["categories_list","in",[13]]');
      // The route is added once the first list stands, so the opening loads are not delayed.
      await page.route(
        `**/plavent/api/${held === 'categories' ? 'categories' : 'global'}/`,
        async (route) => {
          // Only requests for Bags wait here. Those for Shoes pass straight through and are
          // answered first, although they were sent later.
          if (isBags(route.request().postData() ?? '')) await released;
          await route.continue();
        },
      );
      const tabs = page.locator('product-category-bar ion-segment-button');
      await tabs.filter({ hasText: 'حقائب Bags' }).click();
      // Clicked without waiting for Bags, so that both choices are under way together.
      await tabs.filter({ hasText: SHOES_NAME }).click();
      const onlyShoes = async () =>
        (await idsOf(listCards(page))).every((id) => SHOES.includes(id));
      await expect.poll(onlyShoes).toBe(true);
      release();
      // Once released, the Bags request still has to reach the server and come back. The pause
      // leaves time for its answer to do damage before the grid is read again.
      await page.waitForTimeout(800);
      // A single read and not a poll: a poll would succeed at the first good moment and could miss
      // a grid that changes afterwards. The count of ten then rules out an empty grid and added
      // cards.
      expect(await onlyShoes()).toBe(true);
      await expect(listCards(page)).toHaveCount(10);
    });
  }

  test.describe('wide', () => {
    test.use({ viewport: { width: 1280, height: 900 }, isMobile: false, hasTouch: false });

    test('has the header with back, title, search and cart, and no tab bar', async ({ page }) => {
      await page.goto('/app/categories');
      await page.locator('app-categories .category-row .view-all').first().click();
      const list = page.locator('product-template-filter-list:not(.ion-page-hidden)');
      // evaluateAll and visibility checks say little on a half-loaded page, so the test first
      // waits for at least one card. The number depends on the first category row and is left
      // open.
      await expect(listCards(page)).not.toHaveCount(0);
      for (const part of [
        'ion-buttons[slot="start"] > *',
        '.heading',
        '.search-button',
        '.cart-button',
      ])
        await expect(list.locator(`ion-header ${part}`)).toBeVisible();
      await expect(list.locator('ion-header .heading')).not.toBeEmpty();
      await expect(list.locator('product-category-bar')).toBeHidden();
      await list.locator('ion-header .cart-button').click();
      await expect(page).toHaveURL(/\/app\/cart$/);
      // The browser's back leaves the cart for the list. The list's own back button is tried next
      // and has to lead on to the Categories tab, not to the cart again.
      await page.goBack();
      await list.locator('ion-header ion-buttons[slot="start"] > *').click();
      await expect(page).toHaveURL((url) => url.pathname === '/app/categories');
    });

    test('narrows by size in the side panel', async ({ page }) => {
      const loads = templateLoads(page);
      await page.goto(listAddress(12, ACCESSORIES_NAME));
      // Pages that leave the end in view are followed by the next without a scroll.
      await expect(listCards(page)).toHaveCount(ACCESSORIES.length);
      const panel = page.locator('product-template-filter-list .side-panel');
      // Unlike the tab bar, the side list has no "all" entry, so exactly the three child
      // categories are expected.
      await expect(panel.locator('product-category-list ion-item')).toHaveText([
        'حقائب Bags',
        'أوشحة Scarves',
        SHOES_NAME,
      ]);
      const sizes = panel.locator('product-size-checkboxes ion-checkbox');
      await expect(sizes).toHaveText(['36', '37', '38', '39', '40']);
      await sizes.first().click();
      await panel.locator('ion-button.apply').click();
      // Until the filtered answer arrives the grid still holds the old cards, so the comparison is
      // repeated until exactly 65 and 72 are left.
      await expect
        .poll(async () => [...(await idsOf(listCards(page)))].sort((a, b) => a - b))
        .toEqual(SHOES_IN_36);
      // Read after the grid has settled, so the last recorded load is one sent with the size
      // filter.
      const last = loads[loads.length - 1];
      // Pins the first two conditions and leaves the rest of the domain open. The category
      // condition must name the parent 12 together with its child 17, because the shoes belong to
      // the child.
      expect(last.domain.slice(0, 2)).toEqual([
        ['categories_list', 'in', expect.arrayContaining([12, 17])],
        ['product_variant_ids.attribute_value_ids.name', 'in', ['36']],
      ]);

      // A side-list choice heads the page with its name; without children the list stays.
      await panel.locator('product-category-list ion-item', { hasText: SHOES_NAME }).click();
      // The size filter outlives the change of category: within Shoes, size 36 still allows no ids
      // but 65 and 72.
      await expect
        .poll(async () => (await idsOf(listCards(page))).every((id) => SHOES_IN_36.includes(id)))
        .toBe(true);
      await expect(panel.locator('product-category-list ion-item')).toHaveCount(3);

      // The chosen size stays ticked when the longer list is drawn, and unticking it clears it.
      await panel.getByText('عرض المزيد').click();
      await expect(sizes).toHaveCount(22);
      // The tick is state held in a property of ion-checkbox, so the property is checked and not
      // an attribute.
      await expect(sizes.first()).toHaveJSProperty('checked', true);
      await sizes.first().click();
      await panel.locator('ion-button.apply').click();
      await expect(listCards(page)).toHaveCount(SHOES.length);
      // Serialising the whole domain finds the field at any depth. With no size ticked the
      // condition must be gone altogether, not sent with an empty list of names.
      expect(JSON.stringify(loads[loads.length - 1].domain)).not.toContain('attribute_value_ids');
    });
  });

  test.describe('back', () => {
    const back = (page: Page) =>
      page.locator(
        'product-template-filter-list:not(.ion-page-hidden) ion-header ion-buttons[slot="start"] > *',
      );

    test('from a list opened by "View all" on the Categories tab returns to that tab', async ({
      page,
    }) => {
      await page.goto('/');
      // Home has to be drawn first so that the history runs home, Categories, list. Back must then
      // stop at Categories and not skip to home.
      await expect(cards(page, 'app-home')).not.toHaveCount(0);
      await tabButton(page, 'categories').click();
      await page.locator('app-categories .category-row .view-all').first().click();
      await expect(listCards(page)).not.toHaveCount(0);
      await back(page).click();
      await expect(page).toHaveURL((url) => url.pathname === '/app/categories');
      await expect(page.locator('app-categories .category-row').first()).toBeVisible();
    });

    // The same list exists under two addresses. Opened directly, it has no earlier page of the app
    // to return to, so back has to lead to the root of its own branch.
    for (const [address, branch] of [
      [listAddress(12, ACCESSORIES_NAME), '/app'],
      [
        `/app/categories/products/12/${encodeURIComponent(ACCESSORIES_NAME)}/newest`,
        '/app/categories',
      ],
    ] as const) {
      test(`opened first at ${branch}/products, leads to ${branch}`, async ({ page }) => {
        await page.goto(address);
        await expect(listCards(page)).not.toHaveCount(0);
        await back(page).click();
        // The exact comparison matters for "/app", which is also the beginning of
        // "/app/categories".
        await expect(page).toHaveURL((url) => url.pathname === branch);
      });
    }
  });

  test("leaves home's grid as it was", async ({ page }) => {
    await page.goto('/');
    const home = cards(page, 'app-home');
    await expect(home).toHaveCount(10);
    // The ids are kept in drawing order, as the comparison at the end checks order as well as
    // presence.
    const before = await idsOf(home);

    await tabButton(page, 'categories').click();
    const viewAll = page.locator('app-categories .category-row .view-all').first();
    await viewAll.click();
    await expect(listCards(page)).not.toHaveCount(0);
    // Loads further templates while home is out of sight, which is what could disturb its grid.
    // The pause lets them arrive before the return.
    await scrollToEnd(page, 'product-template-filter-list');
    await page.waitForTimeout(600);

    await page.goBack();
    await tabButton(page, '/').click();
    // Home shows every held template of its categories: the list's may join, none may go.
    await expect(home).not.toHaveCount(0);
    // Compares just the first ten ids with the ten seen before, so templates that joined behind
    // them are accepted, while a lost, moved or inserted one fails.
    expect((await idsOf(home)).slice(0, before.length)).toEqual(before);
  });
});

test.describe('categories page', () => {
  test('shows only the rows of the top category chosen last, each once', async ({ page }) => {
    await page.goto('/app/categories');
    await expect(page.locator('app-categories .category-row')).toHaveCount(3);
    const tops = page.locator('app-categories .top-categories ion-segment-button');
    // The second choice follows at once, so the rows of the first may still be loading when it is
    // made.
    await tops.filter({ hasText: ACCESSORIES_NAME }).click();
    await tops.filter({ hasText: 'رجال Men' }).click();
    await expect(page.locator('app-categories .category-row .row-title')).toHaveText([
      'قمصان Shirts',
      'بناطيل Trousers',
    ]);
    // Late rows of Accessories would raise the count above two within this time.
    await page.waitForTimeout(1000);
    await expect(page.locator('app-categories .category-row')).toHaveCount(2);
  });

  const rows = (page: Page) => page.locator('app-categories .category-row');
  // Matches on the row's title alone, so a product card in another row that mentions the name does
  // not count.
  const row = (page: Page, name: string) =>
    rows(page).filter({ has: page.locator('.row-title', { hasText: name }) });

  test('shows a row per sub-category, the end slide only after the last page, and opens a list', async ({
    page,
  }) => {
    await page.goto('/app/categories');
    await expect(rows(page).locator('.row-title')).toHaveText(
      ['فساتين Dresses', 'بلوزات Tops', 'تنانير Skirts'],
      { useInnerText: true },
    );
    await expect(rows(page).locator('.no-more')).toHaveCount(0);

    await page
      .locator('app-categories .top-categories ion-segment-button')
      .filter({ hasText: ACCESSORIES_NAME })
      .click();
    // This wait has to come first: Women also has three rows, so the count of three below would
    // already hold before the new rows are drawn.
    await expect(row(page, SHOES_NAME)).toHaveCount(1);
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).filter({ hasText: 'فساتين Dresses' })).toHaveCount(0);
    const shoes = row(page, SHOES_NAME);
    await expect(shoes.locator('product-template-grid-item')).toHaveCount(10);

    // In a right-to-left box scrollLeft runs from 0 to negative values, hence the sign.
    // scrollWidth is more than can be scrolled, and the browser stops at the end.
    await shoes.locator('.carousel').evaluate((el) => {
      el.scrollLeft = el.scrollWidth * (getComputedStyle(el).direction === 'rtl' ? -1 : 1);
    });
    await expect(shoes.locator('product-template-grid-item')).toHaveCount(SHOES.length);
    await expect(shoes.locator('.no-more')).toHaveText('لا توجد منتجات أخرى');
    await expect(row(page, 'حقائب Bags').locator('.no-more')).toHaveCount(0);

    await shoes.locator('.view-all').click();
    // url.pathname keeps the percent-encoding, so the expected name is encoded too.
    await expect(page).toHaveURL(
      (url) => url.pathname === `/app/products/17/${encodeURIComponent(SHOES_NAME)}/newest`,
    );
    await expect(listCards(page)).toHaveCount(10);
    await expect(page).toHaveTitle(SHOES_NAME);
  });
});

test.describe('new products', () => {
  // Puts the page's clock in a zone that is UTC+3 all year, matching the offset used in window().
  // With the machine's own zone the page could cut its days at other hours.
  test.use({ timezoneId: 'Asia/Riyadh' });

  /** The templates' write dates, from the server. */
  async function writeDates(page: Page, ids: number[]): Promise<Map<number, string>> {
    const reply = await page.request.post('/plavent/api/global/', {
      data: {
        params: {
          model: 'product.template',
          domain: [['id', 'in', ids]],
          offset: 0,
          limit: 0,
          fields: ['id', 'write_date'],
        },
      },
    });
    const records = (await reply.json()).result.records as { id: number; write_date: string }[];
    // Keyed by id, so the order of the records in the reply does not matter.
    return new Map(records.map((r) => [r.id, r.write_date]));
  }

  /** The UTC bounds of the local (UTC+3) day `back` days ago. */
  function window(back: number): [string, string] {
    const offset = 3 * 3600_000;
    const day = 24 * 3600_000;
    // Shifts to local time, cuts to the day and shifts back. At 22:30 UTC on a Monday it is 01:30
    // on Tuesday locally; the cut gives Tuesday 00:00, which is Monday 21:00 UTC. With back = 1 it
    // is Sunday 21:00.
    const start = Math.floor((Date.now() + offset) / day) * day - offset - back * day;
    // Gives "YYYY-MM-DD hh:mm:ss", the form of write_date, in which comparing strings is the same
    // as comparing times. The upper bound is the last second of the day, so both ends are
    // inclusive.
    const text = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
    return [text(start), text(start + day - 1000)];
  }

  test('shows the products written on the chosen local day, also just after midnight', async ({
    page,
  }) => {
    await page.goto('/app/new');
    const newCards = cards(page, 'app-new');
    const days = page.locator('app-new .week-days ion-segment-button');
    await expect(days).toHaveCount(7);
    await expect(days.nth(0)).toHaveText('اليوم');
    await expect(days.nth(1)).toHaveText('أمس');
    await expect(days.nth(2)).toHaveText(/^\d\d\/\d\d$/);

    const scroll = page.locator('app-new ion-infinite-scroll');
    for (const back of [0, 1]) {
      // Today is already chosen when the page opens, so only the other day needs a click.
      if (back > 0) await days.nth(back).click();
      await expect(newCards).not.toHaveCount(0);
      await expect
        .poll(async () => {
          // Each page that arrives moves the end further down, so every round of the poll scrolls
          // again until the infinite scroll is switched off.
          await scrollToEnd(page, 'app-new');
          return scroll.evaluate((el) => (el as unknown as { disabled: boolean }).disabled);
        })
        .toBe(true);
      const ids = await idsOf(newCards);
      // For today these are shoes 65 and 72, for yesterday 66 and 73. Written just after local
      // midnight, they still carry the previous date in UTC, so a filter by UTC days would
      // misplace them.
      expect(SHOES.filter((_, n) => n % 7 === back).every((id) => ids.includes(id))).toBe(true);
      const [from, to] = window(back);
      const dates = await writeDates(page, ids);
      for (const id of ids) {
        // A product without a date becomes '', which sorts before any bound and so fails the
        // check.
        const written = dates.get(id) ?? '';
        expect(written >= from && written <= to, `${id} written ${written}`).toBe(true);
      }
      // The shoes of the day before lie just outside the lower bound: 66 and 73 when today is
      // shown, 67 and 74 for yesterday.
      expect(ids.some((id) => SHOES.filter((_, n) => n % 7 === back + 1).includes(id))).toBe(false);
    }
  });
});

test.describe('a refused template load', () => {
  for (const [name, address, screen] of [
    ['new products', '/app/new', 'app-new'],
    ['category list', listAddress(12, ACCESSORIES_NAME), 'product-template-filter-list'],
  ] as const) {
    test(`${name}: ends the wait and asks again only on a new scroll to the end`, async ({
      page,
    }) => {
      let refused = 0;
      await page.route('**/plavent/api/global/', async (route) => {
        const params = (route.request().postDataJSON() as { params?: { model?: string } })?.params;
        // Other models are served as usual, so the screen can build itself and only its products
        // fail.
        if (params?.model !== 'product.template') return route.continue();
        refused += 1;
        return route.fulfill({
          status: 500,
          json: { jsonrpc: '2.0', id: null, error: { code: 200, message: 'Server error' } },
        });
      });
      await page.goto(address);
      await expect.poll(() => refused).toBe(1);
      const waiting = page.locator(`${screen} ion-infinite-scroll-content .infinite-loading`);
      // A retry without a scroll would show up in the counter during this pause.
      await page.waitForTimeout(1500);
      expect(refused).toBe(1);
      await expect(waiting).toBeHidden();
      await expect(page.locator(`${screen} ion-spinner:visible`)).toHaveCount(0);

      await scrollToEnd(page, screen);
      await page.waitForTimeout(1500);
      // One scroll may cause one further request at most. A loop of retries would go past two.
      expect(refused).toBeLessThanOrEqual(2);
      await expect(waiting).toBeHidden();
    });
  }
});
