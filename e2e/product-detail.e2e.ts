/*
 * Exercises the product page from opening to cart: how it is reached, how price, stock and size
 * text follow the chosen variant, what lands in the stored cart, and how photos, wishes, load
 * errors and unknown addresses behave. Tests mostly open a product with openTyped, pick values
 * with choose, then compare the page with the stored cart or with records read from the server.
 * Colour has to be chosen before size on the shirt, and cart ids are variant ids, while addresses
 * and cards carry template ids.
 */
import { expect, test, type Page } from './fixtures';
import { loadRecords, signInFromHub } from './settings-helpers';
import { navigateInApp, readStored } from './shell-helpers';

// From the demo store (server/db/seed.ts): the linen shirt 24 is the one stocked template, in
// blue or white (colour, attribute 1, the first row) and sizes M, L and XL (attribute 2, the
// second row), variants 92 (M blue) to 97 (XL white); M white (93) has none left, XL costs 10
// more. Shirts have a current fixed offer of 25 off. Its alternatives are the shirts 25 and 26.
// The summer dress 1 has two extra photos; the demo customer wishes for 1, 2 and 7.
const LINEN_SHIRT = 24;
const SUMMER_DRESS = 1;
const CARDIGAN = 16;
const M_WHITE = 93;
const XL_WHITE = 97;

const detail = (page: Page) => page.locator('app-product-detail');
const priceRow = (page: Page) => detail(page).locator('.price-row');
const sizeDescription = (page: Page) => detail(page).locator('.size-description ion-card-content');
const outOfStock = (page: Page) => priceRow(page).locator('.stock.out-of-stock');

/** Taps a value button of the variant chooser by its label. */
async function choose(page: Page, label: string): Promise<void> {
  // The pattern is anchored at both ends so that "L" does not also match "XL". The label goes into
  // it unescaped, so it must not hold characters special to regular expressions.
  const button = detail(page)
    .locator('product-product-variant-list ion-segment-button')
    .filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });
  // A size button opens only after a colour is chosen, so this wait lets callers choose both one
  // after the other.
  await expect(button).toBeEnabled();
  await button.click();
}

/** The amounts of the price row as shown, "~" before a struck-through one. */
async function prices(page: Page): Promise<string[]> {
  // evaluateAll reads the spans once, without waiting, so a caller whose price may still be
  // changing should poll. A struck-through 168.00 comes back as "~₪168.00".
  return priceRow(page)
    .locator('.prices > span')
    .evaluateAll((spans) =>
      spans.map((s) => `${s.classList.contains('struck') ? '~' : ''}${s.textContent?.trim()}`),
    );
}

async function openTyped(page: Page, param: string): Promise<void> {
  await page.goto(`/app/product-detail/${param}`);
  await expect(detail(page).locator('.name')).toBeVisible();
}

async function storedCartProducts(page: Page): Promise<number[]> {
  // A cart that was never stored reads as undefined and is returned as an empty list, so callers
  // can compare with [] in either case.
  const lines = (await readStored(page, 'cartProducts')) as { product_id: number }[] | undefined;
  return (lines ?? []).map((line) => line.product_id);
}

const toast = (page: Page) => page.locator('ion-toast');

