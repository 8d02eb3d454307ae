import { Drivers } from '@ionic/storage';
import { StorageConfig } from '@ionic/storage-angular';
import * as CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

/**
 * The app's key-value database: SQLite where the phone has it, else IndexedDB, else the
 * browser's local storage. The SQLite driver is defined before the store is opened.
 */
export const STORAGE_CONFIG: StorageConfig = {
  name: 'fenku_dbb',
  driverOrder: [CordovaSQLiteDriver._driver, Drivers.IndexedDB, Drivers.LocalStorage],
};
