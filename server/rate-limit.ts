// Counts per key in a fixed window that starts with the key's first count, so a client can be
// told "not now" once it has done something too often.

interface Window {
  count: number;
  since: number;
}

/** Keys are forgotten once their window has passed; past this many, old ones are swept. */
const SWEEP_AT = 10_000;

export class RateLimit {
  private readonly windows = new Map<string, Window>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether the key has used up its window. */
  reached(key: string): boolean {
    return this.current(key).count >= this.limit;
  }

  /** Counts one for the key unless it has used up its window; false when it had. */
  take(key: string): boolean {
    const window = this.current(key);
    if (window.count >= this.limit) return false;
    window.count += 1;
    this.windows.set(key, window);
    if (this.windows.size > SWEEP_AT) this.sweep();
    return true;
  }

  /** Takes back one count of the key. */
  giveBack(key: string): void {
    const window = this.windows.get(key);
    if (!window) return;
    if (window.count <= 1) this.windows.delete(key);
    else window.count -= 1;
  }

  clear(key: string): void {
    this.windows.delete(key);
  }

  private current(key: string): Window {
    const window = this.windows.get(key);
    if (window && this.now() - window.since < this.windowMs) return window;
    if (window) this.windows.delete(key);
    return { count: 0, since: this.now() };
  }

  private sweep(): void {
    const now = this.now();
    for (const [key, window] of this.windows)
      if (now - window.since >= this.windowMs) this.windows.delete(key);
  }
}
