// The built web app, served from the same origin as the API. Unknown paths that
// a browser opens as a page get index.html, so the app's own routes load.
import { createReadStream, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { policyForPage } from './csp';
import type { RequestContext } from './http';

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

function sendFile(ctx: RequestContext, file: string, cache: string): void {
  const ext = extname(file).toLowerCase();
  const type = Object.prototype.hasOwnProperty.call(TYPES, ext)
    ? TYPES[ext]
    : 'application/octet-stream';
  ctx.res.writeHead(200, {
    'Content-Type': type,
    'Cache-Control': cache,
    'X-Content-Type-Options': 'nosniff',
    ...(ext === '.html' ? { 'Content-Security-Policy': policyForPage(file) } : {}),
  });
  if (ctx.req.method === 'HEAD') {
    ctx.res.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on('error', () => ctx.res.destroy());
  stream.pipe(ctx.res);
}

/** True when the request was answered from the app folder. */
export function serveApp(ctx: RequestContext, appDir: string | undefined): boolean {
  if (!appDir || (ctx.req.method !== 'GET' && ctx.req.method !== 'HEAD')) return false;
  const root = resolve(appDir);
  const path = ctx.url.pathname;
  const file = fileIn(root, path === '/' ? '/index.html' : path);
  if (file) {
    const hashed = /[.-][0-9A-Za-z]{8,}\.(js|css|woff2?|ttf|png|jpe?g|svg|webp)$/.test(file);
    sendFile(
      ctx,
      file,
      file.endsWith('index.html')
        ? 'no-cache'
        : hashed
          ? 'public, max-age=31536000, immutable'
          : 'public, max-age=3600',
    );
    return true;
  }
  const wantsPage = String(ctx.req.headers.accept ?? '').includes('text/html');
  const index = fileIn(root, '/index.html');
  if (wantsPage && index) {
    sendFile(ctx, index, 'no-cache');
    return true;
  }
  return false;
}
