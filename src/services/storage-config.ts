import { Drivers, Storage as Database } from '@ionic/storage';
import * as CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

/**
 * The app's key-value database: SQLite where the phone has it, else IndexedDB, else the
 * browser's local storage. The SQLite driver is defined before the store is opened.
 */
export const STORAGE_CONFIG = {
  name: 'fenku_dbb',
  driverOrder: [CordovaSQLiteDriver._driver, Drivers.IndexedDB, Drivers.LocalStorage],
};

/** Opens the database (this module is fetched apart from the first download). */
export async function openStorage(): Promise<Database> {
  const database = new Database(STORAGE_CONFIG);
  await database.defineDriver(CordovaSQLiteDriver);
  return database.create();
}
