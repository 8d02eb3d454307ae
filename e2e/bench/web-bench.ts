// `npm run bench:web`: the web performance figures of the app, side by side with the bare page
// (../shared/bench/bare: one load of the published templates, then plain cards), in one run:
//   1. time to the first product picture on home, app against bare page, CPU slowed 4x and 1x;
//   2. Lighthouse (mobile) on home, a product page and search: largest paint, blocking time, layout
//      shift, score; and the layout shift of a load in Arabic and on an English device;
//   3. the first download: the scripts and styles the page loads before any screen group, brotli;
//   4. long tasks while scrolling a home grid of 500 products, CPU 1x and 4x;
//   5. the store server's global/ load of 100 templates, with 100 and with 10,000 in the store.
// Not a test: it prints figures. It builds nothing; `npm run bench:web` builds the local
// configuration first. E2E_APP_DIR picks another build, BARE_DIR another bare page, BENCH_RUNS
// the number of alternated cold loads per slowdown (default 5).
import { chromium, devices, type Browser } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib } from 'node:zlib';
import { findChromium } from '../find-chromium';
import {
  firstRecordId,
  median,
  phonePage,
  renderGrid,
  scrollGrid,
  seedProducts,
} from './bench-kit';

const ROOT = resolve(__dirname, '../..');
const APP_DIR = resolve(process.env['E2E_APP_DIR'] ?? join(ROOT, 'dist/app/browser'));
const BARE_DIR = resolve(process.env['BARE_DIR'] ?? join(ROOT, '../shared/bench/bare'));
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const GRID_SIZE = 500;
const CHROME = findChromium();
const CHROME_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
if (process.getuid?.() === 0) CHROME_ARGS.push('--no-sandbox');

interface Store {
  url: string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => ok(port));
    });
  });
}

/** A store server with a fresh database in a process of its own, serving `appDir`. */
async function startStore(appDir: string): Promise<Store> {
  const port = await freePort();
  const dir = mkdtempSync(join(tmpdir(), 'web-bench-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      STORE_DB: join(dir, 'store.sqlite'),
      APP_DIR: appDir,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((ok, fail) => {
    const timer = setTimeout(() => fail(new Error('the store server did not start')), 60_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Store server on')) {
        clearTimeout(timer);
        ok();
      }
    });
    child.once('exit', () => fail(new Error('the store server stopped')));
  });
  child.stdout?.resume();
  return {
    url: `http://127.0.0.1:${port}`,
    stop: async () => {
      const exited = new Promise((done) => child.once('exit', done));
      child.kill('SIGTERM');
      await exited;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

// ---- 1. first product picture --------------------------------------------------------------

// A function, not text: the store's page rules forbid evaluating text in the page.
const firstPictureShown = () =>
  [...document.querySelectorAll('img')].some(
    (i) =>
      /\/web\/image/.test(i.currentSrc || i.src) &&
      i.complete &&
      i.naturalWidth > 0 &&
      i.getBoundingClientRect().width > 0,
  );

async function firstPicture(browser: Browser, base: string, rate: number): Promise<number> {
  const page = await phonePage(browser, base);
  const cdp = await page.context().newCDPSession(page);
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const start = Date.now();
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(firstPictureShown, null, { timeout: 60_000, polling: 16 });
  const elapsed = Date.now() - start;
  await page.context().close();
  return elapsed;
}

/** Alternated cold loads of both pages; the ratio is the median of each pair's ratio. */
async function firstPictureRatio(browser: Browser, app: Store, bare: Store, rate: number) {
  await firstPicture(browser, app.url, rate);
  await firstPicture(browser, bare.url, rate);
  const a: number[] = [];
  const b: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    a.push(await firstPicture(browser, app.url, rate));
    b.push(await firstPicture(browser, bare.url, rate));
  }
  return { app: median(a), bare: median(b), ratio: median(a.map((x, i) => x / b[i])) };
}

// ---- 2. Lighthouse -------------------------------------------------------------------------

interface Lighthouse {
  paint?: number;
  blocking?: number;
  shift?: number;
  score?: number;
}

type LighthouseResult = {
  audits: Record<string, { numericValue?: number }>;
  categories: { performance: { score: number | null } };
};
type RunLighthouse = (url: string, flags: object) => Promise<{ lhr: LighthouseResult } | undefined>;
type LaunchChrome = (options: object) => Promise<{ port: number; kill(): void }>;

// Lighthouse and its Chrome launcher are ES modules; this script runs as CommonJS.
const importModule = (name: string) => import(name);

async function lighthouseOf(url: string): Promise<Lighthouse> {
  const lighthouse = (await importModule('lighthouse')).default as RunLighthouse;
  const launch = (await importModule('chrome-launcher')).launch as LaunchChrome;
  const chrome = await launch({
    chromePath: CHROME,
    // A browser in the store's own language (Arabic), as the server draws its pages; how far an
    // English device's redraw moves the page is measured apart (layoutShiftOnLoad).
    chromeFlags: ['--headless=new', '--lang=ar', '--accept-lang=ar', ...CHROME_ARGS],
  });
  try {
    // The default settings: a mid-range phone, simulated slow 4G and a 4x slower CPU.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const audits = result?.lhr.audits ?? {};
    const score = result?.lhr.categories.performance.score;
    return {
      paint: audits['largest-contentful-paint']?.numericValue,
      blocking: audits['total-blocking-time']?.numericValue,
      shift: audits['cumulative-layout-shift']?.numericValue,
      score: score === null || score === undefined ? undefined : Math.round(score * 100),
    };
  } finally {
    chrome.kill();
  }
}

/**
 * The layout shift of a cold load of `url` on a phone in `locale`, over its first 4 s. Nothing is
 * tapped, so every shift counts (the emulated phone marks them all as after an input).
 */
async function layoutShiftOnLoad(browser: Browser, url: string, locale: string): Promise<number> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const w = window as unknown as { __shift: number };
      w.__shift = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__shift += (e as unknown as { value: number }).value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto(url);
    await page.waitForTimeout(4000);
    return await page.evaluate(() => (window as unknown as { __shift: number }).__shift);
  } finally {
    await context.close();
  }
}

