import { Drivers } from '@ionic/storage';
import { StorageConfig } from '@ionic/storage-angular';

/**
 * The app's key-value database. On phones a SQLite driver would go first; none is bundled, so
 * the store uses IndexedDB and falls back to the browser's local storage.
 */
export const STORAGE_CONFIG: StorageConfig = {
  name: 'fenku_dbb',
  driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage],
};