test.describe('product detail', () => {
  test('opens from a home card with its name, price, rating and related products', async ({
    page,
  }) => {
    await page.goto('/');
    const card = page.locator('app-home product-template-grid-item .product-card').first();
    // The id is read from whichever card comes first, so the test does not depend on the order of
    // the home page. The address then ends in that id, with "null" standing where a typed address
    // has its slug.
    const id = Number(await card.getAttribute('data-product-id'));
    await card.locator('.picture').click();
    await expect(page).toHaveURL(new RegExp(`/app/product-detail/null-${id}$`));
    const [template] = await loadRecords<{ name: string }>(
      page,
      'product.template',
      [['id', '=', id]],
      ['name'],
    );
    await expect(detail(page).locator('.name')).toHaveText(template.name);
    await expect(detail(page).locator('.rating .count')).toHaveText(/^\(\d+\)$/);
    await expect(detail(page).locator('.related.narrow product-template-grid-item')).toHaveCount(2);

    // Going back shows home again, not an empty page.
    await page.goBack();
    await expect(page).toHaveURL(/\/app$/);
    await expect(
      page.locator('app-home product-template-grid-item .product-card').first(),
    ).toBeVisible();
  });

  test('a typed address with a hyphenated slug; price, stock look and size description follow the choice', async ({
    page,
  }) => {
    // The slug has hyphens of its own; the product is found by the number after the last one, here
    // 24.
    await openTyped(page, `linen-shirt-blue-${LINEN_SHIRT}`);
    await expect(detail(page).locator('.name')).toHaveText('قميص كتان Linen Shirt');
    await expect(detail(page).locator('.original-number')).toHaveText('ON-10168');
    // Before a choice: the template's price with the shirts' offer.
    expect(await prices(page)).toEqual(['₪142.80']);
    await expect(outOfStock(page)).toHaveCount(0);

    // The colour row comes first; the size row opens once a colour is chosen.
    await choose(page, 'White');
    await choose(page, 'M');
    await expect(sizeDescription(page)).toHaveText('Chest 88-96 cm, waist 70-78 cm');
    await expect(outOfStock(page)).toBeVisible();
    // Once a variant is chosen the full price joins the reduced one, struck through. The
    // out-of-stock mark seen just before shows that the choice has been drawn, so one read is
    // enough.
    expect(await prices(page)).toEqual(['₪142.80', '~₪168.00']);

    await choose(page, 'XL');
    await expect(sizeDescription(page)).toHaveText('Chest 104-112 cm, waist 86-94 cm');
    // The amounts fit a fixed offer of 25 turned into a whole percentage first. For 168, 25 is
    // about 14.9%, rounded to 15%, which leaves 142.80; for 178 it is about 14.0%, so 14%, which
    // leaves 153.08. Taking 25 straight off would give 143 and 153 instead.
    await expect.poll(() => prices(page)).toEqual(['₪153.08', '~₪178.00']);
    await expect(outOfStock(page)).toHaveCount(0);

    // The related row: the shirt's own alternatives.
    const related = detail(page).locator('.related.narrow .product-card');
    await expect(related).toHaveCount(2);
    expect(
      await related.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-product-id'))),
    ).toEqual(['25', '26']);
  });

  test('adds exactly the chosen variant; without a choice it asks for a size and adds nothing', async ({
    page,
  }) => {
    await openTyped(page, `linen-shirt-${LINEN_SHIRT}`);
    await expect(detail(page).locator('product-product-variant-list ion-segment')).toHaveCount(2);
    await detail(page).locator('.add-to-cart').click();
    await expect(toast(page)).toHaveText('الرجاء اختيار المقاس');
    // Nothing signals that a line was not added, so a short pause gives a mistaken write time to
    // show before the single read below.
    await page.waitForTimeout(300);
    expect(await storedCartProducts(page)).toEqual([]);
    await expect(detail(page).locator('.cart-badge')).toHaveText('0');

    await choose(page, 'White');
    await choose(page, 'XL');
    // The first toast has to be gone before the next tap, because two toasts at once would make
    // the toast locator ambiguous.
    await expect(toast(page)).toHaveCount(0, { timeout: 3000 });
    await detail(page).locator('.add-to-cart').click();
    await expect(toast(page)).toHaveText('تمت الإضافة إلى السلة');
    await expect.poll(() => storedCartProducts(page)).toEqual([XL_WHITE]);
    await expect(detail(page).locator('.cart-badge')).toHaveText('1');

    // Back to a medium: that variant is added as a line of its own.
    await choose(page, 'M');
    // White is still chosen, so M means variant 93. Having none left does not keep it out of the
    // cart.
    await detail(page).locator('.add-to-cart').click();
    await expect.poll(() => storedCartProducts(page)).toEqual([XL_WHITE, M_WHITE]);

    // The header's cart button: the cart page holds exactly these two lines.
    await detail(page).locator('ion-button.cart').click();
    await expect(page).toHaveURL(/\/app\/cart$/);
    const lines = page.locator('sale-order-line-cart-item .cart-line');
    await expect(lines).toHaveCount(2);
    // The comparison includes order: the cart page lists the lines as they were added. Attributes
    // are text, hence the String calls.
    expect(
      await lines.evaluateAll((els) => els.map((el) => el.getAttribute('data-product'))),
    ).toEqual([String(XL_WHITE), String(M_WHITE)]);
  });

  test('a size tapped before the variants arrive is the one added once they do', async ({
    page,
  }) => {
    // The first shoe (65) comes in sizes 36, 37 and 38 (its only attribute); their variants
    // are held back until the size has been tapped.
    let release!: () => void;
    // A promise runs its callback at once, so release is already set when the route handler or the
    // test body uses it.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/plavent/api/global/', async (route) => {
      // Only requests for variants wait here. The product and its attributes load normally, which
      // is what lets the size row appear while the variants are still missing.
      if (route.request().postData()?.includes('"model":"product.product"')) await released;
      await route.continue();
    });
    await openTyped(page, 'shoe-65');
    await expect(detail(page).locator('product-product-variant-list ion-segment')).toHaveCount(1);
    await choose(page, '37');
    release();
    // The sizes are 36, 37 and 38, so the second record is taken as the 37. This relies on the
    // variants arriving in size order.
    const [variant] = await loadRecords<{ id: number }>(
      page,
      'product.product',
      [['product_tmpl_id', '=', 65]],
      ['id'],
    ).then((all) => all.slice(1, 2));
    await expect
      .poll(async () => {
        // A tap made before the variants arrive may add nothing, so every round of the poll taps
        // again. That can add the product more than once, which is why the check is toContain and
        // not an exact list.
        await detail(page).locator('.add-to-cart').click();
        return storedCartProducts(page);
      })
      .toContain(variant.id);
    // Filtering on the opening words of the size message leaves out the toast that confirms an
    // addition.
    await expect(toast(page).filter({ hasText: 'الرجاء اختيار' })).toHaveCount(0);
  });

  test('a cart line keeps its size pill after signing in restarts the app', async ({ page }) => {
    await openTyped(page, `linen-shirt-${LINEN_SHIRT}`);
    await choose(page, 'White');
    await choose(page, 'XL');
    await detail(page).locator('.add-to-cart').click();
    await expect.poll(() => storedCartProducts(page)).toEqual([XL_WHITE]);
    await detail(page).locator('ion-button.cart').click();
    const pill = page.locator(
      `sale-order-line-cart-item [data-product="${XL_WHITE}"] .pill.attributes`,
    );
    await expect(pill).toContainText('XL');
    // Read only after the pill shows XL, so the text kept for comparison is the filled one.
    const before = (await pill.textContent())!.trim();

    await signInFromHub(page);
    // A full page load drops what the app held in memory, so the pill has to be rebuilt from
    // stored or fetched data.
    await page.goto('/app/cart');
    await expect(pill).toHaveText(before);
  });

  test('a server error while loading keeps the placeholders; RETRY loads the product', async ({
    page,
  }) => {
    let failing = true;
    await page.route('**/plavent/api/global/', async (route) => {
      const body = route.request().postData() ?? '';
      // The match is on the raw request text, so it depends on JSON written without spaces. Only
      // the load of template 65 fails; other template requests pass, and so does this one once the
      // flag is cleared.
      if (failing && body.includes('"model":"product.template"') && body.includes('["id","=",65]'))
        return route.fulfill({
          status: 500,
          json: { jsonrpc: '2.0', id: null, error: { code: 200, message: 'Server error' } },
        });
      return route.continue();
    });
    // Opened from inside the app, so the browser's own load is the one that fails (a page drawn
    // on the server would come with the product already in it).
    await page.goto('/app/cart');
    await navigateInApp(page, '/app/product-detail/shoe-65');
    const retry = detail(page).locator('ion-button.retry');
    await expect(retry).toBeVisible();
    await expect(detail(page).locator('.loading ion-skeleton-text').first()).toBeVisible();
    // A failed load must not be reported as a missing product, since the product may well exist.
    await expect(detail(page).locator('.not-found')).toHaveCount(0);
    // Cleared before the tap, so the request that RETRY sends is already let through.
    failing = false;
    await retry.click();
    await expect(detail(page).locator('.name')).toBeVisible();
    await expect(retry).toHaveCount(0);
    await expect(detail(page).locator('.not-found')).toHaveCount(0);
  });

  test('a product in the cart is marked on its home card, the mark covering that card alone', async ({
    page,
  }) => {
    await openTyped(page, `linen-shirt-${LINEN_SHIRT}`);
    await choose(page, 'Blue');
    await choose(page, 'M');
    await detail(page).locator('.add-to-cart').click();
    // Leaving the page before the line is stored could lose it, and home would then have nothing
    // to mark.
    await expect.poll(() => storedCartProducts(page)).toHaveLength(1);

    await page.goto('/');
    await page
      .locator('app-home .root-categories .root-button')
      .filter({ hasText: /^\s*رجال Men\s*$/ })
      .click();
    // The card carries the template id 24 while the cart holds the variant id, so the mark depends
    // on tracing the variant back to its template.
    const card = page.locator(`app-home .product-card[data-product-id="${LINEN_SHIRT}"]`);
    // Men's second page holds the shirt.
    await expect(page.locator('app-home .product-card')).toHaveCount(10);
    // The content scrolls inside ion-content, not in the window, so its own method is called; 0
    // means no animation. Reaching the bottom brings in the next page of cards.
    await page.locator('app-home ion-content').evaluate(async (content) => {
      await (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
    });
    const mark = card.locator('.in-cart');
    await expect(mark).toBeVisible();
    // Equal boxes mean the same position and size, so a mark that spread over a larger parent or
    // missed an edge would fail.
    expect(await mark.boundingBox()).toEqual(await card.boundingBox());
    await expect(page.locator('app-home .product-card .in-cart')).toHaveCount(1);
  });

  test('photos open full screen on the tapped one and close again', async ({ page }) => {
    await openTyped(page, `summer-dress-${SUMMER_DRESS}`);
    const slides = detail(page).locator('.detail-header .slide');
    // The template's own picture plus the two extra photos.
    await expect(slides).toHaveCount(3);
    await expect(slides.nth(0)).toHaveAttribute(
      'src',
      /\/web\/image\/product\.template\/1\/image$/,
    );
    // The page runs right to left, so later photos lie to the left and scroll positions are zero
    // or negative. That is also why the track check below uses the absolute value: at a width of
    // 400, a position of -400 counts as photo 1.
    await slides.nth(0).evaluate((img) => img.parentElement!.scrollBy({ left: -2000 }));
    await slides.nth(1).click();

    const preview = page.locator('ion-modal app-photo-preview');
    await expect(preview).toBeVisible();
    const images = preview.locator('.slide img');
    await expect(images).toHaveCount(3);
    await expect(preview.locator('.pager .dot.current')).toHaveCount(1);
    // findIndex gives -1 while no dot is current, so the poll goes on until the second dot, index
    // 1, is marked.
    await expect
      .poll(() =>
        preview
          .locator('.pager .dot')
          .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('current'))),
      )
      .toBe(1);
    // The track itself shows the tapped photo, not only the pager.
    await expect
      .poll(() =>
        preview
          .locator('.track')
          .evaluate((track) => Math.round(Math.abs(track.scrollLeft) / track.clientWidth)),
      )
      .toBe(1);
    await images.nth(1).dblclick();
    await expect(images.nth(1)).toHaveAttribute('style', /scale\(2\)/);

    // The photo is still zoomed here, so this also shows that closing works from that state.
    await preview.locator('ion-button.close').click();
    await expect(preview).toHaveCount(0);
    await expect(detail(page).locator('.name')).toBeVisible();

    // A vertical swipe closes it too.
    await slides.nth(0).click();
    await expect(preview).toBeVisible();
    // Wheel events go to whatever is under the pointer, so it is first placed over the preview.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 200);
    await expect(preview).toHaveCount(0);
  });

  test('the photo preview by its address, with no photos, goes home', async ({ page }) => {
    await page.goto('/photo-preview');
    await expect(page).toHaveURL(/\/app$/);
    await expect(page.locator('app-home')).toBeVisible();
  });

  test.describe('not found', () => {
    // "42" has no slug before its number and 4.5 is not a whole number; the other two are well
    // formed but lead to the same message. Each address gets its own test, so a failure names the
    // one concerned.
    for (const param of ['nothing-9999', 'winter-coat-62', '42', 'shirt-4.5']) {
      test(`"${param}" says so and leads home`, async ({ page }) => {
        await page.goto(`/app/product-detail/${param}`);
        await expect(detail(page).locator('.not-found')).toContainText(
          'لم يتم العثور على هذا المنتج',
        );
        await expect(detail(page).locator('.add-to-cart')).toHaveCount(0);
        await detail(page).locator('.not-found ion-button.home').click();
        await expect(page).toHaveURL(/\/app$/);
        await expect(page.locator('app-home')).toBeVisible();
      });
    }
  });

  test('a customer opens a product from the wish list and hearts another on and off', async ({
    page,
  }) => {
    await signInFromHub(page);
    await page.goto('/app/settings/wish-list');
    await page
      .locator(`app-wish-list .product-card[data-product-id="${SUMMER_DRESS}"] .name`)
      .click();
    await expect(page).toHaveURL(new RegExp(`/product-detail/.*-${SUMMER_DRESS}$`));
    await expect(detail(page).locator('.name')).toHaveText('فستان صيفي Summer Dress');
    await expect(detail(page).locator('ion-button.heart')).toHaveClass(/liked/);

    // Reads the wish list from the server on each call, so it can be polled. A product_id comes as
    // a pair of id and name, of which the id is kept.
    const wished = async () =>
      (
        await loadRecords<{ product_id: [number, string] }>(
          page,
          'product.wishlist',
          [],
          ['product_id'],
        )
      ).map((w) => w.product_id[0]);
    await openTyped(page, `cardigan-${CARDIGAN}`);
    const heart = detail(page).locator('ion-button.heart');
    // The taps toggle, so the test needs a product that is not yet wished for; otherwise the first
    // tap would remove it.
    await expect(heart).not.toHaveClass(/liked/);
    await heart.click();
    await expect(heart).toHaveClass(/liked/);
    // The heart can change before the server has saved the wish, so the saved list is awaited
    // before the second tap, keeping the two changes from overlapping.
    await expect.poll(wished).toContain(CARDIGAN);
    await heart.click();
    await expect(heart).not.toHaveClass(/liked/);
    await expect.poll(wished).not.toContain(CARDIGAN);
  });

  test('a guest’s heart opens the login dialog', async ({ page }) => {
    await openTyped(page, `cardigan-${CARDIGAN}`);
    await detail(page).locator('ion-button.heart').click();
    await expect(page.locator('app-login')).toBeVisible();
    // Checked after the dialog is visible, since a count of zero would also pass before it opened.
    await expect(page.locator('app-login ion-button.guest')).toHaveCount(0);
  });
});

test.describe('product detail at desktop size', () => {
  // Touch and mobile mode are switched off along with the wider viewport, so the page meets
  // desktop conditions as a whole.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('shows the wide related row and adds the chosen variant', async ({ page }) => {
    await openTyped(page, `linen-shirt-${LINEN_SHIRT}`);
    await expect(detail(page).locator('.related.wide .product-card')).toHaveCount(2);
    // toBeHidden passes whether the narrow row is hidden by styling or not in the DOM at all.
    await expect(detail(page).locator('.related.narrow')).toBeHidden();
    await choose(page, 'Blue');
    await choose(page, 'L');
    await detail(page).locator('.add-to-cart').click();
    // Variant ids run by size with blue before white: M is 92 and 93, L is 94 and 95, XL is 96 and
    // 97. Blue in L is therefore 94.
    await expect.poll(() => storedCartProducts(page)).toEqual([94]);
  });
});
