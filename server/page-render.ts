// Page navigations drawn with the build's server bundle (`server/server.mjs` beside the browser
// folder), in a worker thread so the store's endpoints keep answering while pages are drawn.
// One worker per bundle for the whole process, however many store servers it runs.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';

export interface RenderedPage {
  status: number;
  headers: Record<string, string>;
  body: string;
  /** False when the address is one the browser draws. */
  drawn: boolean;
}

export interface PageRenderer {
  /** The page for `url`, or undefined when it is not drawn here (busy, failed or slow). */
  render(url: string): Promise<RenderedPage | undefined>;
}

/** Renders running at once; a navigation past that gets the page the browser draws. */
export const MAX_RENDERS = 8;
/** A render that takes longer is given up for the page the browser draws. */
export const RENDER_TIMEOUT_MS = 8_000;

interface Pending {
  resolve(page: RenderedPage | undefined): void;
  timer: ReturnType<typeof setTimeout>;
}

class WorkerRenderer implements PageRenderer {
  private worker?: Worker;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly bundle: string) {}

  private start(): Worker {
    const worker = new Worker(join(__dirname, 'render-worker.mjs'), {
      workerData: { bundle: this.bundle },
    });
    worker.on('message', (message: { id?: number; page?: RenderedPage | null; error?: string }) => {
      if (message.id === undefined) return;
      const waiting = this.pending.get(message.id);
      if (!waiting) return;
      this.pending.delete(message.id);
      clearTimeout(waiting.timer);
      if (message.error) console.error(`page render failed: ${message.error}`);
      waiting.resolve(message.page ?? undefined);
    });
    const stop = () => {
      if (this.worker === worker) this.worker = undefined;
      for (const [id, waiting] of this.pending) {
        clearTimeout(waiting.timer);
        waiting.resolve(undefined);
        this.pending.delete(id);
      }
    };
    worker.on('error', (err) => {
      console.error(`page render worker stopped: ${err.message}`);
      stop();
    });
    worker.on('exit', stop);
    // Last: a listener added after it would hold the process open again.
    worker.unref();
    return worker;
  }

  render(url: string): Promise<RenderedPage | undefined> {
    if (this.pending.size >= MAX_RENDERS) return Promise.resolve(undefined);
    this.worker ??= this.start();
    const worker = this.worker;
    const id = this.nextId++;
    return new Promise((resolvePage) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        resolvePage(undefined);
      }, RENDER_TIMEOUT_MS);
      timer.unref();
      this.pending.set(id, { resolve: resolvePage, timer });
      worker.postMessage({ id, url });
    });
  }
}

const renderers = new Map<string, PageRenderer>();

/** The renderer for the build in `appDir` (its browser folder); undefined without a server bundle. */
export function rendererFor(appDir: string): PageRenderer | undefined {
  const bundle = resolve(appDir, '..', 'server', 'server.mjs');
  if (!existsSync(bundle)) return undefined;
  let renderer = renderers.get(bundle);
  if (!renderer) {
    renderer = new WorkerRenderer(bundle);
    renderers.set(bundle, renderer);
  }
  return renderer;
}
