// Helpers shared by the benchmark scripts: a phone-sized page, the demo manager's product seeding
// and the grid of home filled by infinite scroll.
import { devices, type Browser, type Page } from '@playwright/test';

const MANAGER = { login: 'manager@demo.shop', password: 'manager1234' };
export const CARD = 'app-home product-template-grid-item .product-card';

async function rpc(base: string, path: string, params: unknown, cookie = ''): Promise<Response> {
  return fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify({ jsonrpc: '2.0', method: 'call', id: 1, params }),
  });
}

/** The first published record of a model, read as the app reads it. */
export async function firstRecordId(
  base: string,
  model: string,
  domain: unknown[] = [],
): Promise<number> {
  const reply = await fetch(base + '/plavent/api/global/', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      params: { model, domain, offset: 0, limit: 1, fields: ['id'], order: {} },
    }),
  });
  const body = (await reply.json()) as { result: { records: { id: number }[] } };
  return body.result.records[0].id;
}

/** Fills the first root category up to the wanted number of published products. */
export async function seedProducts(base: string, count: number): Promise<void> {
  const login = await rpc(base, '/web/session/authenticate', { db: 'zorvi', ...MANAGER });
  const cookie = (login.headers.getSetCookie()[0] ?? '').split(';')[0];
  if (!cookie) throw new Error('the manager could not sign in');
  const category = await firstRecordId(base, 'product.public.category', [
    ['parent_id', '=', false],
    ['product_ids', '!=', false],
  ]);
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

export async function phonePage(browser: Browser, base: string): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'ar', baseURL: base });
  return context.newPage();
}

/** Scrolls home's content to its end until the grid holds `count` cards. */
export async function renderGrid(page: Page, count: number): Promise<number> {
  const start = performance.now();
  await page.goto('/');
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30_000 });
  // A grid the server drew shows before the content element is upgraded and can scroll.
  // A function, not text: the store's page rules forbid evaluating text in the page.
  await page.waitForFunction(
    () =>
      typeof (document.querySelector('app-home ion-content') as { scrollToBottom?: unknown } | null)
        ?.scrollToBottom === 'function',
  );
  const deadline = Date.now() + 180_000;
  while ((await page.locator(CARD).count()) < count) {
    if (Date.now() > deadline) throw new Error('the grid stopped growing');
    await page.evaluate("document.querySelector('app-home ion-content').scrollToBottom(0)");
    await page.waitForTimeout(50);
  }
  return performance.now() - start;
}

export interface ScrollFigures {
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
export function scrollGrid(page: Page): Promise<ScrollFigures> {
  return page.evaluate(SCROLL_GRID) as Promise<ScrollFigures>;
}

export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
