/*
 * Browser tests for the news, about-us, contact and intro screens, run against seeded content. The
 * news tests record the requests that a page sends and compare them with the rows on screen, which
 * shows both what is loaded and when loading stops. The recording has to begin before the page is
 * opened, or the first requests are missed. The other tests open a screen by its address or from
 * the settings hub and check its content and where its buttons lead.
 */
import { expect, test, type Page } from './fixtures';
import { openHub } from './settings-helpers';

// The seed (server/db/seed.ts) holds 23 posts, 10 to a page, in 4 news categories.
const POSTS = 23;

/** The bodies of the older news requests the page sends, by API name. */
function newsRequests(page: Page): Record<string, Record<string, unknown>[]> {
  // The returned object keeps filling while the page runs, so tests read it after the screen has
  // settled. Its keys must match the names in the pattern below, because push needs an existing
  // list.
  const sent: Record<string, Record<string, unknown>[]> = { getallnews: [], allnewscategories: [] };
  page.on('request', (request) => {
    const name = /\/plavent\/api\/(getallnews|allnewscategories)$/.exec(request.url())?.[1];
    if (name) sent[name].push(request.postDataJSON());
  });
  return sent;
}

/**
 * Ionic keeps earlier screens in the DOM and marks them hidden. Without this filter, a locator
 * could match a screen left behind by navigation.
 */
const visible = (page: Page, screen: string) => page.locator(`${screen}:not(.ion-page-hidden)`);

async function scrollToEnd(page: Page, screen: string): Promise<void> {
  await visible(page, screen)
    .locator('ion-content')
    .evaluate((content: any) => content.scrollToBottom(0));
}

test.describe('news', () => {
  test('pages through the newest posts and stops at the end; the categories chain stops too', async ({
    page,
  }) => {
    const sent = newsRequests(page);
    await page.goto('/app/settings/news');
    const news = visible(page, 'app-news');
    const rows = news.locator('news-post-list .news-post');
    await expect(rows).toHaveCount(10);
    await expect(news.locator('app-carousel.featured .featured-post')).toHaveCount(1);
    await expect(news.locator('app-carousel.featured .dot')).not.toHaveCount(0);

    await scrollToEnd(page, 'app-news');
    // Each row count is awaited before the next scroll, so one scroll loads one page: 10, 20, then
    // 23.
    await expect(rows).toHaveCount(20);
    await scrollToEnd(page, 'app-news');
    await expect(rows).toHaveCount(POSTS);
    // The third page brought the last 3 posts. This scroll asks for a further page, which comes
    // back empty and switches the infinite scroll off.
    await scrollToEnd(page, 'app-news');
    await expect
      .poll(() => news.locator('ion-infinite-scroll').evaluate((el: any) => el.disabled))
      .toBe(true);
    await scrollToEnd(page, 'app-news');
    // A request that must not happen cannot be waited for, so a short pause gives a wrong one time
    // to show up.
    await page.waitForTimeout(300);
    // Featured posts come from the same API but carry is_feature and no page number, so they are
    // left out of the paging sequence.
    const pages = sent['getallnews']
      .filter((body) => body['is_feature'] === undefined)
      .map((body) => body['page_number']);
    expect(pages).toEqual([0, 1, 2, 3]);
    expect(sent['getallnews'][0]).toEqual({
      language_id: '1',
      currency_code: 'ILS',
      is_feature: 1,
    });

    await expect(rows.first().locator('.preview')).toContainText('The first paragraph of post');
    await expect(rows.first().locator('.preview')).not.toContainText('Second paragraph');

    // All 4 categories fit on page 0. Page 1 is empty and ends the chain, without any scrolling.
    expect(sent['allnewscategories'].map((body) => body['page_number'])).toEqual([0, 1]);
    await news.locator('ion-segment-button[value="categories"]').click();
    await expect(news.locator('.news-category')).toHaveCount(4);
    await expect(news.locator('.news-category').first()).toContainText('7 منشورات');
    await news.locator('ion-segment-button[value="newest"]').click();
    await expect(rows).toHaveCount(POSTS);
  });

  test.describe('while the server refuses the posts', () => {
    // The number is far above what one test sends, so the posts stay refused throughout.
    test.use({ failEndpoints: { '/plavent/api/getallnews': 1000 } });

    for (const [address, screen] of [
      ['/app/settings/news', 'app-news'],
      ['/app/settings/news-list/2/Tips', 'app-news-list'],
    ] as const) {
      test(`${screen} asks for a page again only on a new scroll to the end`, async ({ page }) => {
        const sent = newsRequests(page);
        const pages = () => sent['getallnews'].filter((body) => body['is_feature'] === undefined);
        await page.goto(address);
        await expect.poll(() => pages().length).toBe(1);
        await page.waitForTimeout(1500);
        // A list that stays empty keeps its end in view, which could set off one request after
        // another. After the pause there must still be just the first.
        expect(pages()).toHaveLength(1);
        const waiting = visible(page, screen).locator(
          'ion-infinite-scroll-content .infinite-loading',
        );
        await expect(waiting).toBeHidden();
        await scrollToEnd(page, screen);
        await page.waitForTimeout(1500);
        // The scroll may lead to one more request or to none. A third would mean that the page
        // repeats failed requests by itself.
        expect(pages().length).toBeLessThanOrEqual(2);
        await expect(waiting).toBeHidden();
      });
    }
  });

  test('opens a post and a category, and a detail opened by its address says not found', async ({
    page,
  }) => {
    const sent = newsRequests(page);
    await page.goto('/app/settings/news');
    const news = visible(page, 'app-news');
    const first = news.locator('news-post-list .news-post').first();
    const title = (await first.locator('.title').textContent())!.trim();
    await first.click();

    const detail = visible(page, 'app-news-detail');
    await expect(detail.locator('.news-title')).toHaveText(title);
    await expect(detail.locator('.news-description a')).toHaveAttribute(
      'href',
      'https://example.com',
    );
    await expect(detail.locator('.news-description p')).toHaveCount(2);
    await detail.locator('ion-back-button').click();
    await expect(news.locator('news-post-list .news-post')).toHaveCount(10);

    await news.locator('ion-segment-button[value="categories"]').click();
    const category = news.locator('.news-category').nth(1);
    const name = (await category.locator('ion-card-title').textContent())!.trim();
    await category.click();
    const list = visible(page, 'app-news-list');
    await expect(list.locator('ion-title')).toHaveText(name);
    await expect(page).toHaveURL(
      (url) => url.pathname === `/app/settings/news-list/2/${encodeURIComponent(name)}`,
    );
    await expect(list.locator('.news-post')).not.toHaveCount(0);
    expect(sent['getallnews'].at(-1)).toEqual({
      language_id: '1',
      currency_code: 'ILS',
      page_number: 0,
      categories_id: '2',
    });

    // This address names no post, and a fresh load drops the one opened before, so the screen has
    // nothing to show.
    await page.goto('/app/settings/news-detail');
    const lost = visible(page, 'app-news-detail');
    await expect(lost.locator('.not-found')).toContainText('لم يتم العثور على هذا الخبر');
    await lost.locator('.not-found .to-news').click();
    await expect(visible(page, 'app-news').locator('news-post-list .news-post')).toHaveCount(10);
  });
});