// ---- 3. first download ---------------------------------------------------------------------

/**
 * The scripts and styles the page loads, with every script they import statically; with
 * `preloads`, also the scripts it preloads (which the build's initial
 * figure leaves out: they are fetched beside the first download, not before start-up). The page
 * is index.html, or the page the server drew when it is given.
 */
function firstDownload(
  dir: string,
  preloads: boolean,
  drawn?: string,
): { files: string[]; raw: number; brotli: number } {
  const html = drawn ?? readFileSync(join(dir, 'index.html'), 'utf8');
  const kinds = preloads ? 'modulepreload|stylesheet' : 'stylesheet';
  // A drawn page starts its scripts (and their preloads) from an inline loader that names them.
  const loaderFiles = (attr: string) =>
    [...html.matchAll(new RegExp(`<script[^>]*\\s${attr}="([^"]*)"`, 'g'))].flatMap((m) =>
      m[1].split(' ').filter(Boolean),
    );
  const named = [...loaderFiles('data-scripts'), ...(preloads ? loaderFiles('data-preloads') : [])];
  named.push(
    ...[
      ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
      ...html.matchAll(new RegExp(`<link[^>]*rel="(?:${kinds})"[^>]*href="([^"]+)"`, 'g')),
      ...html.matchAll(new RegExp(`<link[^>]*href="([^"]+)"[^>]*rel="(?:${kinds})"`, 'g')),
    ].map((m) => m[1]),
  );
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file) || /^(https?:)?\/\//.test(file)) return;
    files.add(file);
    if (!file.endsWith('.js')) return;
    const code = readFileSync(join(dir, file), 'utf8');
    // Static imports only (`import"./x.js"`, `from"./x.js"`); `import("./x.js")` loads later.
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g)) visit(m[1]);
  };
  named.forEach(visit);
  let raw = 0;
  let brotli = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    brotli += brotliCompressSync(bytes, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY },
    }).length;
  }
  const page = Buffer.from(html);
  raw += page.length;
  brotli += brotliCompressSync(page).length;
  return { files: [...files], raw, brotli };
}

// ---- 4. long tasks while scrolling ---------------------------------------------------------

// One watcher per pass: the previous pass's watcher is disconnected first, so that no task is
// counted twice.
const WATCH_LONG_TASKS = `(() => {
  window.__longTaskWatcher?.disconnect();
  window.__longTasks = [];
  window.__longTaskWatcher = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  });
  window.__longTaskWatcher.observe({ type: 'longtask' });
})()`;

async function scrollingLongTasks(browser: Browser) {
  const store = await startStore(APP_DIR);
  try {
    await seedProducts(store.url, GRID_SIZE);
    const page = await phonePage(browser, store.url);
    await renderGrid(page, GRID_SIZE);
    await page.waitForTimeout(1000);
    const cdp = await page.context().newCDPSession(page);
    const passes: { rate: number; tasks: number[]; frames: number }[] = [];
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.evaluate(WATCH_LONG_TASKS);
      const scroll = await scrollGrid(page);
      await page.waitForTimeout(200);
      passes.push({
        rate,
        tasks: (await page.evaluate('window.__longTasks')) as number[],
        frames: scroll.frames,
      });
    }
    const nodes = (await page.evaluate("document.getElementsByTagName('*').length")) as number;
    await page.context().close();
    return { passes, nodes };
  } finally {
    await store.stop();
  }
}

// ---- 5. global/ on the server --------------------------------------------------------------

/**
 * Runs the server's own benchmark and reads its 100-template load per store size: the median of
 * one client alone (when it prints one) and of ten concurrent clients.
 */
