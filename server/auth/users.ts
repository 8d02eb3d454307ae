// Accounts: a login, a password hash and the customer's partner. Kept out of
// the model registry, so no read or write over the wire can reach them.
import type { Db } from '../db/database';
import { validationError } from '../errors';
import { odooDateTime } from '../time';
import { hashPassword, verifyNothing, verifyPassword } from './passwords';

export const DUPLICATE_LOGIN = 'You can not have two users with the same login!';

export interface UserRow {
  id: number;
  /**
   * The login as typed, trimmed; lookups go by the separate login_key column.
   */
  login: string;
  partner_id: number;
  password_hash: string;
  is_manager: number;
  active: number;
}

/** Who a signed-in request acts for. */
export interface SessionUser {
  uid: number;
  partnerId: number;
  login: string;
  isManager: boolean;
}

/**
 * Leaves the password hash behind and turns the 0 or 1 of is_manager into a boolean.
 */
export function toSessionUser(user: UserRow): SessionUser {
  return {
    uid: user.id,
    partnerId: user.partner_id,
    login: user.login,
    isManager: user.is_manager === 1,
  };
}

export function loginKey(login: string): string {
  return login.trim().toLowerCase();
}

export function findUserByLogin(db: Db, login: string): UserRow | undefined {
  return db
    .prepare(`SELECT * FROM res_users WHERE login_key = ? AND active = 1`)
    .get(loginKey(login)) as UserRow | undefined;
}

/**
 * sessionUser calls this on each lookup, so an account set inactive loses its sessions' access at
 * once.
 */
export function findUser(db: Db, uid: number): UserRow | undefined {
  return db.prepare(`SELECT * FROM res_users WHERE id = ? AND active = 1`).get(uid) as
    UserRow | undefined;
}

export function findUserByPartner(db: Db, partnerId: number): UserRow | undefined {
  return db
    .prepare(`SELECT * FROM res_users WHERE partner_id = ? AND active = 1`)
    .get(partnerId) as UserRow | undefined;
}

/**
 * Counts inactive accounts too, so their logins stay reserved. Passing exceptUid lets a user keep
 * their own login or change only its capitals.
 */
export function loginTaken(db: Db, login: string, exceptUid?: number): boolean {
  const row = db.prepare(`SELECT id FROM res_users WHERE login_key = ?`).get(loginKey(login)) as
    { id: number } | undefined;
  return !!row && row.id !== exceptUid;
}

/** The user whose login and password these are, or undefined. */
export async function checkCredentials(
  db: Db,
  login: unknown,
  password: unknown,
): Promise<UserRow | undefined> {
  if (
    typeof login !== 'string' ||
    typeof password !== 'string' ||
    login.trim() === '' ||
    password === ''
  ) {
    // A blank login still costs one hash, like an unknown one; a password that is not a string
    // cannot be hashed.
    if (typeof password === 'string') await verifyNothing(password);
    return undefined;
  }
  const user = findUserByLogin(db, login);
  if (!user) {
    await verifyNothing(password);
    return undefined;
  }
  // A wrong password gives the same undefined as an unknown login, so the caller cannot tell them
  // apart.
  return (await verifyPassword(password, user.password_hash)) ? user : undefined;
}

/** Adds an account for a partner; the login goes onto the partner too. Run inside a transaction. */
export function insertUser(
  db: Db,
  login: string,
  partnerId: number,
  passwordHash: string,
  isManager = false,
): number {
  const clean = login.trim();
  // Thrown before either write, so a duplicate leaves both tables as they were.
  if (loginTaken(db, clean)) throw validationError(DUPLICATE_LOGIN);
  const result = db
    .prepare(
      `INSERT INTO res_users (login, login_key, partner_id, password_hash, is_manager, create_date) VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(clean, loginKey(clean), partnerId, passwordHash, isManager ? 1 : 0, odooDateTime());
  db.prepare(`UPDATE res_partner SET login = ? WHERE id = ?`).run(clean, partnerId);
  return Number(result.lastInsertRowid);
}

/**
 * The login is held in both tables, so both updates belong together; a login taken by another user
 * throws before either.
 */
export function changeLogin(db: Db, uid: number, partnerId: number, login: string): void {
  const clean = login.trim();
  if (loginTaken(db, clean, uid)) throw validationError(DUPLICATE_LOGIN);
  db.prepare(`UPDATE res_users SET login = ?, login_key = ? WHERE id = ?`).run(
    clean,
    loginKey(clean),
    uid,
  );
  db.prepare(`UPDATE res_partner SET login = ? WHERE id = ?`).run(clean, partnerId);
}

/**
 * Takes a finished hash, never the password itself. Sessions are untouched; closeOtherSessions
 * ends those separately.
 */
export function changePassword(db: Db, uid: number, passwordHash: string): void {
  db.prepare(`UPDATE res_users SET password_hash = ? WHERE id = ?`).run(passwordHash, uid);
}

export { hashPassword };
