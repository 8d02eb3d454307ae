import { DeferredStorage, Storage } from './storage';

/** A database that answers every key with the key itself. */
const db = { get: (key: string) => Promise.resolve(key) } as unknown as Storage;
const code = { openStorage: () => Promise.resolve(db) };

describe('key-value database fetched apart', () => {
  it('a failed fetch nobody waits for is no unhandled rejection; the next reader fetches again', async () => {
    const errors = vi.spyOn(console, 'error');
    const fetches: string[] = [];
    const storage = new DeferredStorage(() => {
      fetches.push('fetch');
      return fetches.length === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(code);
    });
    // The failed first fetch settles before anyone reads; the test build's promises report an
    // unhandled rejection on the console.
    await new Promise((done) => setTimeout(done));
    expect(errors).not.toHaveBeenCalled();
    await expect(storage.get('language')).rejects.toThrow('offline');
    expect(await storage.get('language')).toBe('language');
    expect(fetches).toEqual(['fetch', 'fetch']);
  });

  it('opens the database once for all readers', async () => {
    const opens = vi.fn(code.openStorage);
    const storage = new DeferredStorage(() => Promise.resolve({ openStorage: opens }));
    expect(await Promise.all([storage.get('a'), storage.get('b')])).toEqual(['a', 'b']);
    expect(await storage.get('c')).toBe('c');
    expect(opens).toHaveBeenCalledTimes(1);
  });
});
