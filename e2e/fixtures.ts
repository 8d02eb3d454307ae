import { test as base, expect, type Page } from '@playwright/test';
import { mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startServer, type RunningServer } from '../server/app';

// E2E_APP_DIR lets a developer test a build made elsewhere.
const APP_DIR = process.env['E2E_APP_DIR'] ?? resolve(__dirname, '../dist/app/browser');

/**
 * The same build's browser folder without its server bundle beside it, so every page is the
 * plain file the browser draws alone, as the phone builds open it.
 */
export function browserOnlyAppDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zorvi-browser-only-'));
  symlinkSync(resolve(APP_DIR), join(dir, 'browser'), 'dir');
  return join(dir, 'browser');
}

export interface StoreOptions {
  /** The built app the store server serves. */
  appDir: string;
  /** Makes the mobile-configuration load fail, to show the connection-error dialog. */
  failMobileConfig: boolean;
  /** Lets the hosted card-payment page redirect back into the app. */
  jawwalRedirect: boolean;
  /** The next requests to each path fail with a server error, as many as the count says. */
  failEndpoints: Record<string, number>;
}

interface StoreFixtures {
  store: Pick<RunningServer, 'url' | 'rpcCalls'>;
  consoleErrors: string[];
}

/** Every test gets its own store server on a free port with a freshly seeded database. */
export const test = base.extend<StoreOptions & StoreFixtures>({
  appDir: [APP_DIR, { option: true }],
  failMobileConfig: [false, { option: true }],
  jawwalRedirect: [false, { option: true }],
  failEndpoints: [{}, { option: true }],
  store: async ({ appDir, failMobileConfig, jawwalRedirect, failEndpoints }, use) => {
    const server = await startServer({
      port: 0,
      dbPath: ':memory:',
      appDir,
      failMobileConfig,
      jawwalRedirect,
      failEndpoints,
      log: false,
    });
    await use(server);
    await server.close();
  },
  baseURL: async ({ store }, use) => use(store.url),
  // A page the server drew shows before the app's code has taken it over, and a tap then on the
  // screen framework's own controls (the tab bar) is not played again: tests act once the page's
  // code is in.
  page: async ({ page }, use) => {
    const goto = page.goto.bind(page);
    page.goto = async (url, options) => {
      const response = await goto(url, options);
      const drawn = (await response?.text().catch(() => ''))?.includes('ng-server-context=');
      if (drawn && options?.waitUntil !== 'commit') await page.waitForLoadState('networkidle');
      return response;
    };
    await use(page);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect, type Page };
