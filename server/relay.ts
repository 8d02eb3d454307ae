// The e-mail relay stand-in: a script for the page that offers
// `EmailRelay.send({SecureToken, To, From, Subject, Body})` (a promise of a
// text), and the endpoint it posts to. Messages go only to the store's own
// mailbox, whatever `To` says, and are kept in a table instead of being mailed.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { Db } from './db/database';
import { HttpError, type RequestContext } from './http';
import { odooDateTime } from './time';

const SCRIPT = `(function () {
  var script = document.currentScript;
  var endpoint = new URL('/relay/send', (script && script.src) || window.location.href).href;
  function send(message) {
    var m = message || {};
    var record = { SecureToken: m.SecureToken, To: m.To, From: m.From, Subject: m.Subject, Body: m.Body };
    return fetch(endpoint, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(record) })
      .then(function (reply) { return reply.text(); })
      .catch(function (error) { return 'Failed to send: ' + ((error && error.message) || error); });
  }
  window.EmailRelay = { send: send };
})();
`;

export function relayScript(ctx: RequestContext): void {
  ctx.send(200, SCRIPT, 'application/javascript; charset=utf-8', {
    'Cache-Control': 'public, max-age=300',
  });
}

function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

const isEmail = (value: unknown): value is string =>
  typeof value === 'string' &&
  value.length <= 254 &&
  /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/.test(value);

const oneLine = (value: string): string => value.replace(/[\r\n]+/g, ' ');

/** Messages one client address may send in a window. */
export const RELAY_LIMIT = { count: 10, windowMs: 15 * 60_000 };

export async function relaySend(ctx: RequestContext): Promise<void> {
  if (!ctx.app.relayLimit.take(ctx.clientAddress)) {
    ctx.send(429, 'Too many messages, please try again later', 'text/plain; charset=utf-8');
    return;
  }
  let body: Record<string, unknown>;
  try {
    const parsed = JSON.parse((await ctx.text(64 * 1024)) || '{}');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      throw new Error('not an object');
    body = parsed;
  } catch (err) {
    if (err instanceof HttpError) throw err;
    ctx.send(400, 'Invalid message', 'text/plain; charset=utf-8');
    return;
  }
  if (!sameSecret(body.SecureToken, ctx.app.settings.relayToken)) {
    ctx.send(403, 'Invalid token', 'text/plain; charset=utf-8');
    return;
  }
  // Header fields stay on one line, so a message cannot add headers of its own.
  const subject = typeof body.Subject === 'string' ? oneLine(body.Subject) : '';
  const text = typeof body.Body === 'string' ? body.Body : '';
  if (!isEmail(body.From) || subject.length > 300 || text === '' || text.length > 20_000) {
    ctx.send(400, 'Invalid message', 'text/plain; charset=utf-8');
    return;
  }
  const requestedTo = typeof body.To === 'string' ? oneLine(body.To).slice(0, 254) : null;
  const result = ctx.app.db
    .prepare(
      `INSERT INTO relay_message (created_at, requested_to, delivered_to, mail_from, subject, body) VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(odooDateTime(), requestedTo, ctx.app.settings.relayMailbox, body.From, subject, text);
  console.log(
    `[relay] message #${result.lastInsertRowid} kept for ${ctx.app.settings.relayMailbox}`,
  );
  ctx.send(200, 'OK', 'text/plain; charset=utf-8');
}

export interface RelayMessage {
  id: number;
  created_at: string;
  requested_to: string | null;
  delivered_to: string;
  mail_from: string;
  subject: string;
  body: string;
}

export function keptMessages(db: Db): RelayMessage[] {
  return db.prepare(`SELECT * FROM relay_message ORDER BY id`).all() as RelayMessage[];
}

/**
 * The kept messages, for the manager. Every client ships the relay token, so it grants sending
 * only; tests read the messages through the running server instead.
 */
export function relayMessages(ctx: RequestContext): void {
  if (!ctx.user?.isManager) {
    ctx.sendJson(403, { error: 'Only the manager may read the kept messages.' });
    return;
  }
  ctx.sendJson(200, { messages: keptMessages(ctx.app.db) });
}
