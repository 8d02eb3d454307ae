/*
 * Checks how a running store server answers page navigations when a server bundle sits beside the
 * browser folder. The suite writes a small build into a temporary folder, with a bundle whose
 * answer depends on the address, and starts one server on it that the tests share. Requests pass
 * through the real render worker and come back as a drawn page, the plain index page or a
 * redirect; the exact body text tells which.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync } from 'node:zlib';
import { MAX_RENDERS } from './page-render';
import { startTestServer, type TestServer } from './test-support';

const INDEX = '<!doctype html><html><head></head><body><app-root></app-root></body></html>';
const REPLAY = 'window.replayed = [];';
const DRAWN = `<!doctype html><html><head></head><body><app-root ng-server-context="ssr">drawn</app-root><script>${REPLAY}</script></body></html>`;

// A server bundle that answers as the build's does, by address.
const BUNDLE = `
const html = { 'content-type': 'text/html;charset=UTF-8' };
export async function renderPage(url) {
  const { pathname } = new URL(url);
  if (pathname === '/') return { status: 302, headers: { location: '/app' }, body: '', drawn: false };
  if (pathname === '/app/slow') await new Promise((done) => setTimeout(done, 600));
  if (pathname === '/app' || pathname === '/app/slow')
    return { status: 200, headers: html, body: ${JSON.stringify(DRAWN)}, drawn: true };
  if (pathname === '/app/cart')
    return { status: 200, headers: html, body: '<html>the bare page</html>', drawn: false };
  if (pathname === '/app/broken') throw new Error('the screen failed');
  return null;
}
`;

/**
 * Written as a policy source, quotes included. The browser hashes the exact text between the
 * script tags, so the same REPLAY must go into both DRAWN and this hash.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
/**
 * Asking for text/html marks the request as a page navigation. Redirects are not followed, so a
 * 302 and its location can be checked.
 */
const page = (server: TestServer, path: string, headers: Record<string, string> = {}) =>
  fetch(server.url + path, { headers: { Accept: 'text/html', ...headers }, redirect: 'manual' });

describe('page navigations with a server bundle beside the app', () => {
  let server: TestServer;
  let buildDir: string;
  before(async () => {
    buildDir = mkdtempSync(join(tmpdir(), 'zorvi-render-'));
    mkdirSync(join(buildDir, 'browser'));
    mkdirSync(join(buildDir, 'server'));
    writeFileSync(join(buildDir, 'browser', 'index.html'), INDEX);
    writeFileSync(join(buildDir, 'browser', 'main-ABCDEFGH.js'), 'console.log(1);');
    // The renderer looks for ../server/server.mjs from the app folder, so this name and place are
    // fixed.
    writeFileSync(join(buildDir, 'server', 'server.mjs'), BUNDLE);
    server = await startTestServer({ appDir: join(buildDir, 'browser') });
  });
  after(async () => {
    await server.close();
    rmSync(buildDir, { recursive: true, force: true });
  });

  test('a drawn screen comes drawn, with a policy that lets its own inline script run', async () => {
    const reply = await page(server, '/app');
    assert.equal(reply.status, 200);
    assert.equal(await reply.text(), DRAWN);
    assert.equal(reply.headers.get('cache-control'), 'no-cache');
    // From a part such as script-src 'self' 'sha256-…', slice(1) drops the directive name and
    // leaves the two allowed sources in order.
    const scripts = (reply.headers.get('content-security-policy') ?? '')
      .split(';')
      .find((part) => part.trim().startsWith('script-src'));
    assert.deepEqual(scripts?.trim().split(/\s+/).slice(1), ["'self'", sha256(REPLAY)]);
  });

  test('the drawn page is compressed when the browser takes it', async () => {
    // fetch would decompress the body itself; node:http hands over the raw brotli bytes.
    const { request } = await import('node:http');
    const body = await new Promise<Buffer>((resolve, reject) => {
      request(
        server.url + '/app',
        { headers: { Accept: 'text/html', 'Accept-Encoding': 'br' } },
        (res) => {
          assert.equal(res.headers['content-encoding'], 'br');
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve(Buffer.concat(chunks)));
        },
      )
        .on('error', reject)
        .end();
    });
    assert.equal(brotliDecompressSync(body).toString(), DRAWN);
  });

  test('every other answer of the render leaves the page to the browser or passes on', async () => {
    // The cart has a body of its own but drawn: false, the broken screen throws and the unknown
    // address gives null; all three end in the index page. The redirect is not drawn either, yet
    // its status goes through.
    const cases: Array<[string, number, string]> = [
      ['/app/cart', 200, INDEX],
      ['/app/broken', 200, INDEX],
      ['/no/screen/here', 200, INDEX],
      ['/', 302, ''],
    ];
    for (const [path, status, body] of cases) {
      const reply = await page(server, path);
      assert.equal(reply.status, status, path);
      assert.equal(await reply.text(), body, path);
    }
    assert.equal((await page(server, '/')).headers.get('location'), '/app');
  });

  test('files and requests that are not page navigations are not drawn', async () => {
    const script = await page(server, '/main-ABCDEFGH.js');
    assert.equal(await script.text(), 'console.log(1);');
    const data = await fetch(server.url + '/app', { headers: { Accept: 'application/json' } });
    assert.equal(data.status, 404);
  });

  test('past the bound on renders at once, a navigation gets the bare page at once', async () => {
    const slow = Array.from({ length: MAX_RENDERS }, () => page(server, '/app/slow'));
    // Gives the slow requests time to reach the renderer and fill its MAX_RENDERS places; it must
    // stay well below the 600 ms a slow render takes.
    await new Promise((done) => setTimeout(done, 100));
    const started = Date.now();
    const extra = await page(server, '/app/slow');
    assert.equal(await extra.text(), INDEX);
    // About 500 ms of the slow renders are left when the extra request starts, so waiting for a
    // free place would take longer than 400 ms.
    assert.ok(Date.now() - started < 400, 'answered without waiting for a render');
    for (const reply of await Promise.all(slow)) assert.equal(await reply.text(), DRAWN);
  });
});
