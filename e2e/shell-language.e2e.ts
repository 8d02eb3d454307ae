/*
 * Checks which language and direction the app picks on its first start for Arabic, English and
 * French browsers, and that a choice made in the language dialog lasts. Each test reads two sides:
 * the screen, through the home tab label and the dir attribute of the page, and the settings
 * record in the browser's key-value store. The record has to exist before a reload, otherwise the
 * second start would be another first start.
 */
import { expect, test, type Page } from './fixtures';
import { enableTestHooks, openDialog, readStored, tabButton } from './shell-helpers';

/**
 * The fields are unknown because the record comes straight from the browser's store with nothing
 * checking its shape.
 */
type Setting = {
  language?: unknown;
  currency?: unknown;
  decimals?: unknown;
  currencyPos?: unknown;
};

/** Counts the writes of a freshly made settings record (language 1) into the key-value store. */
async function countDefaultSettingWrites(page: Page): Promise<void> {
  // The init script runs before the page's own scripts on every load, so the patched methods see
  // the first write. The counter also returns to 0 at each reload, so later counts cover only the
  // latest start.
  await page.addInitScript(() => {
    const w = window as unknown as { defaultSettingWrites: number };
    w.defaultSettingWrites = 0;
    for (const method of ['put', 'add'] as const) {
      const original = IDBObjectStore.prototype[method];
      IDBObjectStore.prototype[method] = function (
        this: IDBObjectStore,
        value: any,
        key?: IDBValidKey,
      ) {
        // Only the number 1 counts as a default record. Saving the setting again with a code such
        // as 'ar' is passed through uncounted.
        if (key === 'setting' && value?.language === 1) w.defaultSettingWrites++;
        return original.call(this, value, key);
      };
    }
  });
}

/**
 * The record is written some time after the page opens, and reading it too early gives undefined,
 * so this polls before returning it.
 */
async function storedSetting(page: Page): Promise<Setting> {
  await expect.poll(() => readStored(page, 'setting')).toBeTruthy();
  return (await readStored(page, 'setting')) as Setting;
}

async function expectLanguage(page: Page, home: string, dir: 'rtl' | 'ltr') {
  await expect(tabButton(page, '/').locator('ion-label')).toHaveText(home);
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
}

test.describe('first start in an Arabic browser', () => {
  test.use({ locale: 'ar' });

  test('writes the default settings once and shows Arabic right to left', async ({ page }) => {
    await countDefaultSettingWrites(page);
    await page.goto('/app');
    await expectLanguage(page, 'الرئيسية', 'rtl');
    const setting = await storedSetting(page);
    expect(setting).toMatchObject({ currency: '₪', decimals: 2, currencyPos: 'left' });
    // Either form is accepted, because the record may be read while it still holds the default 1
    // or once it holds the language code.
    expect([1, 'ar']).toContain(setting.language);
    // Waiting for the network to go quiet gives a second, unwanted write time to happen before the
    // count is read.
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => (window as any).defaultSettingWrites)).toBe(1);
    expect(await readStored(page, 'firsttimeApp')).toBe('firstTime');

    // A later start writes no new default record and keeps Arabic.
    await page.reload();
    await expectLanguage(page, 'الرئيسية', 'rtl');
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => (window as any).defaultSettingWrites)).toBe(0);
  });
});

test.describe('an English browser', () => {
  test.use({ locale: 'en-US' });

  test('shows English left to right, and keeps the device language once stored', async ({
    page,
  }) => {
    await page.goto('/app');
    await expectLanguage(page, 'Home', 'ltr');
    await storedSetting(page);
    await page.reload();
    await expectLanguage(page, 'Home', 'ltr');
    await expect
      .poll(async () => ((await readStored(page, 'setting')) as Setting).language)
      .toBe('en');
  });
});

test.describe('a browser in a third language', () => {
  test.use({ locale: 'fr-FR' });

  test('shows Arabic right to left and fetches no other dictionary', async ({ page }) => {
    const dictionaries: string[] = [];
    // The listener is attached before the first navigation so that no dictionary request is
    // missed. A request for fr.json would add 'fr' and fail the final check.
    page.on('request', (request) => {
      const match = request.url().match(/assets\/i18n\/([^/]+)\.json/);
      if (match) dictionaries.push(match[1]);
    });
    await page.goto('/app');
    await expectLanguage(page, 'الرئيسية', 'rtl');
    await storedSetting(page);
    await page.reload();
    await expectLanguage(page, 'الرئيسية', 'rtl');
    expect(dictionaries.every((code) => code === 'ar' || code === 'en')).toBe(true);
  });
});

test.describe('the language dialog', () => {
  test.use({ locale: 'ar' });

  test('switches language and direction, and the choice survives a restart', async ({ page }) => {
    await enableTestHooks(page);
    await page.goto('/app/categories');
    await expectLanguage(page, 'الرئيسية', 'rtl');
    await storedSetting(page);

    await openDialog(page, 'language');
    const dialog = page.locator('app-language');
    await expect(dialog.locator('ion-radio')).toHaveText(['العربية', 'الإنجليزية']);
    const restarted = page.waitForEvent('load');
    await dialog.locator('ion-radio', { hasText: 'الإنجليزية' }).click();
    await restarted;

    await expect(page).toHaveURL(/\/app$/);
    await expectLanguage(page, 'Home', 'ltr');
    // No polling here: once the app has restarted in English, the choice must already be stored.
    expect(((await readStored(page, 'setting')) as Setting).language).toBe('en');

    await page.reload();
    await expectLanguage(page, 'Home', 'ltr');
    await openDialog(page, 'language');
    await expect(page.locator('app-language ion-radio')).toHaveText(['Arabic', 'English']);
    // The selected value is a JavaScript property of the Ionic component, so it is checked as a
    // property and not as an attribute.
    await expect(page.locator('app-language ion-radio-group')).toHaveJSProperty('value', 'en');
  });
});
