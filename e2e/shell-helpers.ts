import { type Page } from './fixtures';
import type { RunningServer } from '../server/app';

/** The app's key-value database as the browser keeps it. */
const DB_NAME = 'fenku_dbb';
const STORE_NAME = '_ionickv';

/** Reads one key of the app's key-value store; undefined when it is not there (yet). */
export function readStored(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    ({ dbName, storeName, key }) =>
      new Promise((resolve) => {
        const open = indexedDB.open(dbName);
        open.onerror = () => resolve(undefined);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(storeName)) {
            db.close();
            resolve(undefined);
            return;
          }
          const get = db.transaction(storeName, 'readonly').objectStore(storeName).get(key);
          get.onsuccess = () => {
            db.close();
            resolve(get.result);
          };
          get.onerror = () => resolve(undefined);
        };
      }),
    { dbName: DB_NAME, storeName: STORE_NAME, key },
  );
}

/** Lets the test open dialogs the way a screen does (see src/shared/test-hooks.ts). */
export async function enableTestHooks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { __e2eHooks: object }).__e2eHooks = {};
  });
}

export async function openDialog(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => !!(window as any).__e2eHooks?.openDialog);
  await page.evaluate((dialog) => (window as any).__e2eHooks.openDialog(dialog), name);
}

/** The hardware back button, as the phone's web view reports it to the page. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** An in-app navigation, as a link or the browser's history would start it. */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

/** Counts the store's public loads by model, from the requests the page sends. */
export function countLoads(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().includes('/plavent/api/global/')) return;
    const model = (request.postDataJSON() as { params?: { model?: string } } | null)?.params?.model;
    if (model) counts.set(model, (counts.get(model) ?? 0) + 1);
  });
  return counts;
}

/**
 * The store's global/ loads answered so far, by model: those the browser sent and those a page
 * render sent (whose answers reach the browser inside the page).
 */
export function answeredLoads(store: Pick<RunningServer, 'rpcCalls'>): Map<string, number> {
  const counts = new Map<string, number>();
  for (const call of store.rpcCalls()) {
    const model = call.params['model'];
    if (call.path === '/plavent/api/global/' && typeof model === 'string')
      counts.set(model, (counts.get(model) ?? 0) + 1);
  }
  return counts;
}

const TAB_ORDER = ['/', 'categories', 'new', 'cart', 'settings'];

/** A button of the bottom tab bar, by its tab name ("/" is the home tab). */
export function tabButton(page: Page, name: string) {
  return page.locator('ion-tab-bar ion-tab-button').nth(TAB_ORDER.indexOf(name));
}
