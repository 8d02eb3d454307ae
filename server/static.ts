// The built web app, served from the same origin as the API. Unknown paths that
// a browser opens as a page get index.html, so the app's own routes load; with the build's
// server bundle beside the app folder, the screens it draws come drawn.
import { createReadStream, statSync } from 'node:fs';
import { basename, extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';
import { contentSecurityPolicy, policyForPage } from './csp';
import type { RequestContext } from './http';
import { rendererFor, type RenderedPage } from './page-render';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

function fileIn(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const full = resolve(join(root, decoded));
  if (full !== root && !full.startsWith(root + sep)) return undefined;
  try {
    return statSync(full).isFile() ? full : undefined;
  } catch {
    return undefined;
  }
}

/** The build's content hash in a file name (Angular writes eight capitals and digits). */
const HASHED = /[.-][A-Z0-9]{8,}\.[a-z0-9]+$/;

/** The codings the client accepts, from Accept-Encoding; a q of 0 refuses one. */
export function acceptedCodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (q === undefined || Number(q) > 0) accepted.add(name.trim());
  }
  return accepted;
}

interface Copies {
  /** Whether the build left compressed copies beside the file (scripts/precompress.mjs). */
  any: boolean;
  /** The copy to send, when the client takes its coding. */
  chosen?: { path: string; coding: string };
}

/** The precompressed copies of the file that are current, and the one this client takes. */
function precompressed(ctx: RequestContext, file: string): Copies {
  const accepted = acceptedCodings(ctx.req.headers['accept-encoding'] as string | undefined);
  const mtime = statSync(file).mtimeMs;
  const copies: Copies = { any: false };
  for (const [coding, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ]) {
    const copy = statSync(file + suffix, { throwIfNoEntry: false });
    if (!copy?.isFile() || copy.mtimeMs < mtime) continue;
    copies.any = true;
    if (!copies.chosen && accepted.has(coding)) copies.chosen = { path: file + suffix, coding };
  }
  return copies;
}

function sendFile(ctx: RequestContext, file: string, cache: string): void {
  const ext = extname(file).toLowerCase();
  const type = Object.prototype.hasOwnProperty.call(TYPES, ext)
    ? TYPES[ext]
    : 'application/octet-stream';
  const copies = precompressed(ctx, file);
  const encoded = copies.chosen;
  ctx.res.writeHead(200, {
    'Content-Type': type,
    'Cache-Control': cache,
    'X-Content-Type-Options': 'nosniff',
    ...(copies.any ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoded ? { 'Content-Encoding': encoded.coding } : {}),
    'Content-Length': String(statSync(encoded?.path ?? file).size),
    ...(ext === '.html' ? { 'Content-Security-Policy': policyForPage(file) } : {}),
  });
  if (ctx.req.method === 'HEAD') {
    ctx.res.end();
    return;
  }
  const stream = createReadStream(encoded?.path ?? file);
  stream.on('error', () => ctx.res.destroy());
  stream.pipe(ctx.res);
}

/** A drawn page, compressed as the client takes it, with the policy for its own scripts. */
function sendDrawnPage(ctx: RequestContext, page: RenderedPage): void {
  const accepted = acceptedCodings(ctx.req.headers['accept-encoding'] as string | undefined);
  const raw = Buffer.from(page.body);
  const [coding, body] = accepted.has('br')
    ? ['br', brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })]
    : accepted.has('gzip')
      ? ['gzip', gzipSync(raw)]
      : [undefined, raw];
  ctx.res.writeHead(page.status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    Vary: 'Accept-Encoding',
    ...(coding ? { 'Content-Encoding': coding } : {}),
    'Content-Length': String(body.length),
    'Content-Security-Policy': contentSecurityPolicy(page.body),
  });
  ctx.res.end(ctx.req.method === 'HEAD' ? undefined : body);
}

/** Draws the page with the build's server bundle; false when the browser is to draw it. */
async function serveDrawnPage(ctx: RequestContext, appDir: string): Promise<boolean> {
  const renderer = rendererFor(appDir);
  if (!renderer) return false;
  const host = String(ctx.req.headers.host ?? '');
  if (!host) return false;
  const page = await renderer.render(`http://${host}${ctx.url.pathname}${ctx.url.search}`);
  if (!page) return false;
  const location = page.headers['location'];
  if (page.status >= 300 && page.status < 400 && location) {
    ctx.res.writeHead(page.status, { Location: location, 'Cache-Control': 'no-cache' }).end();
    return true;
  }
  if (!page.drawn) return false;
  sendDrawnPage(ctx, page);
  return true;
}

/** True when the request was answered from the app folder. */
export async function serveApp(ctx: RequestContext, appDir: string | undefined): Promise<boolean> {
  if (!appDir || (ctx.req.method !== 'GET' && ctx.req.method !== 'HEAD')) return false;
  const root = resolve(appDir);
  const path = ctx.url.pathname;
  const wantsPage = String(ctx.req.headers.accept ?? '').includes('text/html');
  if (wantsPage && (path === '/' || !fileIn(root, path)) && (await serveDrawnPage(ctx, root)))
    return true;
  const file = fileIn(root, path === '/' ? '/index.html' : path);
  if (file) {
    sendFile(
      ctx,
      file,
      basename(file) === 'index.html'
        ? 'no-cache'
        : HASHED.test(basename(file))
          ? 'public, max-age=31536000, immutable'
          : 'public, max-age=3600',
    );
    return true;
  }
  const index = fileIn(root, '/index.html');
  if (wantsPage && index) {
    sendFile(ctx, index, 'no-cache');
    return true;
  }
  return false;
}
