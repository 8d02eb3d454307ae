/*
 * Runs the partner effects inside a real store, with the server, device storage, app reload and
 * notifications replaced by in-memory fakes. A test builds its own setup, dispatches one action,
 * and waits with `vi.waitFor` for a visible result, because the effects work asynchronously. It
 * then checks the chain of actions, the order of server calls, the stored customer and the state.
 * A rule that runs through many of the tests is that no password reaches the state or the storage.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '../../services/storage';
import { EffectsModule } from '@ngrx/effects';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { APP_ENVIRONMENT } from '../../services/app-environment';
import { OdooDataService } from '../../services/odoo-data.service';
import { APP_RELOAD } from '../framework';
import { NotificationService } from '../../services/notification.service';
import {
  ResPartnerActions as A,
  ResPartnerAuthenticateHttp,
  ResPartnerLoadLoggedUserDb,
  ResPartnerLoadShippingAddressHttp,
  ResPartnerLogout,
  ResPartnerRegisterHttp,
  ResPartnerUpdateProfileHttp,
} from './res-partner.actions';
import { ResPartnerStoreModule } from './res-partner-store.module';
import { LOGGED_USER_KEY, RES_PARTNER_FIELDS } from './res-partner.model';

/**
 * A server reply that carries a password on purpose, so a path that forgets to strip it puts
 * `password` into the state or the storage and fails the `noPassword` checks.
 */
const customer = {
  id: 41,
  name: 'Rana',
  login: 'rana@demo.shop',
  password: 'from-reply',
  country_id: [251, 'X'],
};

/**
 * `create` resolves to the fake itself, so code that works on the created storage and the test
 * that looks into `data` see the same map.
 */
function memoryStorage(initial: Record<string, unknown> = {}) {
  const data = new Map<string, unknown>(Object.entries(initial));
  const fake = {
    data,
    create: () => Promise.resolve(fake),
    // Cloning on read and write behaves like a real store: changing an object after `set`, or one
    // returned by `get`, leaves the stored record as it was. A missing key gives undefined.
    get: (k: string) => Promise.resolve(structuredClone(data.get(k))),
    set: (k: string, v: unknown) => Promise.resolve(void data.set(k, structuredClone(v))),
    remove: (k: string) => Promise.resolve(void data.delete(k)),
  };
  return fake;
}

/**
 * Only the server methods named in `api` exist on the fake. `stored` fills the storage before the
 * effects start, as if the device had kept it from an earlier run.
 */
function setup(
  api: Partial<Record<keyof OdooDataService, unknown>>,
  stored: Record<string, unknown> = {},
) {
  const storage = memoryStorage(stored);
  const reload = vi.fn();
  const toast = vi.fn(() => Promise.resolve());
  const calls: string[] = [];
  const tracked = Object.fromEntries(
    Object.entries(api).map(([name, fn]) => [
      name,
      (...args: unknown[]) => {
        // The name is noted before the call runs, so `calls` shows the order in which requests
        // start and also counts those that fail.
        calls.push(name);
        return (fn as (...a: unknown[]) => unknown)(...args);
      },
    ]),
  );
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot({}),
      EffectsModule.forRoot([]),
      TranslateModule.forRoot(),
      ResPartnerStoreModule,
    ],
    providers: [
      { provide: OdooDataService, useValue: tracked },
      { provide: Storage, useValue: storage },
      { provide: APP_RELOAD, useValue: reload },
      { provide: NotificationService, useValue: { notify: toast } },
      { provide: APP_ENVIRONMENT, useValue: { db: 'zorvi' } },
    ],
  });
  const store = TestBed.inject(Store);
  const seen: Action[] = [];
  // Actions sent by effects pass through this subject as well as those of the test. It replays its
  // latest action to a new subscriber, so `seen` can open with one from the store's start; the
  // tests therefore search by type, not by position.
  TestBed.inject(ActionsSubject).subscribe((a) => seen.push(a));
  // A snapshot of the slice at the time of the call, so it must be called again after each change.
  const state = async () => (await firstValueFrom(store.select((s: any) => s.resPartner))) as any;
  const types = () => seen.map((a) => a.type);
  return { store, storage, reload, toast, seen, types, state, calls };
}

