/*
 * Runs the real reducer, effects and selectors of the settings feature against an in-memory
 * database. The tests dispatch Load and then look at both ends: the calls made on the database and
 * the state read through the selectors.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '../../services/storage';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { AppSettingLoad } from './app-settings.actions';
import { AppSettingsStoreModule } from './app-settings-store.module';
import { SETTING_KEY } from './app-settings.model';
import { selectAllAppSettings, selectAppSettingsLoaded } from './app-settings.selectors';

/**
 * The stored entries stand for what an earlier start left behind; with failRead, reads reject
 * while writes would still work, so a wrongly written default would be noticed.
 */
function setup(stored: Record<string, unknown> = {}, failRead = false) {
  const data = new Map(Object.entries(stored));
  const storage = {
    // Resolves to this same object, so the spies count the calls whether the code uses the created
    // database or the injected one.
    create: () => Promise.resolve(storage),
    get: vi.fn((k: string) =>
      failRead ? Promise.reject(new Error('no db')) : Promise.resolve(data.get(k)),
    ),
    set: vi.fn((k: string, v: unknown) => Promise.resolve(void data.set(k, v))),
  };
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot({}), EffectsModule.forRoot([]), AppSettingsStoreModule],
    providers: [{ provide: Storage, useValue: storage }],
  });
  const store = TestBed.inject(Store);
  const settings = () => firstValueFrom(store.select(selectAllAppSettings));
  const loaded = () => firstValueFrom(store.select(selectAppSettingsLoaded));
  return { store, storage, data, settings, loaded };
}

describe('app settings store', () => {
  it('first start: writes the default record once, with no credential or token', async () => {
    const t = setup();
    t.store.dispatch(new AppSettingLoad());
    // The write comes several promise steps after the dispatch, so it is polled for instead of
    // being expected at once.
    await vi.waitFor(() => expect(t.storage.set).toHaveBeenCalledTimes(1));
    const written = t.data.get(SETTING_KEY) as Record<string, unknown>;
    expect(written).toMatchObject({
      language: 1,
      currency: '₪',
      decimals: 2,
      currencyPos: 'left',
      token: null,
    });
    // Compared with null exactly: a field left out would read as undefined and fail.
    expect([
      written['username'],
      written['password'],
      written['server_url'],
      written['db'],
    ]).toEqual([null, null, null, null]);
    expect(await t.settings()).toEqual([written]);
    expect(await t.loaded()).toBe(true);
  });

  it('a later start keeps the stored record, and a second Load reads nothing', async () => {
    const stored = {
      id: 1,
      language: 'en',
      currency: '$',
      decimals: 3,
      currencyPos: 'right',
      token: null,
    };
    const t = setup({ [SETTING_KEY]: stored });
    t.store.dispatch(new AppSettingLoad());
    await vi.waitFor(async () => expect(await t.loaded()).toBe(true));
    t.store.dispatch(new AppSettingLoad());
    // A timer turn lets pending promise steps finish first, so a second read would already have
    // been counted.
    await new Promise((r) => setTimeout(r));
    expect(t.storage.get).toHaveBeenCalledTimes(1);
    expect(t.storage.set).not.toHaveBeenCalled();
    expect(await t.settings()).toEqual([stored]);
  });

  it('a failed read writes no default record', async () => {
    const t = setup({}, true);
    t.store.dispatch(new AppSettingLoad());
    await new Promise((r) => setTimeout(r));
    expect(t.storage.set).not.toHaveBeenCalled();
    // Still not loaded, so a later Load passes the effect's filter and can try the read again.
    expect(await t.loaded()).toBe(false);
  });
});
