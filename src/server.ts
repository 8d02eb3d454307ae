// The web build's server: draws a page navigation with the app's server bundle. Imported by the
// local store server's render worker (renderPage), and run on its own (node server.mjs) in front
// of the store's server for a deployment: the built browser files from here, the store's paths
// passed through to STORE_URL with the shopper's cookies and address, every other page drawn.
import {
  AngularNodeAppEngine,
  createWebRequestFromNodeRequest,
  isMainModule,
} from '@angular/ssr/node';
import { createReadStream, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import { request as httpsRequest } from 'node:https';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy } from '../server/csp';
import { showDrawnPages, startAppAfterFirstPaint } from './shell/drawn-page';

const LOCAL_HOSTS = ['localhost', '127.0.0.1', '[::1]'];
const engine = new AngularNodeAppEngine({
  allowedHosts: [
    ...LOCAL_HOSTS,
    ...(process.env['ALLOWED_HOSTS'] ?? '').split(',').filter(Boolean),
  ],
});

export interface RenderedPage {
  status: number;
  headers: Record<string, string>;
  body: string;
  /** False when the address is one the browser draws: the body is then the bare page. */
  drawn: boolean;
}

/**
 * The site's root leads to home (the app's routes say so): sent there at once, since drawing the
 * root would draw home only to find where it leads.
 */
const ROOT_LEADS_TO = '/app';

function rootRedirect(url: URL): RenderedPage | null {
  if (url.pathname !== '/') return null;
  return { status: 302, headers: { location: ROOT_LEADS_TO + url.search }, body: '', drawn: false };
}

async function pageOf(response: Response | null): Promise<RenderedPage | null> {
  if (!response) return null;
  const headers = Object.fromEntries(response.headers.entries());
  const body = await response.text();
  const html = (headers['content-type'] ?? '').startsWith('text/html');
  const drawn = html && body.includes('ng-server-context=');
  return {
    status: response.status,
    headers,
    body: drawn ? startAppAfterFirstPaint(showDrawnPages(body)) : body,
    drawn,
  };
}

/** The page for a navigation to `url`, as a guest sees it; null when no screen answers it. */
export async function renderPage(url: string): Promise<RenderedPage | null> {
  const root = rootRedirect(new URL(url));
  if (root) return root;
  return pageOf(await engine.handle(new Request(url, { headers: { accept: 'text/html' } })));
}

const STORE_PATHS = /^\/(web|plavent|api|relay)(\/|$)/;

const TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Passes a request to the store's server unchanged, adding the shopper's address. */
function passThrough(store: URL, req: IncomingMessage, res: ServerResponse): void {
  const forwarded = [req.headers['x-forwarded-for'], req.socket.remoteAddress]
    .filter(Boolean)
    .join(', ');
  const send = store.protocol === 'https:' ? httpsRequest : httpRequest;
  const upstream = send(
    new URL(req.url ?? '/', store),
    {
      method: req.method,
      headers: { ...req.headers, host: store.host, 'x-forwarded-for': forwarded },
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502).end();
    else res.destroy();
  });
  req.pipe(upstream);
}

/** Answers from the built browser files; false when there is no such file. */
function sendBuiltFile(root: string, req: IncomingMessage, res: ServerResponse): boolean {
  let path: string;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    return false;
  }
  const file = resolve(join(root, path));
  if (!file.startsWith(root + sep) || file.endsWith('.html')) return false;
  if (!statSync(file, { throwIfNoEntry: false })?.isFile()) return false;
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': /[.-][A-Z0-9]{8,}\.[a-z0-9]+$/.test(file)
      ? 'public, max-age=31536000, immutable'
      : 'public, max-age=3600',
  });
  createReadStream(file).pipe(res);
  return true;
}

function startDeploymentServer(): void {
  const storeUrl = process.env['STORE_URL'];
  if (!storeUrl) throw new Error('STORE_URL names the store server this one stands in front of');
  const store = new URL(storeUrl);
  const browserDir = fileURLToPath(new URL('../browser', import.meta.url));
  const port = Number(process.env['PORT'] ?? 4000);
  createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (STORE_PATHS.test(path)) return passThrough(store, req, res);
    if ((req.method === 'GET' || req.method === 'HEAD') && sendBuiltFile(browserDir, req, res))
      return;
    const root = rootRedirect(new URL(req.url ?? '/', 'http://localhost'));
    if (root) return void res.writeHead(root.status, root.headers).end();
    engine
      .handle(createWebRequestFromNodeRequest(req))
      .then(pageOf)
      .then(async (page) => {
        if (!page) return void res.writeHead(404).end();
        if (!page.headers['content-type']?.startsWith('text/html')) {
          res.writeHead(page.status, page.headers).end(page.body);
          return;
        }
        // An address the browser draws gets the build's own page, with its preload links.
        const body = page.drawn
          ? page.body
          : await readFile(join(browserDir, 'index.html'), 'utf8');
        res
          .writeHead(page.status, {
            'Content-Type': 'text/html; charset=utf-8',
            'Cache-Control': 'no-cache',
            'Content-Security-Policy': contentSecurityPolicy(body),
          })
          .end(body);
      })
      .catch((err: unknown) => {
        console.error(err);
        if (!res.headersSent) res.writeHead(500).end();
      });
  }).listen(port, process.env['HOST'] ?? '127.0.0.1', () =>
    console.log(`Web server on port ${port}, in front of ${store.origin}`),
  );
}

if (isMainModule(import.meta.url)) startDeploymentServer();
