// Tables: one per model, one column per stored field (named as the field),
// many2many values as JSON id lists; plus the server's own bookkeeping tables.
import { createHash } from 'node:crypto';
import { CHANGE_TABLE, type Db } from './database';
import { allModels, storedFields } from '../models/registry';
import type { FieldDef } from '../models/types';

/**
 * SQLite type of a stored field's column. A boolean is NOT NULL with default 0, so an omitted
 * value reads as false and not as unset, while the other types allow NULL for "not set". A
 * many2one holds the related id as a plain INTEGER with no foreign key. The default branch stores
 * the rest as TEXT, among them dates, which then sort correctly as text.
 */
function columnType(field: FieldDef): string {
  switch (field.type) {
    case 'integer':
    case 'many2one':
      return 'INTEGER';
    case 'boolean':
      return 'INTEGER NOT NULL DEFAULT 0';
    case 'float':
      return 'REAL';
    default:
      return 'TEXT';
  }
}

/**
 * Gives a table its row in the change table and three triggers that raise its mark. SQLite fires
 * triggers per row, so an UPDATE touching 3 rows adds 3, and a rollback takes the increments back
 * with the data. The mark row has to exist: the triggers only UPDATE it, and without it they would
 * count nothing.
 */
function changeMarks(table: string): string[] {
  return [
    `INSERT INTO ${CHANGE_TABLE} (name, mark) VALUES ('${table}', 0)`,
    ...['INSERT', 'UPDATE', 'DELETE'].map(
      (event) =>
        `CREATE TRIGGER "${table}__${event.toLowerCase()}_mark" AFTER ${event} ON "${table}" BEGIN UPDATE ${CHANGE_TABLE} SET mark = mark + 1 WHERE name = '${table}'; END`,
    ),
  ];
}

/**
 * The order of the statements matters: the change table comes first because changeMarks inserts
 * into it, and each model's table precedes the indexes and triggers that refer to it.
 */
function modelTables(): string[] {
  const statements: string[] = [
    `CREATE TABLE ${CHANGE_TABLE} (name TEXT PRIMARY KEY, mark INTEGER NOT NULL)`,
  ];
  for (const model of allModels()) {
    const columns = storedFields(model).map(([name, field]) => `"${name}" ${columnType(field)}`);
    statements.push(
      `CREATE TABLE "${model.table}" (id INTEGER PRIMARY KEY AUTOINCREMENT, ${columns.join(', ')})`,
    );
    for (const [name, field] of storedFields(model)) {
      if (field.index)
        statements.push(`CREATE INDEX "${model.table}__${name}" ON "${model.table}" ("${name}")`);
    }
    statements.push(...changeMarks(model.table));
  }
  return statements;
}

/**
 * These tables get no change triggers, so writes to them do not move the marks that modelChanges
 * and tableMarks read.
 */
const INTERNAL_TABLES = [
  `CREATE TABLE res_users (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     login TEXT NOT NULL,
     login_key TEXT NOT NULL UNIQUE,
     partner_id INTEGER NOT NULL,
     password_hash TEXT NOT NULL,
     is_manager INTEGER NOT NULL DEFAULT 0,
     active INTEGER NOT NULL DEFAULT 1,
     create_date TEXT NOT NULL)`,
  `CREATE TABLE http_session (
     sid_hash TEXT PRIMARY KEY,
     uid INTEGER,
     created_at INTEGER NOT NULL,
     expires_at INTEGER NOT NULL)`,
  `CREATE INDEX http_session__uid ON http_session (uid)`,
  `CREATE TABLE session_order (
     sid_hash TEXT NOT NULL,
     order_id INTEGER NOT NULL,
     PRIMARY KEY (sid_hash, order_id))`,
  `CREATE TABLE jawwal_claim (provider_order TEXT PRIMARY KEY, sale_order_id INTEGER NOT NULL)`,
  `CREATE TABLE jawwal_token (token TEXT PRIMARY KEY, merchant_id INTEGER NOT NULL, expires_at INTEGER NOT NULL)`,
  `CREATE TABLE jawwal_order (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     merchant_id INTEGER NOT NULL,
     merchant_order_id TEXT,
     amount_cents REAL NOT NULL,
     currency TEXT NOT NULL,
     items TEXT NOT NULL,
     created_at TEXT NOT NULL,
     UNIQUE (merchant_id, merchant_order_id))`,
  `CREATE TABLE jawwal_payment_key (
     token TEXT PRIMARY KEY,
     order_id INTEGER NOT NULL,
     amount_cents INTEGER NOT NULL,
     currency TEXT NOT NULL,
     integration_id INTEGER NOT NULL,
     billing TEXT NOT NULL,
     expires_at INTEGER NOT NULL)`,
  `CREATE TABLE jawwal_transaction (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     order_id INTEGER NOT NULL,
     amount_cents INTEGER NOT NULL,
     currency TEXT NOT NULL,
     success INTEGER NOT NULL,
     created_at TEXT NOT NULL)`,
  `CREATE TABLE relay_message (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     created_at TEXT NOT NULL,
     requested_to TEXT,
     delivered_to TEXT NOT NULL,
     mail_from TEXT NOT NULL,
     subject TEXT NOT NULL,
     body TEXT NOT NULL)`,
  `CREATE TABLE password_reset_request (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     created_at TEXT NOT NULL,
     email TEXT NOT NULL,
     user_id INTEGER)`,
  `CREATE TABLE device_notification (device_id TEXT PRIMARY KEY, is_notify INTEGER NOT NULL, updated_at TEXT NOT NULL)`,
];

export function schemaStatements(): string[] {
  return [...modelTables(), ...INTERNAL_TABLES];
}

/**
 * A fingerprint of the full SQL text, cut to 16 hex digits. A new field, another column type, an
 * added index or even changed spacing in a statement gives another version, and with it a rebuild
 * in ensureSchema.
 */
export function schemaVersion(): string {
  return createHash('sha256').update(schemaStatements().join(';\n')).digest('hex').slice(0, 16);
}

/** Creates the tables when the file is new or was made by an older schema. Returns whether it did. */
export function ensureSchema(db: Db): boolean {
  const version = schemaVersion();
  const hasMeta = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'`)
    .get();
  if (hasMeta) {
    const row = db.prepare(`SELECT value FROM meta WHERE key = 'schema_version'`).get() as
      { value: string } | undefined;
    // A missing version row gives undefined, which differs from the version too and leads to the
    // rebuild.
    if (row?.value === version) return false;
  }
  // SQLite rolls back table changes like data, so a failure halfway leaves the old tables and
  // their rows in place.
  db.transaction(() => {
    // SQLite's own tables, such as the sqlite_sequence behind AUTOINCREMENT, cannot be dropped and
    // are left out. The names are read in full before the first DROP.
    const tables = db.sqlite
      .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`)
      .all() as Array<{ name: string }>;
    // Rows are not carried over: a schema change empties the whole database, and the caller learns
    // of it from the returned true. Indexes and triggers go with their tables.
    for (const { name } of tables) db.sqlite.exec(`DROP TABLE "${name.replace(/"/g, '""')}"`);
    for (const statement of schemaStatements()) db.sqlite.exec(statement);
    db.sqlite.exec(`CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)`);
    // Prepared only now, since SQLite compiles the statement against a table that must already
    // exist.
    db.prepare(`INSERT INTO meta (key, value) VALUES ('schema_version', ?)`).run(version);
  });
  return true;
}