/**
 * Searches the JSON text, so a `password` key is found at any depth, even with a null value. The
 * fallback to null is needed because `JSON.stringify(undefined)` gives undefined, which has no
 * `includes`.
 */
const noPassword = (value: unknown) => !JSON.stringify(value ?? null).includes('password');

describe('partner store: sign-in', () => {
  it('stores the customer without password, loads the addresses and reloads', async () => {
    const authenticate = vi.fn(() => Promise.resolve(customer));
    const t = setup({ authenticate, loadRecords: () => of([]) });
    t.store.dispatch(
      new ResPartnerAuthenticateHttp({ email: 'rana@demo.shop', password: 'typed', db: 'zorvi' }),
    );
    // The reload comes after the write has resolved, so once it is seen the storage can be checked
    // without further waiting.
    await vi.waitFor(() => expect(t.reload).toHaveBeenCalledTimes(1));
    expect(authenticate).toHaveBeenCalledWith({
      email: 'rana@demo.shop',
      password: 'typed',
      db: 'zorvi',
    });
    const stored = t.storage.data.get(LOGGED_USER_KEY);
    expect(stored).toMatchObject({ id: 41, logged: true });
    expect(noPassword(stored)).toBe(true);
    // This load is not dispatched by the test: an effect derives it from the successful sign-in,
    // with the customer's id 41 as the parent of the addresses.
    const load = t.seen.find(
      (a) => a.type === A.LOAD_SHIPPING_ADDRESS_HTTP,
    ) as ResPartnerLoadShippingAddressHttp;
    expect(load.payload).toEqual({
      domain: [['parent_id', '=', 41]],
      limit: 10,
      offset: 0,
      fields: RES_PARTNER_FIELDS,
    });
    const s = await t.state();
    expect(s.loggedUser).toMatchObject({ id: 41, logged: true });
    expect(noPassword(s)).toBe(true);
  });

  it('a failed sign-in toasts USER_OR_PASSWORD_WRONG and changes nothing', async () => {
    const t = setup({ authenticate: () => Promise.reject({ message: 'Access Denied' }) });
    t.store.dispatch(new ResPartnerAuthenticateHttp({ email: 'x', password: 'bad', db: 'zorvi' }));
    await vi.waitFor(() => expect(t.toast).toHaveBeenCalledWith('USER_OR_PASSWORD_WRONG'));
    await vi.waitFor(() => expect(t.types()).toContain(A.AUTHENTICATE_HTTP_FAIL));
    // After a failed sign-in the stored customer is read again. Nothing is stored here, so the
    // read gives null and `loggedUser` stays null.
    expect(t.types()).toContain('[ResPartner] LOAD_LOGGED_USER_DB');
    expect(t.storage.data.has(LOGGED_USER_KEY)).toBe(false);
    expect(t.reload).not.toHaveBeenCalled();
    const s = await t.state();
    expect([s.loggedUser, s.loading]).toEqual([null, false]);
  });

  it('a stored customer with a password is read without it and rewritten without it', async () => {
    const t = setup({}, { [LOGGED_USER_KEY]: { ...customer, logged: true } });
    t.store.dispatch(new ResPartnerLoadLoggedUserDb());
    await vi.waitFor(async () => expect((await t.state()).loggedUser).toMatchObject({ id: 41 }));
    expect(noPassword(await t.state())).toBe(true);
    // No extra wait is needed: the read rewrites the stored record before it hands the customer to
    // the state.
    expect(noPassword(t.storage.data.get(LOGGED_USER_KEY))).toBe(true);
  });
});

