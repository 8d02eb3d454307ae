// Repeated failed sign-ins from one client address pause that address for a while, as Odoo's
// login cooldown does. Keyed by address, never by login, so nobody can lock a customer out.

export const COOLDOWN_AFTER = 5;
export const COOLDOWN_MS = 60_000;

interface Failures {
  count: number;
  last: number;
}

export class LoginCooldown {
  private readonly failures = new Map<string, Failures>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Whether tries from the address are refused right now. */
  coolingDown(address: string): boolean {
    const entry = this.failures.get(address);
    if (!entry) return false;
    if (this.now() - entry.last >= COOLDOWN_MS) {
      this.failures.delete(address);
      return false;
    }
    return entry.count >= COOLDOWN_AFTER;
  }

  failed(address: string): void {
    const now = this.now();
    const entry = this.failures.get(address);
    const recent = entry && now - entry.last < COOLDOWN_MS ? entry.count : 0;
    this.failures.set(address, { count: recent + 1, last: now });
    if (this.failures.size > 10_000) this.forgetOld();
  }

  succeeded(address: string): void {
    this.failures.delete(address);
  }

  private forgetOld(): void {
    const now = this.now();
    for (const [address, entry] of this.failures)
      if (now - entry.last >= COOLDOWN_MS) this.failures.delete(address);
  }
}
