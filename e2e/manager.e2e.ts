/*
 * Drives the shop's management area through the browser: who may enter it, how its record lists
 * fill and scroll, and how products and categories are created, changed and deleted. Tests sign in
 * through the real login dialog, work in stacked dialogs and then read the records back from the
 * server, so a change that only shows on the screen is not enough. Two helpers carry the dialog
 * work: one finds the latest dialog of a kind, the other types into a named form control. Signing
 * in reloads the app, so it has to be complete before a test goes to the management page.
 */
import { expect, test, type Page } from './fixtures';
import { loadRecords, openHub } from './settings-helpers';

const MANAGER = { email: 'manager@demo.shop', password: 'manager1234' };
const CUSTOMER = { email: 'customer@demo.shop', password: 'demo1234' };
// A 1x1 picture, as a manager would paste it into the picture field.
const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

async function signIn(page: Page, who: { email: string; password: string }): Promise<void> {
  await openHub(page);
  await page.locator('app-settings .sign-in').click();
  const login = page.locator('app-login');
  await login.locator('ion-input[name="email"] input').fill(who.email);
  await login.locator('ion-input[name="password"] input').fill(who.password);
  // The wait is set up before the click and awaited after it. Set up afterwards, it could miss a
  // reload that had already finished and hang until the timeout.
  const restarted = page.waitForEvent('load');
  await login.locator('ion-button.login').click();
  await restarted;
  // The customer's name shows only once the restarted app knows the session; the longer limit
  // allows for that second start.
  await expect(page.locator('app-settings .customer-name')).toBeVisible({ timeout: 15_000 });
}

/** A template write sent straight from the page, under its session; the JSON-RPC reply. */
async function writeTemplates(
  page: Page,
  ids: number[],
  values: Record<string, unknown>,
): Promise<{ result?: unknown; error?: unknown }> {
  // The ids and values are handed over as an argument because the function runs in the browser and
  // cannot reach variables of the test.
  return page.evaluate(
    async ({ ids, values }) => {
      // The relative address and the included cookies make this the signed-in user's own request,
      // so the page must already be on the shop's address.
      const reply = await fetch('/web/dataset/call_kw', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        credentials: 'include',
        body: JSON.stringify({
          jsonrpc: '2.0',
          method: 'call',
          params: { model: 'product.template', method: 'write', args: [ids, values], kwargs: {} },
        }),
      });
      // A refusal arrives as an "error" member in the reply, not as an exception, so callers have
      // to look at the reply themselves.
      return reply.json();
    },
    { ids, values },
  );
}

/**
 * Takes the last match in the page, so when an earlier dialog of the same kind is still present
 * the newer one is used.
 */
const dialog = (page: Page, selector: string) => page.locator(`ion-modal ${selector}`).last();

async function typeInto(form: ReturnType<Page['locator']>, control: string, text: string) {
  // The phone's scroll assist may hold a disabled copy of the focused input for a moment.
  const input = form.locator(
    `ion-input[formcontrolname="${control}"] input:not(.cloned-input), ion-input[name="${control}"] input:not(.cloned-input)`,
  );
  // fill replaces the whole content, so renaming a record needs no clearing first.
  await input.fill(text);
}