describe('partner store: sign-up', () => {
  it('adds the first delivery address, then signs in with the password of the form', async () => {
    // Set once the address request is subscribed to. It lets the test hold that request open and
    // check what happens in the meantime.
    let addressAnswer!: (id: number) => void;
    const authenticate = vi.fn(() => Promise.resolve(customer));
    const t = setup({
      register: () => of(customer),
      addShippingAddress: () =>
        new Observable<number>((sub) => {
          addressAnswer = (id) => {
            sub.next(id);
            sub.complete();
          };
        }),
      authenticate,
      loadRecords: () => of([]),
    });
    t.store.dispatch(
      new ResPartnerRegisterHttp({
        name: 'Rana',
        password: 'form-secret',
        street: 'Main st 1',
        street2: 'Main st 1',
        state_id: 7,
        country_id: 251,
        customers_telephone: '0599000000',
      }),
    );
    await vi.waitFor(() => expect(t.calls).toContain('addShippingAddress'));
    // The address request is still unanswered here, so a sign-in at this point would reload the
    // app in the middle of it.
    expect(authenticate).not.toHaveBeenCalled();
    const add = t.seen.find((a) => a.type === A.ADD_PARTNER_HTTP) as Action & { payload: unknown };
    // The name and `parent_id` 41 come from the server's reply, the rest of the address from the
    // form, where `customers_telephone` becomes `mobile`.
    expect(add.payload).toEqual({
      shipping_address_default: true,
      name: 'Rana',
      parent_id: 41,
      state_id: 7,
      street: 'Main st 1',
      street2: 'Main st 1',
      country_id: 251,
      mobile: '0599000000',
      type: 'delivery',
    });
    addressAnswer(99);
    await vi.waitFor(() => expect(authenticate).toHaveBeenCalled());
    // The email is the `login` of the reply, since the form has none, while the password is the
    // typed one and not `from-reply`.
    expect(authenticate).toHaveBeenCalledWith({
      email: 'rana@demo.shop',
      password: 'form-secret',
      db: 'zorvi',
    });
    // Cut to three because the sign-in goes on to load the addresses, which adds `loadRecords` to
    // the list.
    expect(t.calls.slice(0, 3)).toEqual(['register', 'addShippingAddress', 'authenticate']);
    expect(t.seen.find((a) => a.type === A.ADD_PARTNER_HTTP_SUCCESS)).toMatchObject({
      payload: { id: 99, parent_id: 41 },
    });
    expect((await t.state()).registered).toBe(true);
  });

  it('a failed sign-up toasts PHONE_OR_EMAIL_ALREADY_REGISTERED and stores nothing', async () => {
    const t = setup({ register: () => throwError(() => new Error('"dup"')) });
    t.store.dispatch(new ResPartnerRegisterHttp({ password: 'p' }));
    await vi.waitFor(() =>
      expect(t.toast).toHaveBeenCalledWith('PHONE_OR_EMAIL_ALREADY_REGISTERED'),
    );
    expect(t.types()).toContain(A.REGISTER_HTTP_FAIL);
    expect(t.storage.data.size).toBe(0);
  });
});

describe('partner store: profile change', () => {
  // The second row has an empty new password, which must count as absent so that the current one
  // is used.
  it.each([
    ['a new password', { password: 'new-one', currentPassword: 'old-one' }, 'new-one'],
    ['only the current password', { password: '', currentPassword: 'old-one' }, 'old-one'],
  ])('with %s signs in again with it', async (_n, form, expected) => {
    const authenticate = vi.fn(() => Promise.resolve(customer));
    const t = setup({
      updateProfile: () => of({ ...customer, name: 'Rana B' }),
      authenticate,
      loadRecords: () => of([]),
    });
    t.store.dispatch(
      new ResPartnerUpdateProfileHttp({ profile_data: { id: 41, name: 'Rana B', ...form } }),
    );
    await vi.waitFor(() => expect(authenticate).toHaveBeenCalled());
    expect(authenticate).toHaveBeenCalledWith({
      email: 'rana@demo.shop',
      password: expected,
      db: 'zorvi',
    });
    const success = t.seen.find((a) => a.type === A.UPDATE_PROFILE_HTTP_SUCCESS);
    expect(noPassword(success)).toBe(true);
  });

  it('without a password (a coupon date) updates the customer in place, without a reload', async () => {
    const authenticate = vi.fn();
    const t = setup(
      { updateProfile: () => of({ ...customer, coupon_150: '2026-01-01' }), authenticate },
      { [LOGGED_USER_KEY]: { id: 41, name: 'Rana', logged: true } },
    );
    // The customer must be in the state first, because the change is merged into the held record.
    t.store.dispatch(new ResPartnerLoadLoggedUserDb());
    await vi.waitFor(async () => expect((await t.state()).loggedUser).not.toBeNull());
    t.store.dispatch(
      new ResPartnerUpdateProfileHttp({ profile_data: { id: 41, coupon_150: '2026-01-01' } }),
    );
    await vi.waitFor(async () =>
      expect((await t.state()).loggedUser.coupon_150).toBe('2026-01-01'),
    );
    // The write finishes before the state changes, so the storage is already up to date here.
    expect(t.storage.data.get(LOGGED_USER_KEY)).toMatchObject({ id: 41, coupon_150: '2026-01-01' });
    expect(noPassword(t.storage.data.get(LOGGED_USER_KEY))).toBe(true);
    expect(authenticate).not.toHaveBeenCalled();
    expect(t.reload).not.toHaveBeenCalled();
  });
});

