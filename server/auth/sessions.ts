// Sessions live in the database (a restart keeps everyone signed in). The
// cookie holds a random id; only its hash is stored.
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import { findUser, toSessionUser, type SessionUser } from './users';

const LIFETIME_MS = 7 * 24 * 3600_000;
const REFRESH_AFTER_MS = 24 * 3600_000;
export const SESSION_COOKIE = 'session_id';

const hash = (sid: string) => createHash('sha256').update(sid).digest('hex');

/** A new session, signed in as the user, or anonymous (a guest's, holding their orders) for null. */
export function openSession(db: Db, uid: number | null): string {
  const sid = randomBytes(32).toString('base64url');
  const now = Date.now();
  db.prepare(
    `DELETE FROM session_order WHERE sid_hash IN (SELECT sid_hash FROM http_session WHERE expires_at < ?)`,
  ).run(now);
  db.prepare(`DELETE FROM http_session WHERE expires_at < ?`).run(now);
  db.prepare(
    `INSERT INTO http_session (sid_hash, uid, created_at, expires_at) VALUES (?, ?, ?, ?)`,
  ).run(hash(sid), uid, now, now + LIFETIME_MS);
  return sid;
}

export function closeSession(db: Db, sid: string | undefined): void {
  if (!sid) return;
  db.prepare(`DELETE FROM session_order WHERE sid_hash = ?`).run(hash(sid));
  db.prepare(`DELETE FROM http_session WHERE sid_hash = ?`).run(hash(sid));
}

/** Ends every session of the user but the one given (after a change of password). */
export function closeOtherSessions(db: Db, uid: number, keep: string | undefined): void {
  db.prepare(`DELETE FROM http_session WHERE uid = ? AND sid_hash != ?`).run(
    uid,
    keep ? hash(keep) : '',
  );
}

/** Whether the session id names a live session, signed in or anonymous. */
export function isLiveSession(db: Db, sid: string | undefined): boolean {
  if (!sid || sid.length > 200) return false;
  const row = db
    .prepare(`SELECT expires_at FROM http_session WHERE sid_hash = ?`)
    .get(hash(sid)) as { expires_at: number } | undefined;
  return !!row && row.expires_at >= Date.now();
}

/** Notes that the session placed the guest order, the one proof a guest has of it. */
export function rememberOrder(db: Db, sid: string, orderId: number): void {
  db.prepare(`INSERT OR IGNORE INTO session_order (sid_hash, order_id) VALUES (?, ?)`).run(
    hash(sid),
    orderId,
  );
}

export function sessionPlacedOrder(db: Db, sid: string | undefined, orderId: number): boolean {
  if (!sid || !isLiveSession(db, sid)) return false;
  return !!db
    .prepare(`SELECT 1 FROM session_order WHERE sid_hash = ? AND order_id = ?`)
    .get(hash(sid), orderId);
}

/** The signed-in user of a session id, or null for none, unknown or expired. */
export function sessionUser(db: Db, sid: string | undefined): SessionUser | null {
  if (!sid || sid.length > 200) return null;
  const row = db
    .prepare(`SELECT uid, expires_at FROM http_session WHERE sid_hash = ?`)
    .get(hash(sid)) as { uid: number | null; expires_at: number } | undefined;
  const now = Date.now();
  if (!row || row.uid === null || row.expires_at < now) return null;
  const user = findUser(db, row.uid);
  if (!user) return null;
  if (row.expires_at - now < LIFETIME_MS - REFRESH_AFTER_MS) {
    db.prepare(`UPDATE http_session SET expires_at = ? WHERE sid_hash = ?`).run(
      now + LIFETIME_MS,
      hash(sid),
    );
  }
  return toSessionUser(user);
}

export function sessionCookie(sid: string, secure: boolean): string {
  return `${SESSION_COOKIE}=${sid}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${LIFETIME_MS / 1000}${secure ? '; Secure' : ''}`;
}

export function clearedSessionCookie(): string {
  return `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`;
}
