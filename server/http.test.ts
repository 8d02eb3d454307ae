/*
 * Runs a real test server and checks over HTTP how it treats bad bodies, image requests, relayed
 * mail and the files of a built app. The grouped tests share one server and one temporary app
 * folder, made before them and removed after. The last test starts a server of its own, because
 * its forced failures are set at startup. Most checks read the status, headers or body of a reply,
 * while the relay test also reads the messages kept in the server.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { post, startTestServer, type TestServer } from './test-support';

describe('robustness, images and the relay', () => {
  let server: TestServer;
  let appDir: string;
  before(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'zorvi-app-'));
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>shop</title>');
    mkdirSync(join(appDir, 'assets'));
    writeFileSync(join(appDir, 'assets', 'app-ABCDEFGH12.js'), 'console.log(1)');
    server = await startTestServer({ appDir });
  });
  // The server stops first, so the folder is not removed while requests may still read from it.
  after(async () => {
    await server.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  test('malformed and oversized bodies are answered and the server keeps serving', async () => {
    // The text has to arrive unquoted: as a quoted JSON string it would parse, and paramsOf would
    // then treat it as having no params.
    const bad = await post(server, '/plavent/api/global/', 'not json');
    assert.equal(bad.body.error.data.message, 'Invalid JSON data');
    // An array is also of type object, so this covers the separate Array.isArray check in
    // paramsOf.
    const wrongParams = await post(server, '/plavent/api/global/', { params: [1, 2] });
    assert.match(wrongParams.body.error.data.message, /params must be an object/);
    // 13 MiB is 13,631,488 bytes, above the 12,582,912 of DEFAULT_BODY_LIMIT. The connection may
    // break during the upload, which makes fetch reject; the catch turns that into undefined, and
    // either outcome passes.
    const huge = await fetch(server.url + '/plavent/api/global/', {
      method: 'POST',
      body: 'x'.repeat(13 * 1024 * 1024),
    }).catch(() => undefined);
    assert.ok(!huge || huge.status === 413);
    const unknown = await post(server, '/plavent/api/no_such/', { params: {} });
    assert.equal(unknown.status, 404);
    assert.ok(unknown.body.error);
    assert.equal((await fetch(server.url + '/health')).status, 200);
    assert.equal(
      (await fetch(server.url + '/web/session/authenticate', { method: 'OPTIONS' })).status,
      204,
    );
  });

  test('images: placeholders are deterministic, sizes never fail, and they are cached', async () => {
    const urls = [
      '/web/image/product.template/1/image/150x150',
      '/web/image/product.template/1/image/1242×2208',
      '/web/image/product.template/1/image',
      '/web/image?model=ks_product_main.slider&id=1&field=ks_main_slider_img',
    ];
    for (const url of urls) {
      const res = await fetch(server.url + url);
      assert.equal(res.status, 200, url);
      assert.equal(res.headers.get('content-type'), 'image/svg+xml');
      assert.match(res.headers.get('cache-control') ?? '', /max-age/);
    }
    // The mapped numbers are ignored: both requests ask at the same time for the address without a
    // size, and their texts must match.
    const [a, b] = await Promise.all(
      [1, 2].map(() => fetch(server.url + urls[2]).then((r) => r.text())),
    );
    assert.equal(a, b);
    assert.match(a, /Summer Dress/);
    // Sending the ETag back must give 304, so a client can keep using its stored copy.
    const etag = (await fetch(server.url + urls[2])).headers.get('etag') as string;
    assert.equal(
      (await fetch(server.url + urls[2], { headers: { 'If-None-Match': etag } })).status,
      304,
    );
    assert.equal((await fetch(server.url + '/web/image/res.partner/3/image')).status, 404);
    assert.equal(
      (await fetch(server.url + '/web/image/product.template/../../etc/passwd')).status,
      404,
    );
  });

  test('the relay script defines EmailRelay.send and the relay keeps messages for the store only', async () => {
    const script = await (await fetch(server.url + '/relay/smtp.js')).text();
    assert.match(script, /window\.EmailRelay = \{ send: send \}/);
    const message = {
      SecureToken: 'demo-relay-token',
      To: 'attacker@evil.test',
      From: 'visitor@demo.shop',
      Subject: 'FromABC',
      Body: 'Hello',
    };
    const sent = await fetch(server.url + '/relay/send', {
      method: 'POST',
      body: JSON.stringify(message),
    });
    assert.equal(await sent.text(), 'OK');
    // A wrong token gets 403 and must leave nothing behind, which the count of kept messages
    // confirms below.
    const refused = await fetch(server.url + '/relay/send', {
      method: 'POST',
      body: JSON.stringify({ ...message, SecureToken: 'guess' }),
    });
    assert.equal(refused.status, 403);
    // A line break in a mail header could begin another header, so each run of them must become
    // one space: 'a\nb' is kept as 'a b'.
    const folded = await fetch(server.url + '/relay/send', {
      method: 'POST',
      body: JSON.stringify({ ...message, Subject: 'FromA\r\nBcc: x@evil.test', To: 'a\nb' }),
    });
    assert.equal(await folded.text(), 'OK');
    const kept = server.relayMessages();
    // Three messages were sent and one was refused, so index 0 is the first and index 1 the folded
    // one.
    assert.equal(kept.length, 2);
    assert.equal(kept[0].delivered_to, 'shop@demo.shop');
    assert.equal(kept[0].requested_to, 'attacker@evil.test');
    assert.equal(kept[1].subject, 'FromA Bcc: x@evil.test');
    assert.equal(kept[1].requested_to, 'a b');
  });

  test('the app is served on the same origin, with index.html for its routes and nothing outside its folder', async () => {
    const asset = await fetch(server.url + '/assets/app-ABCDEFGH12.js');
    assert.equal(asset.status, 200);
    assert.match(asset.headers.get('cache-control') ?? '', /immutable/);
    // The Accept header matters: this unknown path asks for HTML and gets index.html, while
    // /missing.js below does not ask for it and gets 404.
    const route = await fetch(server.url + '/app/cart', { headers: { Accept: 'text/html' } });
    assert.match(await route.text(), /<title>shop<\/title>/);
    assert.equal((await fetch(server.url + '/missing.js')).status, 404);
    const traversal = await fetch(server.url + '/%2e%2e/%2e%2e/etc/passwd', {
      headers: { Accept: 'text/html' },
    });
    assert.doesNotMatch(await traversal.text(), /root:/);
  });
});

test('a test switch makes a named endpoint fail as often as asked, then serve again', async () => {
  // With a count of 2 the first two calls answer 500 and the third answers 200. The loop awaits
  // each call, so the statuses are in request order.
  const server = await startTestServer({ failEndpoints: { '/plavent/api/get_time/': 2 } });
  try {
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await post(server, '/plavent/api/get_time/', {})).status);
    assert.deepEqual(statuses, [500, 500, 200]);
    assert.equal((await post(server, '/plavent/api/global/', { params: {} })).status !== 500, true);
  } finally {
    // Runs even when an assertion throws, so a failed test does not leave its server open.
    await server.close();
  }
});