test.describe('manager', () => {
  test('a customer is sent home, and a direct write from the session is refused', async ({
    page,
  }) => {
    await signIn(page, CUSTOMER);
    await page.goto('/app/settings/manager');
    // Compares the path alone and in full: a query is ignored, while "/app/settings/manager" does
    // not pass as "/app".
    await expect(page).toHaveURL((url) => url.pathname === '/app');
    await expect(page.locator('app-manager')).toHaveCount(0);
    // Being sent home only shows that the screen is closed to customers. This write skips the
    // screen and shows that the server refuses them too.
    const write = await writeTemplates(page, [1], { name: 'Hacked' });
    expect(write.error).toBeTruthy();
  });

  test('a guest is sent home', async ({ page }) => {
    await page.goto('/app/settings/manager');
    await expect(page).toHaveURL((url) => url.pathname === '/app');
  });

  // The phone entry is empty and keeps the project's own device settings. The desktop entry
  // switches off touch and mobile mode as well as widening the window.
  for (const [screen, use] of [
    ['phone', {}],
    ['desktop', { viewport: { width: 1280, height: 900 }, isMobile: false, hasTouch: false }],
  ] as const) {
    test.describe(`on a ${screen}`, () => {
      test.use(use);

      test('the record lists fill their dialog and scroll', async ({ page }) => {
        await signIn(page, MANAGER);
        await page.goto('/app/settings/manager');
        for (const [entry, list] of [
          ['.products', 'product-template-list-dynamic'],
          ['.categories', 'product-category-list-manager'],
        ] as const) {
          await page.locator(`app-manager ${entry}`).click();
          const shown = dialog(page, list);
          await expect(shown.locator('.record-card').first()).toBeVisible();
          // boundingBox gives null for an element that is not visible, so the wait for the first
          // card has to come before these two measurements.
          const dialogBox = (await page.locator('ion-modal .modal-wrapper').last().boundingBox())!;
          const contentBox = (await shown.locator('ion-content').boundingBox())!;
          // The list must take more than 70% of the dialog's height: in a dialog 800 pixels high,
          // more than 560. A collapsed content area would fail here.
          expect(contentBox.height).toBeGreaterThan(dialogBox.height * 0.7);
          // ion-content scrolls an inner element, so the position is read from that one. The
          // duration 0 jumps to the end without an animation to wait for.
          const scrolled = await shown.locator('ion-content').evaluate(async (content: any) => {
            await content.scrollToBottom(0);
            const el = await content.getScrollElement();
            return { top: el.scrollTop, room: el.scrollHeight - el.clientHeight };
          });
          // At the end of a list, the scroll position equals the full height minus the visible
          // height. With 2000 and 600, that is 1400. A list that fits gives 0 on both sides and
          // passes too.
          expect(scrolled.top).toBe(scrolled.room);
          // Only the product list is required to be longer than its dialog; the category list may
          // be short enough to fit.
          if (list === 'product-template-list-dynamic') expect(scrolled.top).toBeGreaterThan(0);
          await shown.locator('ion-button.close').click();
          // The dialog has to be gone before the next round, or it would cover the entry that is
          // tapped next.
          await expect(page.locator(`ion-modal ${list}`)).toHaveCount(0);
        }
      });
    });
  }

  test('every row of a list shows its own record’s picture, the first four too', async ({
    page,
  }) => {
    await signIn(page, MANAGER);
    await page.goto('/app/settings/manager');
    // Every template gets a picture, so that each row has one to show.
    const all = await loadRecords<{ id: number }>(page, 'product.template', [], ['id']);
    const written = await writeTemplates(
      page,
      all.map((t) => t.id),
      { image_medium: PICTURE },
    );
    expect(written.result).toBe(true);

    await page.locator('app-manager .products').click();
    const list = dialog(page, 'product-template-list-dynamic');
    // Index 5 is the sixth card. Waiting for it ensures that the six ids read next exist.
    await expect(list.locator('.record-card').nth(5)).toBeVisible();
    const ids = await list
      .locator('.record-card')
      .evaluateAll((cards) => cards.slice(0, 6).map((c) => c.getAttribute('data-id')));
    // Each id has to appear in the address of its own row's picture, so a row showing its
    // neighbour's picture fails.
    for (const id of ids) {
      await expect(list.locator(`.record-card[data-id="${id}"] img.picture`)).toHaveAttribute(
        'src',
        new RegExp(`/web/image/product\\.template/${id}/image/330x330$`),
      );
    }
  });

  test('the template editor takes whole stock figures and searches its category picker by name', async ({
    page,
  }) => {
    await signIn(page, MANAGER);
    await page.goto('/app/settings/manager');
    await page.locator('app-manager .products').click();
    const list = dialog(page, 'product-template-list-dynamic');
    await list.locator('ion-fab-button.add').click();
    const editor = dialog(page, 'product-template-detail');
    const save = editor.locator('ion-button.save');
    await typeInto(editor, 'name', 'Stock Tee');
    await typeInto(editor, 'list_price', '12.50');
    // This control accepts words: the save button stays enabled with "two soon" in it, unlike the
    // two stock figures below.
    await typeInto(editor, 'outgoing_qty', 'two soon');
    await expect(save).not.toHaveAttribute('disabled', '');
    // Each control is set back to the whole number 12 before the next one is tried, so a disabled
    // button can only be due to the control under test.
    for (const control of ['qty_available', 'virtual_available']) {
      await typeInto(editor, control, '12.5');
      await expect(save).toHaveAttribute('disabled', '');
      await typeInto(editor, control, '12');
      await expect(save).not.toHaveAttribute('disabled', '');
    }

    await editor.locator('ion-item.category').click();
    const picker = dialog(page, 'product-category-select-list');
    const rows = picker.locator('product-category-select-item ion-card');
    await expect(rows.first()).toBeVisible();
    // The number of rows without a search, used twice: to show that nothing changes during the
    // pause and that clearing the search restores the list.
    const all = await rows.count();
    await picker.locator('ion-searchbar input').fill('Shoes');
    // The rows stay as they were during the pause after typing.
    await page.waitForTimeout(500);
    // A single count without retries, because the point is the state at this moment. The next
    // check does retry, until the filter has left one row.
    expect(await rows.count()).toBe(all);
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Shoes');
    await picker.locator('ion-searchbar input').fill('');
    await expect(rows).toHaveCount(all);
  });

  test('creates, edits and deletes a category; the list and the shop follow', async ({ page }) => {
    await signIn(page, MANAGER);
    await page.goto('/app/settings/manager');
    await page.locator('app-manager .categories').click();
    const list = dialog(page, 'product-category-list-manager');
    await expect(list.locator('product-category-item-manager .record-card').first()).toBeVisible();

    await list.locator('ion-fab-button.add').click();
    const editor = dialog(page, 'product-category-detail');
    // A new category has no record yet, so there is nothing to delete and no delete button.
    await expect(editor.locator('ion-button.trash')).toHaveCount(0);
    await expect(editor.locator('ion-button.save')).toHaveAttribute('disabled', '');
    await typeInto(editor, 'name', 'Manager Made');
    await typeInto(editor, 'image_medium', PICTURE);
    await editor.locator('ion-button.save').click();
    // The list behind the editor shows the new category without being reopened.
    await expect(list.locator('.record-card', { hasText: 'Manager Made' })).toBeVisible();
    // Takes the first match; with none, "made" is undefined and the check below stops the test
    // before its id is used.
    const [made] = await loadRecords<{ id: number; name: string }>(
      page,
      'product.public.category',
      [['name', '=', 'Manager Made']],
      ['id', 'name'],
    );
    expect(made).toBeTruthy();
    expect(
      (
        await page.request.get(`/web/image/product.public.category/${made.id}/image_medium`)
      ).status(),
    ).toBe(200);

    // Renamed without a new picture: the picture stays.
    await list.locator('.record-card', { hasText: 'Manager Made' }).click();
    const again = dialog(page, 'product-category-detail');
    // Only the name is typed; the picture control is left alone, which is what the picture check
    // after saving depends on.
    await typeInto(again, 'name', 'Manager Renamed');
    await again.locator('ion-button.save').click();
    await expect(list.locator('.record-card', { hasText: 'Manager Renamed' })).toBeVisible();
    expect(
      (
        await page.request.get(`/web/image/product.public.category/${made.id}/image_medium`)
      ).status(),
    ).toBe(200);

    await list.locator('.record-card', { hasText: 'Manager Renamed' }).click();
    await dialog(page, 'product-category-detail').locator('ion-button.trash').click();
    await expect(list.locator('.record-card', { hasText: 'Manager Renamed' })).toHaveCount(0);
    // The row leaving the list is not proof of deletion, so the server is asked for the id as
    // well.
    expect(
      await loadRecords(page, 'product.public.category', [['id', '=', made.id]], ['id']),
    ).toEqual([]);
  });

  test('creates, edits and deletes a product template with its category; search and orders', async ({
    page,
  }) => {
    // A long journey through three dialogs and two lists.
    test.slow();
    await signIn(page, MANAGER);
    await page.goto('/app/settings/manager');
    await page.locator('app-manager .products').click();
    const list = dialog(page, 'product-template-list-dynamic');
    await expect(list.locator('.record-card').first()).toBeVisible();
    const firstPage = await list.locator('.record-card').count();
    // Reaching the end of the list must load further records. The count from before the scroll is
    // the figure it has to exceed.
    await list.locator('ion-content').evaluate((content: any) => content.scrollToBottom(0));
    await expect.poll(() => list.locator('.record-card').count()).toBeGreaterThan(firstPage);

    await list.locator('ion-fab-button.add').click();
    const editor = dialog(page, 'product-template-detail');
    await typeInto(editor, 'name', 'Manager Tee');
    await typeInto(editor, 'list_price', '12.50');
    await editor.locator('ion-item.category').click();
    const picker = dialog(page, 'product-category-select-list');
    // The second entry of the picker, chosen by position; its id and name are read before the tap
    // because the picker closes on a choice.
    const choice = picker.locator('product-category-select-item ion-card').nth(1);
    const categoryId = Number(await choice.getAttribute('data-id'));
    const categoryName = (await choice.textContent())!.trim();
    await choice.click();
    await expect(editor.locator('ion-item.category')).toContainText(categoryName);
    await editor.locator('ion-button.save').click();

    // The search reloads from the server; a scroll at the end may then add the next page after it.
    await list.locator('ion-searchbar input').fill('Manager Tee');
    await expect(list.locator('.record-card').first()).toContainText('Manager Tee');
    const [tee] = await loadRecords<{ id: number; list_price: number; public_categ_ids: number[] }>(
      page,
      'product.template',
      [['name', '=', 'Manager Tee']],
      ['id', 'list_price', 'public_categ_ids'],
    );
    // The typed text "12.50" must arrive as the number 12.5, and the category list must hold the
    // chosen id and nothing else.
    expect(tee.list_price).toBe(12.5);
    expect(tee.public_categ_ids).toEqual([categoryId]);

    // hasText matches part of a text, and a click needs exactly one match, so no other card may
    // contain "Manager Tee" at this point.
    await list.locator('.record-card', { hasText: 'Manager Tee' }).click();
    const edit = dialog(page, 'product-template-detail');
    // The reopened editor must show the saved category, and saving it under a new name starts from
    // that state.
    await expect(edit.locator('ion-item.category')).toContainText(categoryName);
    await typeInto(edit, 'name', 'Manager Tee 2');
    await typeInto(edit, 'image', PICTURE);
    await edit.locator('ion-button.save').click();
    await list.locator('ion-searchbar input').fill('Manager Tee 2');
    await expect(list.locator('.record-card').first()).toContainText('Manager Tee 2');
    // Fetched by the id found before the rename, so it also shows that the edit changed the same
    // record.
    expect((await page.request.get(`/web/image/product.template/${tee.id}/image`)).status()).toBe(
      200,
    );

    await list.locator('.record-card', { hasText: 'Manager Tee 2' }).click();
    await dialog(page, 'product-template-detail').locator('ion-button.trash').click();
    await expect(list.locator('.record-card', { hasText: 'Manager Tee 2' })).toHaveCount(0);
    expect(await loadRecords(page, 'product.template', [['id', '=', tee.id]], ['id'])).toEqual([]);

    // The list dialog still covers the management page and has to be closed before the orders
    // entry can be tapped.
    await list.locator('ion-button.close').click();
    await page.locator('app-manager .orders').click();
    await expect(dialog(page, 'sale-order-select-list-manager')).toBeVisible();
  });
});
