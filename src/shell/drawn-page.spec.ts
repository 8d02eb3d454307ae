/*
 * Checks the page rewriting of `startAppAfterFirstPaint` in two ways: as text, and by running the
 * loader it writes into the page. `runLoader` puts a first screen into the test document, executes
 * the loader there and hands back a function that lists the scripts and preloads started so far.
 * Fake timers then step through frames, fonts and the time limit, and `afterEach` clears what the
 * loader added to head and body.
 */
import { startAppAfterFirstPaint } from './drawn-page';

const DRAWN = `<!DOCTYPE html><html><head><link rel="modulepreload" href="chunk-AAAAAAAA.js"><link rel="stylesheet" href="styles-BBBBBBBB.css"><script type="text/javascript" id="ng-event-dispatch-contract">window.contract = 1;</script></head><body><app-root ng-server-context="ssr">PICTURE</app-root><script src="main-CCCCCCCC.js" type="module"></script><script id="ng-state" type="application/json">{}</script></body></html>`;

/** Runs the page's loader in this document, with `picture` (or none) on the screen. */
function runLoader(html: string, picture: string) {
  document.body.innerHTML = picture;
  // The loader is found by its `data-scripts` attribute; group 1 is its code.
  const tag = /<script data-scripts[^>]*>([\s\S]*?)<\/script>/.exec(html)!;
  const script = document.createElement('script');
  script.setAttribute('data-scripts', /data-scripts="([^"]*)"/.exec(tag[0])![1]);
  script.setAttribute('data-preloads', /data-preloads="([^"]*)"/.exec(tag[0])![1]);
  // Appended without code, so the browser runs nothing here; the tag only carries the file names
  // the loader reads.
  document.body.appendChild(script);
  // Code run through `new Function` has no current script, so the tag is supplied by hand. The
  // loader reads it once, synchronously, which is why it can be removed right after the call.
  Object.defineProperty(document, 'currentScript', { value: script, configurable: true });
  try {
    new Function(tag[1])();
  } finally {
    delete (document as { currentScript?: unknown }).currentScript;
  }
  // Queries the document at each call, so one run can be checked before and after time advances.
  const started = () => ({
    scripts: [...document.querySelectorAll('script[type="module"]')].map((s) =>
      s.getAttribute('src'),
    ),
    preloads: [...document.querySelectorAll('link[rel="modulepreload"]')].map((l) =>
      l.getAttribute('href'),
    ),
  });
  return started;
}

describe('a page drawn on the server', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.head.querySelectorAll('link[rel="modulepreload"]').forEach((l) => l.remove());
    document.body.innerHTML = '';
  });

  it('names its scripts on one loader and keeps every other tag', () => {
    const page = startAppAfterFirstPaint(DRAWN);
    expect(page).not.toContain('<script src="main-CCCCCCCC.js"');
    expect(page).not.toContain('<link rel="modulepreload"');
    expect(page).toContain('data-scripts="main-CCCCCCCC.js" data-preloads="chunk-AAAAAAAA.js"');
    // The contract and state scripts have a body, and the stylesheet's `rel` differs, so neither
    // pattern takes them out.
    for (const kept of ['styles-BBBBBBBB.css', 'ng-event-dispatch-contract', 'id="ng-state"'])
      expect(page).toContain(kept);
    expect(page.indexOf('data-scripts')).toBeLessThan(page.indexOf('</body>'));
  });

  // The preload link stays too: with no script collected, the original text is returned, not the
  // partly stripped copy.
  it('is left as it is without module scripts', () => {
    const plain = DRAWN.replace('<script src="main-CCCCCCCC.js" type="module"></script>', '');
    expect(startAppAfterFirstPaint(plain)).toBe(plain);
  });

  it('starts the app after its first frame when its first screen has no picture', async () => {
    vi.useFakeTimers();
    const started = runLoader(startAppAfterFirstPaint(DRAWN), '<app-search></app-search>');
    expect(started().scripts).toEqual([]);
    // Time enough for the three frame-plus-timeout hops: one before the fonts are awaited and two
    // after.
    await vi.advanceTimersByTimeAsync(50);
    expect(started()).toEqual({ scripts: ['main-CCCCCCCC.js'], preloads: ['chunk-AAAAAAAA.js'] });
  });

  it('waits for the faces its words use before it starts the app', async () => {
    vi.useFakeTimers();
    let fontsIn = () => undefined as void;
    const ready = new Promise<void>((resolve) => (fontsIn = resolve));
    // The stub has no `status`, so once `ready` resolves the loader goes on to start and does not
    // wait again.
    Object.defineProperty(document, 'fonts', { value: { ready }, configurable: true });
    try {
      const started = runLoader(startAppAfterFirstPaint(DRAWN), '<app-search></app-search>');
      await vi.advanceTimersByTimeAsync(50);
      expect(started().scripts).toEqual([]);
      fontsIn();
      await vi.advanceTimersByTimeAsync(50);
      expect(started().scripts).toEqual(['main-CCCCCCCC.js']);
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
  });

  it('starts the app once the first picture has painted, or at the limit', async () => {
    vi.useFakeTimers();
    const page = startAppAfterFirstPaint(DRAWN);
    const picture = '<product-card-grid><img src="/web/image/1"></product-card-grid>';
    const started = runLoader(page, picture);
    expect(started().scripts).toEqual([]);
    const img = document.querySelector('img')!;
    // The image is made to look loaded before its event fires, since nothing is really fetched
    // here.
    Object.defineProperty(img, 'complete', { value: true });
    Object.defineProperty(img, 'naturalWidth', { value: 250 });
    img.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(50);
    expect(started().scripts).toEqual(['main-CCCCCCCC.js']);

    document.head.querySelectorAll('link[rel="modulepreload"]').forEach((l) => l.remove());
    // The first run cleared its own limit when it started, and resetting the body drops its
    // script, so only this run's timer counts: nothing at 1499 ms, started once 1500 has passed.
    const late = runLoader(page, picture);
    await vi.advanceTimersByTimeAsync(1499);
    expect(late().scripts).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(late().scripts).toEqual(['main-CCCCCCCC.js']);
  });
});