test.describe('about us and intro', () => {
  test('about us shows the store paragraph by its address and as the hub dialog', async ({
    page,
  }) => {
    await page.goto('/app/settings/about-us');
    const about = visible(page, 'app-about-us');
    await expect(about.locator('ion-title')).toHaveText('من نحن');
    await expect(about.locator('.about.ar')).toContainText('زورفي');
    // The screen was opened directly, with no earlier page in the app, yet back must still lead to
    // the hub.
    await about.locator('ion-back-button').click();
    await expect(page).toHaveURL((url) => url.pathname === '/app/settings');

    await page.locator('app-settings .about-us').click();
    const dialog = page.locator('ion-modal app-about-us');
    await expect(dialog.locator('.about.ar')).toContainText('زورفي');
    await dialog.locator('ion-button.dialog-back').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The dialog opens over the hub without navigating, so closing it leaves the address
    // unchanged.
    await expect(page).toHaveURL((url) => url.pathname === '/app/settings');
  });

  test("the hub's contact-us dialog calls or writes to the store", async ({ page }) => {
    await openHub(page);
    await page.locator('app-settings ion-footer .contact-us').click();
    const contact = page.locator('ion-modal.lang-page app-contact-us');
    await expect(contact.locator('ion-item.call a')).toHaveAttribute('href', /^tel:\+970/);
    await expect(contact.locator('ion-item.mail a')).toHaveAttribute(
      'href',
      'mailto:support@demo.shop',
    );
    await expect(contact).toContainText('اتصل بنا مباشرة');
  });

  test('the intro shows five looping slides; SKIP and DONE open home', async ({ page }) => {
    await page.goto('/app/settings/intro');
    const intro = visible(page, 'app-intro');
    const slide = intro.locator('.intro-slide');
    await expect(slide.locator('h2')).toHaveText('الصفحة الرئيسية');
    await expect(slide.locator('ion-button.skip')).toBeVisible();
    // An image that fails to load has a natural width of 0, so 160 shows that the picture really
    // arrived.
    expect(await slide.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(
      160,
    );
    await expect(intro.locator('.pager .dot')).toHaveCount(5);
    await intro.locator('.pager .dot').nth(4).click();
    await expect(slide.locator('h2')).toHaveText('صفحة الطلبات');
    await expect(slide.locator('ion-button.skip')).toHaveCount(0);
    // From the fifth slide, next wraps to the first; prev then wraps back to the fifth, the slide
    // with the DONE button.
    await intro.locator('button.next').click();
    await expect(slide.locator('h2')).toHaveText('الصفحة الرئيسية');
    await intro.locator('button.prev').click();
    await slide.locator('ion-button.done').click();
    await expect(page).toHaveURL((url) => url.pathname === '/app');
    await expect(visible(page, 'app-home')).toBeVisible();

    await page.goto('/app/settings/intro');
    await visible(page, 'app-intro').locator('.intro-slide ion-button.skip').click();
    await expect(page).toHaveURL((url) => url.pathname === '/app');
  });
});
