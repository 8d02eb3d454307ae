import { Storage } from './storage';

const opened = new WeakMap<Storage, Promise<Storage>>();

/** The key-value store, opened once however many readers ask for it. */
export function readyStorage(storage: Storage): Promise<Storage> {
  let ready = opened.get(storage);
  if (!ready) {
    ready = storage.create();
    opened.set(storage, ready);
    // A failed open may be retried by the next reader.
    ready.catch(() => opened.delete(storage));
  }
  return ready;
}
