// The card provider's own records: auth tokens, provider orders, payment keys, transactions.
import { randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import { odooDateTime } from '../time';

const HOUR_MS = 3600_000;
/**
 * 24 random bytes become 32 characters of base64url without padding, so a token can stand in an
 * address such as ?payment_token= without escaping.
 */
const token = () => randomBytes(24).toString('base64url');

export interface ProviderOrder {
  id: number;
  merchant_id: number;
  merchant_order_id: string | null;
  amount_cents: number;
  currency: string;
  /**
   * JSON text, written by createProviderOrder and parsed again by orderStatus.
   */
  items: string;
  created_at: string;
}

export interface PaymentKey {
  token: string;
  order_id: number;
  amount_cents: number;
  currency: string;
  integration_id: number;
  billing: string;
  /**
   * Milliseconds since 1970, to compare with Date.now(), unlike created_at in the other records,
   * which is text.
   */
  expires_at: number;
}

export interface Transaction {
  id: number;
  order_id: number;
  amount_cents: number;
  currency: string;
  /**
   * 1 or 0, so it needs comparing with 1 to give a boolean.
   */
  success: number;
  created_at: string;
}

export function createAuthToken(db: Db, merchantId: number): string {
  const value = token();
  // Clears expired tokens whenever a new one is made, so the table does not keep growing.
  // merchantOfToken checks the expiry itself and does not rely on this.
  db.prepare(`DELETE FROM jawwal_token WHERE expires_at < ?`).run(Date.now());
  db.prepare(`INSERT INTO jawwal_token (token, merchant_id, expires_at) VALUES (?, ?, ?)`).run(
    value,
    merchantId,
    Date.now() + HOUR_MS,
  );
  return value;
}

export function merchantOfToken(db: Db, value: unknown): number | undefined {
  // Takes unknown because the value comes straight from a request. Issued tokens have 32
  // characters, so a much longer string is turned away without a query.
  if (typeof value !== 'string' || value.length > 200) return undefined;
  const row = db
    .prepare(`SELECT merchant_id, expires_at FROM jawwal_token WHERE token = ?`)
    .get(value) as { merchant_id: number; expires_at: number } | undefined;
  return row && row.expires_at >= Date.now() ? row.merchant_id : undefined;
}

export function createProviderOrder(
  db: Db,
  order: {
    merchantId: number;
    merchantOrderId: string | null;
    amountCents: number;
    currency: string;
    items: unknown;
  },
): number | 'duplicate' {
  // References must be unique per merchant, so two merchants may use the same one. Orders without
  // a reference are not compared at all.
  if (order.merchantOrderId !== null) {
    const existing = db
      .prepare(`SELECT id FROM jawwal_order WHERE merchant_id = ? AND merchant_order_id = ?`)
      .get(order.merchantId, order.merchantOrderId);
    if (existing) return 'duplicate';
  }
  const result = db
    .prepare(
      `INSERT INTO jawwal_order (merchant_id, merchant_order_id, amount_cents, currency, items, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      order.merchantId,
      order.merchantOrderId,
      order.amountCents,
      order.currency,
      JSON.stringify(order.items ?? []),
      odooDateTime(),
    );
  // lastInsertRowid may be typed as a bigint, which JSON.stringify cannot write, so callers get a
  // plain number.
  return Number(result.lastInsertRowid);
}

export function providerOrder(db: Db, id: number): ProviderOrder | undefined {
  return db.prepare(`SELECT * FROM jawwal_order WHERE id = ?`).get(id) as ProviderOrder | undefined;
}

export function createPaymentKey(
  db: Db,
  key: {
    orderId: number;
    amountCents: number;
    currency: string;
    integrationId: number;
    billing: unknown;
    expirationSeconds: number;
  },
): string {
  // The key stores its own amount and currency, and these are what the payment page shows and
  // recordTransaction books.
  const value = token();
  db.prepare(
    `INSERT INTO jawwal_payment_key (token, order_id, amount_cents, currency, integration_id, billing, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    value,
    key.orderId,
    key.amountCents,
    key.currency,
    key.integrationId,
    JSON.stringify(key.billing),
    Date.now() + key.expirationSeconds * 1000,
  );
  return value;
}

export function paymentKey(db: Db, value: unknown): PaymentKey | undefined {
  if (typeof value !== 'string' || value.length > 200) return undefined;
  const key = db.prepare(`SELECT * FROM jawwal_payment_key WHERE token = ?`).get(value) as
    PaymentKey | undefined;
  // An expired key looks just like an unknown one to the caller. The row is not deleted here.
  return key && key.expires_at >= Date.now() ? key : undefined;
}

export function transactionsOf(db: Db, orderId: number): Transaction[] {
  return db
    .prepare(`SELECT * FROM jawwal_transaction WHERE order_id = ? ORDER BY id`)
    .all(orderId) as Transaction[];
}

/**
 * Copies amount and currency from the key. Unsuccessful attempts are stored too, with success 0,
 * so they show in the order's history without counting in paidCents.
 */
export function recordTransaction(db: Db, key: PaymentKey, success: boolean): number {
  const result = db
    .prepare(
      `INSERT INTO jawwal_transaction (order_id, amount_cents, currency, success, created_at) VALUES (?, ?, ?, ?, ?)`,
    )
    .run(key.order_id, key.amount_cents, key.currency, success ? 1 : 0, odooDateTime());
  return Number(result.lastInsertRowid);
}

/** Cents the provider holds for one of its orders. */
export function paidCents(db: Db, orderId: number): number {
  // SUM over no rows is NULL, which COALESCE turns into 0, so an unpaid order gives 0 and not
  // null.
  const row = db
    .prepare(
      `SELECT COALESCE(SUM(amount_cents), 0) AS paid FROM jawwal_transaction WHERE order_id = ? AND success = 1`,
    )
    .get(orderId) as {
    paid: number;
  };
  return row.paid;
}
