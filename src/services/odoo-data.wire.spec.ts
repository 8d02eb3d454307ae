/*
 * Runs the data service against a local store server, so these tests check the real requests and
 * replies and not mocked ones. Each test builds its services with setUpServicesOnLocalStore and
 * then works as a guest, a freshly signed-up customer, or one of the demo accounts. Reads that
 * need a session serve as the probe for whether one is open. Records written here stay on the
 * server for later tests unless removed, so tests use fresh logins and delete shared records they
 * add.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActionsSubject } from '@ngrx/store';
import { Observable, firstValueFrom } from 'rxjs';
import type { OdooDomain } from './odoo.types';
import {
  DEMO_CUSTOMER,
  DEMO_MANAGER,
  SHOWN_TEXTS,
  SIGN_UP_PASSWORD,
  failureOf,
  freshLogin,
  registrationForm,
  setUpServicesOnLocalStore,
  signUpFreshCustomer,
} from '../testing/local-store-services';
import { PublicLoadRequest } from './odoo.types';

type Template = { id: number; is_published: boolean; create_date: string };
/**
 * Relation fields come back as a pair of id and display name, although they are written as a bare
 * id.
 */
type WishEntry = { id: number; product_id: [number, string]; partner_id: [number, string] };

/**
 * Used with toMatchObject, so the server may add a message or further data without breaking the
 * tests.
 */
const SESSION_EXPIRED = { code: 100, data: { name: 'odoo.http.SessionExpiredException' } };

/**
 * Builds a fresh request for each call, so one test's change to a domain cannot leak into another.
 * The limit of 0 is used where a test wants the full list and not a page.
 */
const templates = (changes: Partial<PublicLoadRequest> = {}): PublicLoadRequest => ({
  model: 'product.template',
  domain: [],
  offset: 0,
  limit: 0,
  fields: ['id', 'is_published', 'create_date'],
  ...changes,
});

