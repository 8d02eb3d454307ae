// Failed sign-ins are counted per login and client address together, per address, and per
// login alone. The pair's limit is low and stops guessing one customer's password; the address's
// stops guessing many; the login's own limit is high, so a handful of tries from elsewhere never
// locks a customer out. A try counts as failed before its password is checked, so tries sent in
// parallel are all counted; a good password takes its own count back.
import { RateLimit } from '../rate-limit';
import { loginKey } from './users';

export const WINDOW_MS = 15 * 60_000;
export const PAIR_LIMIT = 5;
export const ADDRESS_LIMIT = 50;
export const LOGIN_LIMIT = 100;

export class LoginCooldown {
  private readonly pairs: RateLimit;
  private readonly addresses: RateLimit;
  private readonly logins: RateLimit;

  constructor(now: () => number = Date.now) {
    this.pairs = new RateLimit(PAIR_LIMIT, WINDOW_MS, now);
    this.addresses = new RateLimit(ADDRESS_LIMIT, WINDOW_MS, now);
    this.logins = new RateLimit(LOGIN_LIMIT, WINDOW_MS, now);
  }

  /** Counts the try as a failure; false when it is refused and its password must not be checked. */
  begin(login: unknown, address: string): boolean {
    const keys = this.keys(login, address);
    if (
      this.pairs.reached(keys.pair) ||
      this.addresses.reached(address) ||
      this.logins.reached(keys.login)
    )
      return false;
    this.pairs.take(keys.pair);
    this.addresses.take(address);
    this.logins.take(keys.login);
    return true;
  }

  /** The try had the right password: its pair starts afresh, the other counts lose this try. */
  succeeded(login: unknown, address: string): void {
    const keys = this.keys(login, address);
    this.pairs.clear(keys.pair);
    this.addresses.giveBack(address);
    this.logins.giveBack(keys.login);
  }

  private keys(login: unknown, address: string) {
    const key = typeof login === 'string' ? loginKey(login) : '';
    return { login: key, pair: `${key}\n${address}` };
  }
}
