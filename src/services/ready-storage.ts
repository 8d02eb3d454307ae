import { Storage } from '@ionic/storage-angular';
import * as CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

const opened = new WeakMap<Storage, Promise<Storage>>();

/** The key-value store, opened once however many readers ask for it. */
export function readyStorage(storage: Storage): Promise<Storage> {
  let ready = opened.get(storage);
  if (!ready) {
    ready = open(storage);
    opened.set(storage, ready);
    // A failed open may be retried by the next reader.
    ready.catch(() => opened.delete(storage));
  }
  return ready;
}

async function open(storage: Storage): Promise<Storage> {
  // Stand-ins in tests may not offer custom drivers.
  await storage.defineDriver?.(CordovaSQLiteDriver);
  return storage.create();
}