describe('OdooDataService on the local store server', () => {
  describe('log-in', () => {
    it('logs the demo customer in and gives the partner record, without any password', async () => {
      const { api } = setUpServicesOnLocalStore();
      const partner = await api.authenticate<Record<string, unknown>>(DEMO_CUSTOMER);
      expect(partner).toMatchObject({ id: expect.any(Number), email: DEMO_CUSTOMER.email });
      // Searches the key names for anything like a password or hash, ignoring case. Comparing with
      // an empty list makes a failure print the offending names.
      expect(Object.keys(partner).filter((key) => /pass|hash/i.test(key))).toEqual([]);
      // The session now names the customer: a session-only read goes through.
      await expect(firstValueFrom(api.getCoupons())).resolves.toEqual(expect.any(Array));
    });

    // The same text is expected twice, as the error's message and as the single entry of its
    // arguments, because callers may read either.
    it.each([
      ['a wrong password', { ...DEMO_CUSTOMER, password: 'demo12345' }, 'Access Denied'],
      ['an unknown login', { ...DEMO_CUSTOMER, email: 'nobody@demo.shop' }, 'Access Denied'],
      ['another database', { ...DEMO_CUSTOMER, db: 'other' }, 'Database not found.'],
    ])('with %s rejects with the server message and opens no session', async (_, login, text) => {
      const { api } = setUpServicesOnLocalStore();
      await expect(api.authenticate(login)).rejects.toMatchObject({
        message: text,
        arguments: [text],
      });
      // Shows that the refused log-in left no usable session behind: the session-only read still
      // fails as expired.
      expect(await failureOf(firstValueFrom(api.getCoupons()))).toMatchObject(SESSION_EXPIRED);
    });

    // The counter starts at 0 and is raised before sending. The refused log-in therefore uses up 1
    // and the search gets 2, even though both replies may carry errors.
    it('numbers the envelopes from 1, and the server answers each under its id', async () => {
      const { rpc } = setUpServicesOnLocalStore();
      const login = await rpc.login(DEMO_CUSTOMER.db, DEMO_CUSTOMER.email, 'wrong');
      const read = await rpc.searchRead('plavent.coupon', [], ['id'], 1, 0, null);
      expect([login.body?.id, read.body?.id]).toEqual([1, 2]);
    });

    it('rejects on an HTTP failure and records "[Error] Add" once, without the reply', async () => {
      const { api, config } = setUpServicesOnLocalStore();
      const actions: any[] = [];
      // Subscribed before the failing call, since an action dispatched earlier would not be
      // replayed to this listener.
      TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
      // Replaces the JSON-RPC address with a path the server does not have, which makes the log-in
      // fail as a 404 at HTTP level and not as an error inside a reply.
      api.initServerSettings(config.yourSiteUrl + '/gone');
      // Typing the success value as never leaves HttpErrorResponse as the type of failure, so its
      // status can be read without a cast.
      const failure = await api
        .authenticate<never>(DEMO_CUSTOMER)
        .catch((e: HttpErrorResponse) => e);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure.status).toBe(404);
      const errors = actions.filter((a) => a.type === '[Error] Add');
      expect(errors).toHaveLength(1);
      expect(errors[0].payload).toMatchObject({ status: 404 });
      // "Not found" is the text of the server's reply; the recorded payload may keep the status
      // but must not carry that body.
      expect(JSON.stringify(errors[0].payload)).not.toContain('Not found');
    });

    it('ends the session on destroy: a later session-only call fails as expired', async () => {
      const { api } = setUpServicesOnLocalStore();
      await signUpFreshCustomer(api);
      // Proves the session was open beforehand; without this step the expired error below could
      // also come from a sign-up that had opened none.
      await expect(firstValueFrom(api.getCoupons())).resolves.toEqual(expect.any(Array));
      await firstValueFrom(api.destroySession());
      expect(await failureOf(firstValueFrom(api.getCoupons()))).toMatchObject(SESSION_EXPIRED);
      const write = await failureOf(
        firstValueFrom(api.addRecord({ product_id: 1 }, 'product.wishlist')),
      );
      // A failed write keeps the whole reply under odoo, so the server's error sits deeper here
      // than it does for getCoupons.
      expect(write.odoo.body.error).toMatchObject(SESSION_EXPIRED);
    });
  });

  describe('sign-up', () => {
    it('signs a new customer up, closes the dialog, says so, and opens their session', async () => {
      const { api, toasts, modal, shared } = setUpServicesOnLocalStore();
      const login = freshLogin();
      const partner = await firstValueFrom(api.register<any>(registrationForm(login)));
      expect(partner).toMatchObject({ id: expect.any(Number), login, email: login });
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([SHOWN_TEXTS.SUCCESSFULLY_REGISTERED_USER]);
      // getWishLists answers a guest with an empty list without asking the server. Setting the id
      // first makes the empty list below a real reply under the new session.
      shared.customerData.customers_id = partner.id;
      await expect(firstValueFrom(api.getWishLists())).resolves.toEqual([]);
      // Logging in with the chosen password shows that the account was stored with it, and the
      // matching id that it is the same customer.
      await expect(
        api.authenticate({ db: 'zorvi', email: login, password: SIGN_UP_PASSWORD }),
      ).resolves.toMatchObject({ id: partner.id });
    });

    // Each case builds its form from the login of a customer who has just signed up. The last one
    // prefixes that login with "again-", so that the missing first name is the sole reason for the
    // refusal.
    it.each([
      [
        'a taken login',
        (login: string) => registrationForm(login),
        'You can not have two users with the same login!',
        [SHOWN_TEXTS.YOU_ALREADY_HAVE_AN_ACCOUNT],
      ],
      [
        'the demo customer login',
        () => registrationForm(DEMO_CUSTOMER.email),
        'You can not have two users with the same login!',
        [SHOWN_TEXTS.YOU_ALREADY_HAVE_AN_ACCOUNT],
      ],
      [
        'no first name',
        (login: string) => registrationForm(`again-${login}`, { customers_firstname: '' }),
        'The first name is required.',
        [],
      ],
    ])('with %s fails with the server message exactly', async (_, form, message, shown) => {
      const { api, toasts, modal } = setUpServicesOnLocalStore();
      const { login } = await signUpFreshCustomer(api);
      // The preparatory sign-up has already shown a toast and closed the dialog. Both records are
      // cleared so that the checks below see just the refused attempt; setting the length empties
      // the same array the services write to.
      toasts.length = 0;
      modal.dismiss.mockClear();
      expect(await failureOf(firstValueFrom(api.register(form(login))))).toBe(message);
      expect(toasts).toEqual(shown);
      expect(modal.dismiss).not.toHaveBeenCalled();
    });
  });

  describe('profile', () => {
    it('changes the profile with the current password, and fails with the server text without it', async () => {
      const { api } = setUpServicesOnLocalStore();
      const { partner, password, login } = await signUpFreshCustomer(api);
      // Puts the customer's id into each request, so the cases below differ only in the fields
      // they change.
      const update = (changes: object) =>
        firstValueFrom(api.updateProfile<any>({ profile_data: { id: partner.id, ...changes } }));

      await expect(update({ name: 'Wire Profile' })).resolves.toMatchObject({
        id: partner.id,
        name: 'Wire Profile',
      });
      // A reply with a code other than 200 fails with its message.
      expect(await failureOf(update({ currentPassword: 'wrong', password: 'new-pass-2' }))).toBe(
        'Current Password is Wrong!',
      );
      // An error reply fails with the server message.
      expect(await failureOf(update({ password: 'new-pass-2' }))).toBe(
        'Please Enter Your Current Password!',
      );
      // Succeeds with the original password as the current one, which also shows that the two
      // refused attempts above changed nothing.
      await expect(
        update({ currentPassword: password, password: 'new-pass-2' }),
      ).resolves.toMatchObject({
        id: partner.id,
      });
      // A fresh log-in is the proof that the new password took effect, since the update reply
      // shows no more than the id.
      await expect(
        api.authenticate({ db: 'zorvi', email: login, password: 'new-pass-2' }),
      ).resolves.toMatchObject({ id: partner.id });
    });
  });

  describe('wish list over JSON-RPC', () => {
    it('adds an entry under the session, reads it back, and deletes it', async () => {
      const { api, shared } = setUpServicesOnLocalStore();
      const { partner } = await signUpFreshCustomer(api);
      // Without this id getWishLists would treat the customer as a guest and return an empty list,
      // and the read-back below would fail.
      shared.customerData.customers_id = partner.id;
      // Takes whichever published template comes first, so the test does not depend on a
      // particular product id.
      const [product] = await firstValueFrom(
        api.loadPublicRecords<Template>(templates({ limit: 1 })),
      );
      const wish = { partner_id: partner.id, product_id: product.id, website_id: 1, active: true };

      const id = await firstValueFrom(api.addRecord(wish, 'product.wishlist'));
      expect(id).toEqual(expect.any(Number));
      const listed = await firstValueFrom(api.getWishLists<WishEntry>());
      // Comparing with a one-element array also checks that the new customer has no other entries.
      expect(listed).toEqual([
        expect.objectContaining({
          id,
          product_id: [product.id, expect.any(String)],
          partner_id: [partner.id, expect.any(String)],
        }),
      ]);

      // Sends the identical entry again: the server refuses the duplicate, and the failure names
      // the model while the server's own text stays inside the reply.
      const again = await failureOf(firstValueFrom(api.addRecord(wish, 'product.wishlist')));
      expect(again).toMatchObject({ message: 'Error adding record', model: 'product.wishlist' });
      expect(again.odoo.body.error.data.arguments[0]).toBe(
        'This product is already in your wish list.',
      );

      await expect(firstValueFrom(api.deleteRecord('product.wishlist', id))).resolves.toBe(true);
      await expect(firstValueFrom(api.getWishLists())).resolves.toEqual([]);
    });

    it('writes the customer own partner, and fails with the server message on a refused field', async () => {
      const { api } = setUpServicesOnLocalStore();
      const { partner } = await signUpFreshCustomer(api);
      await expect(
        firstValueFrom(api.updateRecord('res.partner', partner.id, { name: 'Wire Renamed' })),
      ).resolves.toBe(true);
      // The cast is needed because loadRecords may yield an empty object. If no row matched, the
      // destructuring would throw and fail the test.
      const [stored] = (await firstValueFrom(
        api.loadRecords<any>('res.partner', [['id', '=', partner.id]], 0, 1, ['name']),
      )) as any[];
      expect(stored.name).toBe('Wire Renamed');

      const refused = await failureOf(
        firstValueFrom(api.updateRecord('res.partner', partner.id, { credit_limit: 1000 })),
      );
      // The outer message is the same for creates, updates and deletes, so the reason for a
      // refusal has to be read from the server's arguments.
      expect(refused.message).toBe('Error adding record');
      expect(refused.odoo.body.error.data.arguments[0]).toBe(
        "You may not change credit_limit on 'res.partner'.",
      );
    });

    // The return type on the first function widens it to unknown, because addRecord yields a
    // number while the other two yield a boolean.
    it.each([
      [
        'create',
        (api: Api): Observable<unknown> => api.addRecord({ product_id: 1 }, 'product.wishlist'),
      ],
      ['write', (api: Api) => api.updateRecord('res.partner', 3, { name: 'Guest' })],
      ['unlink', (api: Api) => api.deleteRecord('product.wishlist', 1)],
    ])('refuses a guest %s with the session-expired error', async (_, write) => {
      // Nobody signs up or logs in here, so the writes go out without a customer session.
      const { api } = setUpServicesOnLocalStore();
      const failure = await failureOf(firstValueFrom(write(api)));
      expect(failure.message).toBe('Error adding record');
      expect(failure.odoo.body.error).toMatchObject(SESSION_EXPIRED);
    });
  });

  describe('public loads', () => {
    it('gives only published templates, oldest first', async () => {
      const { api } = setUpServicesOnLocalStore();
      // The demo manager is logged in because this test creates and deletes a product template,
      // not a record of a customer's own.
      await api.authenticate(DEMO_MANAGER);
      const hidden = await firstValueFrom(
        api.addRecord({ name: 'Wire hidden template', is_published: false }, 'product.template'),
      );
      // The hidden template is stored on the server, so it is removed in finally even when a check
      // fails; otherwise later tests would run against a changed catalogue.
      try {
        const shown = await firstValueFrom(api.loadPublicRecords<Template>(templates()));
        expect(shown.length).toBeGreaterThan(0);
        expect(shown.filter((t) => t.is_published !== true)).toEqual([]);
        expect(shown.map((t) => t.id)).not.toContain(hidden);
        const dates = shown.map((t) => t.create_date);
        // The copy matters: sort reorders in place, so sorting dates itself would compare the
        // array with itself and pass in any order.
        expect(dates).toEqual([...dates].sort());

        // The caller's own condition still applies beside the published one.
        const domain: OdooDomain = [['id', 'in', [hidden, shown[0].id]]];
        // Asks for two ids, one hidden and one published. One row coming back shows that both
        // conditions apply together.
        const request = templates({ domain });
        const picked = await firstValueFrom(api.loadPublicRecords<Template>(request));
        expect(picked.map((t) => t.id)).toEqual([shown[0].id]);
        // The published condition must be added to a copy; here the caller's domain still holds
        // its single term after the load.
        expect(request.domain).toEqual([['id', 'in', [hidden, shown[0].id]]]);
        // Without the published condition the server has it.
        await expect(
          firstValueFrom(api.loadRecords<Template>('product.template', domain, 0, 0, ['id'])),
        ).resolves.toHaveLength(2);
      } finally {
        await firstValueFrom(api.deleteRecord('product.template', hidden));
      }
    });

    it('pages by offset: the next page follows on without repeats', async () => {
      const { api } = setUpServicesOnLocalStore();
      const load = (offset: number, limit: number) =>
        firstValueFrom(api.loadPublicRecords<Template>(templates({ offset, limit })));
      // Rows 0 to 3 and rows 4 to 7 are compared with rows 0 to 7 read at once. The store needs at
      // least eight published templates for this to pass.
      const [first, second, both] = await Promise.all([load(0, 4), load(4, 4), load(0, 8)]);
      expect(first).toHaveLength(4);
      expect(second).toHaveLength(4);
      expect(new Set([...first, ...second].map((t) => t.id)).size).toBe(8);
      expect([...first, ...second]).toEqual(both);
    });

    it.each([
      ['plavent.offers', ['id', 'is_published'], (r: any) => r.is_published === true],
      ['res.country', ['id', 'name'], (r: any) => typeof r.name === 'string'],
    ] as const)('loads %s through the public path', async (model, fields, fits) => {
      const { api } = setUpServicesOnLocalStore();
      const rows = await firstValueFrom(
        api.loadPublicRecords<any>({ model, domain: [], offset: 0, limit: 5, fields }),
      );
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.filter((r) => !fits(r))).toEqual([]);
    });

    it('fails with the server error for a model the store does not serve', async () => {
      const { api } = setUpServicesOnLocalStore();
      // The JSON-RPC search reads this model for a signed-in customer, but the generic store
      // endpoint does not know it. The failure is the bare server text.
      const failure = await failureOf(
        firstValueFrom(api.loadRecords('plavent.coupon', [], 0, 10, ['id'])),
      );
      expect(failure).toBe("Unknown model 'plavent.coupon'");
    });
  });

  describe('coded loads with no rows', () => {
    // No record has a negative id, so this domain reliably matches nothing.
    const none: OdooDomain = [['id', '=', -1]];

    it('loadRecords gives an empty object, and the rows when there are some', async () => {
      const { api } = setUpServicesOnLocalStore();
      await expect(
        firstValueFrom(api.loadRecords('res.country', none, 0, 10, ['id'])),
      ).resolves.toEqual({});
      await expect(
        firstValueFrom(api.loadRecords('res.country', [['id', '=', 251]], 0, 10, ['id'])),
      ).resolves.toEqual([{ id: 251 }]);
    });

    // The new address is sent without a parent, yet the search by parent_id finds it, so the
    // server ties it to the customer of the session.
    it('loadRecords of addresses: the customer gets their own, a guest gets an empty object', async () => {
      const { api } = setUpServicesOnLocalStore();
      const { partner } = await signUpFreshCustomer(api);
      const mine: OdooDomain = [['parent_id', '=', partner.id]];
      const added = await firstValueFrom(
        api.addShippingAddress({
          data: { name: 'Home', street: 'Wire St. 2', country_id: 251, state_id: 1 },
        }),
      );
      expect(added).toEqual(expect.any(Number));
      const changed = await firstValueFrom(
        api.updateShippingAddress({ id: added, data: { street: 'Wire St. 3' } }),
      );
      expect(changed).toMatchObject({ id: added, street: 'Wire St. 3' });
      await expect(
        firstValueFrom(api.loadRecords('res.partner', mine, 0, 10, ['id', 'street'])),
      ).resolves.toEqual([{ id: added, street: 'Wire St. 3' }]);

      // Repeats the same search without the session. The server withholds the rows instead of
      // failing, and loadRecords turns the empty list into an empty object.
      await firstValueFrom(api.destroySession());
      await expect(
        firstValueFrom(api.loadRecords('res.partner', mine, 0, 10, ['id'])),
      ).resolves.toEqual({});
    });

    it('getDeliveryCost gives an empty object, and the first price record when one matches', async () => {
      const { api } = setUpServicesOnLocalStore();
      const fields = ['id', 'country_id', 'state_id', 'cost'];
      await expect(
        firstValueFrom(api.getDeliveryCost('plavent.pricelist', none, 0, 1, fields)),
      ).resolves.toEqual({});
      // Both terms have to hold, so the price found is the one for this country and state
      // together; a single object comes back, not a list.
      const price = await firstValueFrom(
        api.getDeliveryCost<any>(
          'plavent.pricelist',
          [
            ['country_id', '=', 251],
            ['state_id', '=', 1],
          ],
          0,
          1,
          fields,
        ),
      );
      expect(price).toMatchObject({
        country_id: [251, expect.any(String)],
        state_id: [1, expect.any(String)],
        cost: expect.any(Number),
      });
    });
  });
});

/**
 * Taken from the setup helper's return value, so it follows the service without a second
 * declaration. Types do not depend on statement order, which lets the tests above use it.
 */
type Api = ReturnType<typeof setUpServicesOnLocalStore>['api'];
