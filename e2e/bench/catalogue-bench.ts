// Catalogue performance figures, measured in headless Chromium against the local store server:
//   1. time from navigation to the first product card on home (phone-sized window);
//   2. time to render a home grid of 500 products (paging by infinite scroll) and to scroll it.
// Run after a local build:  npm run build:local && npx tsx e2e/bench/catalogue-bench.ts
// E2E_APP_DIR picks another build, BENCH_RUNS the number of cold loads (default 5).
import { chromium, type Browser } from '@playwright/test';
import { resolve } from 'node:path';
import { findChromium } from '../find-chromium';
import { startServer } from '../../server/app';
import { CARD, phonePage, renderGrid, scrollGrid, seedProducts } from './bench-kit';

const APP_DIR = process.env['E2E_APP_DIR'] ?? resolve(__dirname, '../../dist/app/browser');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const GRID_SIZE = 500;

async function timeToFirstCard(browser: Browser, base: string): Promise<number> {
  const page = await phonePage(browser, base);
  const start = performance.now();
  await page.goto('/');
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30_000 });
  const elapsed = performance.now() - start;
  await page.context().close();
  return elapsed;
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
