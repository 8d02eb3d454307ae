// The SQLite connection: statement cache, transactions.
import Database from 'better-sqlite3';

/** One row per model table with its mark, counted up by triggers on every row written. */
export const CHANGE_TABLE = 'table_change';

export class Db {
  readonly sqlite: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();
  private readonly rowStatements = new Map<
    string,
    { statement: Database.Statement; columns: string[] }
  >();

  private rolledBack = 0;

  constructor(path: string) {
    this.sqlite = new Database(path);
    if (path !== ':memory:') this.sqlite.pragma('journal_mode = WAL');
    this.sqlite.pragma('synchronous = NORMAL');
    this.sqlite.pragma('case_sensitive_like = OFF');
  }

  /** A prepared statement; the SQL text is always built from registry names, never from request data. */
  prepare(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.sqlite.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /** A query's result as SQLite gives it: the column names and each row's values in that order. */
  values(sql: string, ...params: unknown[]): { columns: string[]; rows: unknown[][] } {
    let entry = this.rowStatements.get(sql);
    if (!entry) {
      const statement = this.sqlite.prepare(sql).raw(true);
      entry = { statement, columns: statement.columns().map((c) => c.name) };
      this.rowStatements.set(sql, entry);
    }
    return { columns: entry.columns, rows: entry.statement.all(...params) as unknown[][] };
  }

  /**
   * The rows of a query as plain objects, keyed here from the value arrays: much cheaper than
   * letting the driver key them when a row has many columns.
   */
  rows(sql: string, ...params: unknown[]): Array<Record<string, unknown>> {
    const { columns, rows } = this.values(sql, ...params);
    return rows.map((values) => {
      const row: Record<string, unknown> = {};
      for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i];
      return row;
    });
  }

  transaction<T>(work: () => T): T {
    try {
      return this.sqlite.transaction(work)();
    } catch (err) {
      this.rolledBack++;
      throw err;
    }
  }

  /**
   * Changes whenever the data may have changed: a row written by this connection (even one rolled
   * back since), a transaction rolled back, or a commit by another connection.
   */
  changeMark(): string {
    const changes = this.prepare(`SELECT total_changes() AS n`).get() as { n: number };
    const version = this.prepare(`PRAGMA data_version`).get() as { data_version: number };
    return `${changes.n}|${version.data_version}|${this.rolledBack}`;
  }

  /** How many transactions of this connection were rolled back. */
  get rollbacks(): number {
    return this.rolledBack;
  }

  /** Grows whenever a row of a model table is written and committed, by any connection. */
  modelChanges(): number {
    return (this.prepare(`SELECT TOTAL(mark) AS n FROM ${CHANGE_TABLE}`).get() as { n: number }).n;
  }

  /** Per model table, a number that changes whenever a row of it is written, by any connection. */
  tableMarks(): Map<string, number> {
    const { rows } = this.values(`SELECT name, mark FROM ${CHANGE_TABLE}`);
    return new Map(rows as Array<[string, number]>);
  }

  close(): void {
    this.statements.clear();
    this.rowStatements.clear();
    this.sqlite.close();
  }
}