function serverGlobalLoad(): Promise<{ templates: number; alone?: number; p50: number }[]> {
  return new Promise((ok, fail) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/bench/global-load.ts'], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.once('exit', (code) => {
      if (code !== 0) return fail(new Error('the server benchmark failed'));
      const figures: { templates: number; alone?: number; p50: number }[] = [];
      for (const section of out.split(/\n(?=global\/ with )/)) {
        const size = section.match(/^global\/ with ([\d,]+) templates/);
        const row = section.match(
          /^100 templates\s+\d+\s+([\d.]+)\s+[\d.]+\s+[\d.]+(?:\s+([\d.]+))?/m,
        );
        if (size && row)
          figures.push({
            templates: Number(size[1].replace(/,/g, '')),
            p50: Number(row[1]),
            alone: row[2] === undefined ? undefined : Number(row[2]),
          });
      }
      ok(figures);
    });
  });
}

// ---- report --------------------------------------------------------------------------------

const ms = (value?: number) => (value === undefined ? '-' : `${Math.round(value)} ms`);
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const row = (cells: string[], widths: number[]) =>
  cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: CHROME, args: CHROME_ARGS });
  const app = await startStore(APP_DIR);
  const bare = await startStore(BARE_DIR);
  try {
    console.log(`App ${APP_DIR}\nBare page ${BARE_DIR}\n`);

    console.log(`First product picture on home (${RUNS} alternated cold loads, phone size)`);
    const w1 = [10, 10, 10, 8];
    console.log(row(['CPU', 'app', 'bare', 'ratio'], w1));
    for (const rate of [4, 1]) {
      const r = await firstPictureRatio(browser, app, bare, rate);
      console.log(row([`${rate}x`, ms(r.app), ms(r.bare), r.ratio.toFixed(2)], w1));
    }

    const productId = await firstRecordId(app.url, 'product.template', [
      ['is_published', '=', 'True'],
    ]);
    const pages: [string, string][] = [
      ['home', '/'],
      ['product page', `/app/product-detail/product-${productId}`],
      ['search', '/app/search'],
    ];
    console.log('\nLighthouse, mobile (bare page: its one page at the same address)');
    const w2 = [13, 11, 11, 7, 6, 11, 11, 7, 6];
    console.log(
      row(
        [
          'page',
          ...['app paint', 'app block', 'shift', 'score'],
          ...['bare paint', 'bare block', 'shift', 'score'],
        ],
        w2,
      ),
    );
    for (const [name, path] of pages) {
      const a = await lighthouseOf(app.url + path);
      const b = await lighthouseOf(bare.url + path);
      const score = (s?: number) => (s === undefined ? '-' : String(s));
      const shift = (s?: number) => (s === undefined ? '-' : s.toFixed(3));
      console.log(
        row(
          [
            name,
            ms(a.paint),
            ms(a.blocking),
            shift(a.shift),
            score(a.score),
            ms(b.paint),
            ms(b.blocking),
            shift(b.shift),
            score(b.score),
          ],
          w2,
        ),
      );
    }

    console.log(
      '\nLayout shift of a load on a phone: Arabic, and English (drawn in Arabic, then redrawn)',
    );
    for (const [name, path] of pages) {
      const ar = await layoutShiftOnLoad(browser, app.url + path, 'ar');
      const en = await layoutShiftOnLoad(browser, app.url + path, 'en');
      console.log(`${name.padEnd(13)} ${ar.toFixed(3).padStart(7)} ${en.toFixed(3).padStart(7)}`);
    }

    console.log(
      '\nFirst download (the page home opens with, its scripts and styles, and their static imports)',
    );
    const home = await fetch(app.url + '/app', { headers: { Accept: 'text/html' } });
    const drawnHome = await home.text();
    const drawn = drawnHome.includes('ng-server-context=') ? drawnHome : undefined;
    console.log(`home ${drawn ? 'drawn on the server' : 'drawn in the browser'}`);
    for (const [name, dir, preloads, page] of [
      ['app', APP_DIR, false, drawn],
      ['app with its preloaded scripts', APP_DIR, true, drawn],
      ['bare', BARE_DIR, false, undefined],
    ] as const) {
      const d = firstDownload(dir, preloads, page);
      console.log(
        `${name.padEnd(31)} ${d.files.length} files, ${kB(d.raw)} raw, ${kB(d.brotli)} brotli`,
      );
    }
  } finally {
    await app.stop();
    await bare.stop();
  }

  try {
    console.log(`\nScrolling a home grid of ${GRID_SIZE} products to its end and back`);
    const s = await scrollingLongTasks(browser);
    for (const pass of s.passes) {
      const over = (limit: number) => pass.tasks.filter((t) => t > limit).length;
      console.log(
        `CPU ${pass.rate}x: long tasks over 50 ms: ${over(50)}, over 100 ms: ${over(100)}, ` +
          `longest: ${ms(Math.max(0, ...pass.tasks))} (${pass.frames} frames)`,
      );
    }
    console.log(`${s.nodes} elements in the page`);
  } finally {
    await browser.close();
  }

  console.log('\nStore server, global/ load of 100 templates (median)');
  const figures = await serverGlobalLoad().catch((error: unknown) => {
    console.log(`the server benchmark failed: ${String(error)}`);
    return [];
  });
  for (const f of figures)
    console.log(
      `${String(f.templates).padStart(6)} templates in the store: ` +
        `${f.alone === undefined ? '' : `one client ${f.alone} ms, `}10 concurrent clients ${f.p50} ms`,
    );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
