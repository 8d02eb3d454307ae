import { Injectable } from '@angular/core';

/**
 * The app's key-value database. Its code (the database library and its drivers) is fetched apart
 * from the first download, starting as soon as something first asks for the database; `create`
 * opens it once that code is in. Readers go through `readyStorage`.
 */
@Injectable({ providedIn: 'root', useFactory: () => new DeferredStorage() })
export abstract class Storage {
  /** Opens the database; resolves to the store to read and write. */
  abstract create(): Promise<Storage>;
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<unknown>;
  abstract remove(key: string): Promise<unknown>;
}

/** What the separately fetched database code provides. */
interface DatabaseCode {
  openStorage(): Promise<Storage>;
}

/** The database behind a fetch of its code, which starts at once: start-up reads it. */
export class DeferredStorage extends Storage {
  private code: Promise<DatabaseCode>;
  private opened?: Promise<Storage>;

  constructor(
    private readonly fetchCode: () => Promise<DatabaseCode> = () => import('./storage-config'),
  ) {
    super();
    this.code = this.fetch();
  }

  /**
   * A failed fetch is reported to whoever waits for it (the next `create`), not as an unhandled
   * rejection while nobody has asked yet.
   */
  private fetch(): Promise<DatabaseCode> {
    const code = this.fetchCode();
    code.catch(() => undefined);
    return code;
  }

  create(): Promise<Storage> {
    if (!this.opened) {
      this.opened = this.code.then((m) => m.openStorage());
      // A failed fetch or open may be tried again by the next reader.
      this.opened.catch(() => {
        this.opened = undefined;
        this.code = this.fetch();
      });
    }
    return this.opened;
  }

  get(key: string): Promise<unknown> {
    return this.create().then((db) => db.get(key));
  }

  set(key: string, value: unknown): Promise<unknown> {
    return this.create().then((db) => db.set(key, value));
  }

  remove(key: string): Promise<unknown> {
    return this.create().then((db) => db.remove(key));
  }
}
