/*
 * Checks how the server delivers a built web app: security headers, compressed copies and cache
 * lifetimes. Setup writes a tiny app into a temp folder, runs the real precompress script over it
 * and starts a server on that folder, which the tests then share. Where the bytes on the wire
 * matter, requests go through rawGet, because fetch would undo the compression.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startTestServer, type TestServer } from './test-support';

// Big enough to be worth compressing.
const SCRIPT = `console.log(${JSON.stringify('the shop '.repeat(400))});\n`;

/** A GET with the raw body as sent (fetch would decode it). */
function rawGet(
  url: string,
  headers: Record<string, string>,
): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      // The chunks stay as buffers until the end, since joining compressed bytes as strings would
      // damage them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

// The head the build writes: a stylesheet switched on by an inline handler.
const INDEX = `<!doctype html><html><head><title>shop</title>
<link rel="stylesheet" href="styles-ABCDEFGH.css" media="print" onload="this.media='all'">
</head><body><app-root></app-root><script src="main-ABCDEFGH.js" type="module"></script></body></html>`;

/**
 * Turns a policy into a map from directive to values, so "img-src 'self' data:" is found under
 * img-src as ["'self'", "data:"].
 */
const directives = (policy: string) =>
  new Map(
    policy.split(';').map((part) => {
      // The trim removes the space after a semicolon, which would otherwise yield an empty
      // directive name.
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values] as [string, string[]];
    }),
  );

describe("the app's pages", () => {
  let server: TestServer;
  let appDir: string;
  before(async () => {
    // The order matters: the files must exist before the script can compress them, and the server
    // starts once the copies are in place.
    appDir = mkdtempSync(join(tmpdir(), 'zorvi-static-'));
    writeFileSync(join(appDir, 'index.html'), INDEX);
    writeFileSync(join(appDir, 'main-ABCDEFGH.js'), SCRIPT);
    mkdirSync(join(appDir, 'svg'));
    writeFileSync(join(appDir, 'svg', 'ellipsis-horizontal.svg'), `<svg>${' '.repeat(2000)}</svg>`);
    // Blocks until the script is done and throws if it fails. The script path is relative, so the
    // tests must be run from the project root.
    execFileSync(process.execPath, ['scripts/precompress.mjs', appDir], { stdio: 'pipe' });
    server = await startTestServer({ appDir });
  });
  // The server is closed before the folder it serves from is deleted.
  after(async () => {
    await server.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  test('come with a Content-Security-Policy that allows what the app loads and nothing else', async () => {
    // The hash covers the exact text of the onload attribute in INDEX, so the two must be changed
    // together. A browser applies such a hash to an inline handler only when 'unsafe-hashes' is
    // present as well.
    const handlerHash = `'sha256-${createHash('sha256').update("this.media='all'").digest('base64')}'`;
    // The second path is no file. It gets the index page because the request accepts HTML, and it
    // must carry the same policy.
    for (const path of ['/', '/app/cart']) {
      const page = await fetch(server.url + path, { headers: { Accept: 'text/html' } });
      assert.equal(page.headers.get('x-content-type-options'), 'nosniff');
      const policy = directives(page.headers.get('content-security-policy') ?? '');
      const expected: Array<[string, string[]]> = [
        ['default-src', ["'self'"]],
        ['script-src', ["'self'", "'unsafe-hashes'", handlerHash]],
        ['style-src', ["'self'", "'unsafe-inline'"]],
        ['img-src', ["'self'", 'data:', 'blob:']],
        ['font-src', ["'self'"]],
        ['connect-src', ["'self'"]],
        ['frame-src', ["'self'"]],
        ['object-src', ["'none'"]],
        ['base-uri', ["'self'"]],
      ];
      // Both sides are sorted because the order of values within a directive has no meaning. A
      // directive that is missing gives undefined and fails.
      for (const [name, values] of expected)
        assert.deepEqual(policy.get(name)?.sort(), [...values].sort(), `${path}: ${name}`);
    }
  });

  test('scripts are sent with nosniff', async () => {
    const script = await fetch(server.url + '/main-ABCDEFGH.js');
    assert.equal(script.headers.get('x-content-type-options'), 'nosniff');
    assert.match(script.headers.get('content-type') ?? '', /javascript/);
  });

  test('text is sent precompressed by what the client accepts, and says so', async () => {
    // A row holds the Accept-Encoding header, the coding expected in the reply and how to undo it.
    // In the first row brotli wins although gzip is named first; in the third a q of 0 refuses
    // brotli, which leaves gzip.
    const cases: Array<[string, string | undefined, (body: Buffer) => Buffer]> = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
      ['identity', undefined, (body) => body],
      ['', undefined, (body) => body],
    ];
    for (const [accept, coding, decode] of cases) {
      const reply = await rawGet(server.url + '/main-ABCDEFGH.js', { 'Accept-Encoding': accept });
      assert.equal(reply.headers['content-encoding'], coding, accept);
      // Vary is expected even on the uncompressed reply, so that a shared cache doesn't hand one
      // client's coding to another.
      assert.equal(reply.headers.vary, 'Accept-Encoding', accept);
      assert.match(String(reply.headers['content-type']), /javascript/, accept);
      assert.equal(decode(reply.body).toString(), SCRIPT, accept);
      // The script is 3617 characters long, so a compressed copy must stay below about 904 bytes.
      // The repeated text makes that easy, and an uncompressed body would fail.
      if (coding) assert.ok(reply.body.length < SCRIPT.length / 4, accept);
    }
  });

  test('hashed files are kept a year, the page and unhashed files are asked again', async () => {
    const cacheOf = async (path: string) =>
      (await rawGet(server.url + path, { 'Accept-Encoding': 'br' })).headers['cache-control'];
    // The eight capitals in the name count as a content hash, so the file may be kept for 31536000
    // seconds, which is 365 days. New content would come under a new name.
    assert.equal(await cacheOf('/main-ABCDEFGH.js'), 'public, max-age=31536000, immutable');
    // The page names the hashed files, so a stale copy would keep loading an old build. It must
    // therefore be checked with the server before reuse, under either path.
    assert.equal(await cacheOf('/'), 'no-cache');
    assert.equal(await cacheOf('/index.html'), 'no-cache');
    // The lower-case name has no hash in it, so the icon is kept for just an hour and a changed
    // one gets through.
    assert.equal(await cacheOf('/svg/ellipsis-horizontal.svg'), 'public, max-age=3600');
  });
});
