// Catalogue performance figures, measured in headless Chromium against the local store server:
//   1. time from navigation to the first product card on home (phone-sized window);
//   2. time to render a home grid of 500 products (paging by infinite scroll) and to scroll it.
// Run after a local build:  npm run build:local && npx tsx e2e/bench/catalogue-bench.ts
// E2E_APP_DIR picks another build, BENCH_RUNS the number of cold loads (default 5).
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { findChromium } from '../find-chromium';
import { startServer } from '../../server/app';

const APP_DIR = process.env['E2E_APP_DIR'] ?? resolve(__dirname, '../../dist/app/browser');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const GRID_SIZE = 500;
const MANAGER = { login: 'manager@demo.shop', password: 'manager1234' };
const CARD = 'app-home product-template-grid-item .product-card';

async function rpc(base: string, path: string, params: unknown, cookie = ''): Promise<Response> {
  return fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify({ jsonrpc: '2.0', method: 'call', id: 1, params }),
  });
}

async function firstRootCategory(base: string): Promise<number> {
  const reply = await fetch(base + '/plavent/api/global/', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      params: {
        model: 'product.public.category',
        domain: [
          ['parent_id', '=', false],
          ['product_ids', '!=', false],
        ],
        offset: 0,
        limit: 1,
        fields: ['id'],
        order: {},
      },
    }),
  });
  const body = (await reply.json()) as { result: { records: { id: number }[] } };
  return body.result.records[0].id;
}

/** Fills the first root category up to the wanted number of published products. */
async function seedProducts(base: string, count: number): Promise<void> {
  const login = await rpc(base, '/web/session/authenticate', { db: 'zorvi', ...MANAGER });
  const cookie = (login.headers.getSetCookie()[0] ?? '').split(';')[0];
  if (!cookie) throw new Error('the manager could not sign in');
  const category = await firstRootCategory(base);
  for (let i = 0; i < count; i++) {
    const reply = await rpc(
      base,
      '/web/dataset/call_kw',
      {
        model: 'product.template',
        method: 'create',
        args: [
          {
            name: `Bench product ${i + 1}`,
            type: 'product',
            list_price: 10 + (i % 90),
            website_published: true,
            public_categ_ids: [[6, 0, [category]]],
          },
        ],
        kwargs: {},
      },
      cookie,
    );
    const body = (await reply.json()) as { error?: unknown };
    if (body.error) throw new Error(`creating a product failed: ${JSON.stringify(body.error)}`);
  }
}

async function phonePage(browser: Browser, base: string): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'ar', baseURL: base });
  return context.newPage();
}

async function timeToFirstCard(browser: Browser, base: string): Promise<number> {
  const page = await phonePage(browser, base);
  const start = performance.now();
  await page.goto('/');
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30_000 });
  const elapsed = performance.now() - start;
  await page.context().close();
  return elapsed;
}

/** Scrolls home's content to its end until the grid holds `count` cards. */
async function renderGrid(page: Page, count: number): Promise<number> {
  const start = performance.now();
  await page.goto('/');
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30_000 });
  const deadline = Date.now() + 180_000;
  while ((await page.locator(CARD).count()) < count) {
    if (Date.now() > deadline) throw new Error('the grid stopped growing');
    await page.evaluate("document.querySelector('app-home ion-content').scrollToBottom(0)");
    await page.waitForTimeout(50);
  }
  return performance.now() - start;
}

interface ScrollFigures {
  total: number;
  meanFrame: number;
  worstFrame: number;
  frames: number;
}

// Runs in the page. Kept as text: the script runner would wrap named functions in a helper
// that the page does not have.
const SCROLL_GRID = `(async () => {
  const content = document.querySelector('app-home ion-content');
  const element = await content.getScrollElement();
  await content.scrollToTop(0);
  const frames = [];
  let last = performance.now();
  let running = true;
  const tick = (now) => {
    frames.push(now - last);
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const start = performance.now();
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
    element.scrollTop += element.clientHeight;
    await nextFrame();
  }
  while (element.scrollTop > 0) {
    element.scrollTop -= element.clientHeight;
    await nextFrame();
  }
  const total = performance.now() - start;
  running = false;
  const measured = frames.slice(1);
  return {
    total,
    meanFrame: measured.reduce((a, b) => a + b, 0) / Math.max(1, measured.length),
    worstFrame: Math.max(0, ...measured),
    frames: measured.length,
  };
})()`;

/** Scrolls the whole grid a screen per frame to its end and back, reading each frame's time. */
function scrollGrid(page: Page): Promise<ScrollFigures> {
  return page.evaluate(SCROLL_GRID) as Promise<ScrollFigures>;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
function summary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${ms(median)}, min ${ms(sorted[0])}, max ${ms(sorted[sorted.length - 1])}`;
}

async function main(): Promise<void> {
  const server = await startServer({ port: 0, dbPath: ':memory:', appDir: APP_DIR, log: false });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const firstCard: number[] = [];
    for (let run = 0; run < RUNS; run++) firstCard.push(await timeToFirstCard(browser, server.url));
    console.log(`First product card on home, ${RUNS} cold loads: ${summary(firstCard)}`);

    await seedProducts(server.url, GRID_SIZE);
    const page = await phonePage(browser, server.url);
    const render = await renderGrid(page, GRID_SIZE);
    const cards = await page.locator(CARD).count();
    console.log(`Home grid of ${cards} products, from navigation to the last page: ${ms(render)}`);
    const scroll = await scrollGrid(page);
    console.log(
      `Scrolling that grid to its end and back: ${ms(scroll.total)} over ${scroll.frames} frames, ` +
        `mean frame ${scroll.meanFrame.toFixed(1)} ms, worst frame ${scroll.worstFrame.toFixed(1)} ms`,
    );
    await page.context().close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
