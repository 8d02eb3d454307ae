import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './test-support';

// The head the build writes: a stylesheet switched on by an inline handler.
const INDEX = `<!doctype html><html><head><title>shop</title>
<link rel="stylesheet" href="styles-ABCDEFGH.css" media="print" onload="this.media='all'">
</head><body><app-root></app-root><script src="main-ABCDEFGH.js" type="module"></script></body></html>`;

const directives = (policy: string) =>
  new Map(
    policy.split(';').map((part) => {
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values] as [string, string[]];
    }),
  );

describe("the app's pages", () => {
  let server: TestServer;
  let appDir: string;
  before(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'zorvi-static-'));
    writeFileSync(join(appDir, 'index.html'), INDEX);
    writeFileSync(join(appDir, 'main-ABCDEFGH.js'), 'console.log(1)');
    server = await startTestServer({ appDir });
  });
  after(async () => {
    await server.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  test('come with a Content-Security-Policy that allows what the app loads and nothing else', async () => {
    const handlerHash = `'sha256-${createHash('sha256').update("this.media='all'").digest('base64')}'`;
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
      for (const [name, values] of expected)
        assert.deepEqual(policy.get(name)?.sort(), [...values].sort(), `${path}: ${name}`);
    }
  });

  test('scripts are sent with nosniff', async () => {
    const script = await fetch(server.url + '/main-ABCDEFGH.js');
    assert.equal(script.headers.get('x-content-type-options'), 'nosniff');
    assert.match(script.headers.get('content-type') ?? '', /javascript/);
  });
});
