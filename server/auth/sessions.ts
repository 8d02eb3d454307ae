// Sessions live in the database (a restart keeps everyone signed in). The
// cookie holds a random id; only its hash is stored.
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import type { SessionUser } from '../orm/env';
import { findUser } from './users';

const LIFETIME_MS = 7 * 24 * 3600_000;
const REFRESH_AFTER_MS = 24 * 3600_000;
export const SESSION_COOKIE = 'session_id';

const hash = (sid: string) => createHash('sha256').update(sid).digest('hex');

export function openSession(db: Db, uid: number): string {
  const sid = randomBytes(32).toString('base64url');
  const now = Date.now();
  db.prepare(`DELETE FROM http_session WHERE expires_at < ?`).run(now);
  db.prepare(
    `INSERT INTO http_session (sid_hash, uid, created_at, expires_at) VALUES (?, ?, ?, ?)`,
  ).run(hash(sid), uid, now, now + LIFETIME_MS);
  return sid;
}

export function closeSession(db: Db, sid: string | undefined): void {
  if (sid) db.prepare(`DELETE FROM http_session WHERE sid_hash = ?`).run(hash(sid));
}

/** The signed-in user of a session id, or null for none, unknown or expired. */
export function sessionUser(db: Db, sid: string | undefined): SessionUser | null {
  if (!sid || sid.length > 200) return null;
  const row = db
    .prepare(`SELECT uid, expires_at FROM http_session WHERE sid_hash = ?`)
    .get(hash(sid)) as { uid: number; expires_at: number } | undefined;
  const now = Date.now();
  if (!row || row.expires_at < now) return null;
  const user = findUser(db, row.uid);
  if (!user) return null;
  if (row.expires_at - now < LIFETIME_MS - REFRESH_AFTER_MS) {
    db.prepare(`UPDATE http_session SET expires_at = ? WHERE sid_hash = ?`).run(
      now + LIFETIME_MS,
      hash(sid),
    );
  }
  return {
    uid: user.id,
    partnerId: user.partner_id,
    login: user.login,
    isManager: user.is_manager === 1,
  };
}

export function sessionCookie(sid: string, secure: boolean): string {
  return `${SESSION_COOKIE}=${sid}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${LIFETIME_MS / 1000}${secure ? '; Secure' : ''}`;
}

export function clearedSessionCookie(): string {
  return `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`;
}