describe('partner store: logout', () => {
  // Both rows expect the same outcome: the server's answer to the session end has no say in
  // whether the device forgets the customer.
  it.each([
    ['the server ends the session', () => of(undefined)],
    ['the session end fails (no connection)', () => throwError(() => new Error('offline'))],
  ])('when %s, the customer is removed and the app reloads', async (_n, destroySession) => {
    const t = setup({ destroySession }, { [LOGGED_USER_KEY]: { id: 41, logged: true } });
    t.store.dispatch(new ResPartnerLogout());
    await vi.waitFor(() => expect(t.reload).toHaveBeenCalledTimes(1));
    expect(t.calls).toEqual(['destroySession']);
    expect(t.storage.data.has(LOGGED_USER_KEY)).toBe(false);
    expect(t.types()).toContain(A.LOGOUT_SUCCESS);
  });
});

describe('partner store: addresses', () => {
  // Asks for `password` on purpose, to show that the effect takes it out before the request is
  // sent.
  const request = {
    domain: [['parent_id', '=', 41]],
    limit: 10,
    offset: 0,
    fields: [...RES_PARTNER_FIELDS, 'password'],
  };

  it('loads without asking for the password and reduces area and city to ids', async () => {
    let askedFields: unknown;
    const t = setup({
      // The offset comes before the limit in this call, unlike their order in the request object.
      loadRecords: (_m: string, _d: unknown, _o: number, _l: number, fields: unknown) => {
        askedFields = fields;
        return of([
          { id: 5, parent_id: [41, 'Rana'], country_id: [251, 'Gaza'], state_id: [3, 'City'] },
        ]);
      },
    });
    t.store.dispatch(new ResPartnerLoadShippingAddressHttp(request as never));
    await vi.waitFor(async () => expect((await t.state()).ids).toEqual([5]));
    expect(askedFields).toEqual(RES_PARTNER_FIELDS);
    // Only area and city are reduced, `[251, 'Gaza']` to 251 and `[3, 'City']` to 3; `parent_id`
    // keeps its pair.
    expect((await t.state()).entities[5]).toMatchObject({
      country_id: 251,
      state_id: 3,
      parent_id: [41, 'Rana'],
    });
  });

  // Both answers end in the same fail action. An answer that is not a list means the customer has
  // no addresses, so ids go from [5] to []; a transport failure says nothing about them, so [5]
  // stays.
  it.each([
    ['no rows empties the collection', () => of({}), []],
    ['a transport failure keeps it', () => throwError(() => new Error('offline')), [5]],
  ])('%s', async (_n, second, ids) => {
    // Each load takes the next answer from the queue: first one address, then the case under test.
    const answers = [() => of([{ id: 5 }]), second];
    const t = setup({ loadRecords: () => answers.shift()!() });
    t.store.dispatch(new ResPartnerLoadShippingAddressHttp(request as never));
    await vi.waitFor(async () => expect((await t.state()).ids).toEqual([5]));
    t.store.dispatch(new ResPartnerLoadShippingAddressHttp(request as never));
    await vi.waitFor(() => expect(t.types()).toContain(A.LOAD_SHIPPING_ADDRESS_HTTP_FAIL));
    const s = await t.state();
    expect([s.ids, s.loading]).toEqual([ids, false]);
  });
});
