/*
 * Checks OdooDataService on Angular's HTTP testing backend: what its calls send, and what their
 * streams or promises give back for a given reply. setUp builds the service with stubs for the
 * customer, toasts, dialogs and translations, and hands those stubs back for assertions. Most
 * tests then start a call and pass it to answer, which flushes the reply and folds success and
 * failure into one comparable outcome. The call has to be started first, because the backend can
 * match only requests that were already sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, lastValueFrom } from 'rxjs';
import { localSettings } from '../environments/local-settings';
import { Environment } from '../environments/environment.model';
import { NotificationService } from './notification.service';
import { SharedDataService } from '../store/shared-data.service';
import { APP_ENVIRONMENT } from './app-environment';
import { OdooDataService } from './odoo-data.service';
import { PublicLoadRequest } from './odoo.types';

// The dialog's or toast's code is fetched on first use, which can take a while on a busy machine.
const LAZY_CODE = { timeout: 5000 };

const SERVER = 'http://shop.test';
const PROVIDER = 'https://pay.test';
/**
 * Record reads of different models share this one endpoint; the params in the body tell them
 * apart, so the tests look there rather than at the URL.
 */
const GLOBAL = SERVER + '/plavent/api/global/';

/**
 * The shop server and the card provider get different hosts, so a request sent to the wrong one
 * matches no expected URL. The provider key and integration id are set here because the card tests
 * look for exactly these values in the request bodies.
 */
const testEnvironment: Environment = {
  production: false,
  websiteTitle: 'Zorvi',
  url: SERVER,
  db: 'zorvi',
  settings: {
    ...localSettings,
    jawwalPay: {
      apiBase: PROVIDER,
      apiKey: 'key-from-settings',
      integrationId: 4242,
      iframeId: 1,
      billingEmail: '',
    },
  },
};

/**
 * The default empty customerData stands for a guest; a customers_id makes it a signed-in customer.
 * Call it once per test, before anything is injected: TestBed refuses to be configured again once
 * its injector exists.
 */
function setUp(customerData: { customers_id?: number } = {}) {
  const shared = { customerData };
  const notifications = { notify: vi.fn().mockResolvedValue(undefined) };
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_ENVIRONMENT, useValue: testEnvironment },
      { provide: SharedDataService, useValue: shared },
      { provide: NotificationService, useValue: notifications },
      { provide: ModalController, useValue: modal },
      { provide: TranslateService, useValue: { instant: (key: string) => `t(${key})` } },
    ],
  });
  const api = TestBed.inject(OdooDataService);
  api.initServerSettings(SERVER);
  return { api, http: TestBed.inject(HttpTestingController), shared, modal, notifications };
}

/** Subscribes, answers the one request with `reply`, and settles. */
async function answer<T>(
  http: HttpTestingController,
  url: string,
  stream: Promise<T>,
  reply: unknown,
): Promise<{ body: any; outcome: { yields: T } | { failsWith: string } }> {
  // Throws unless exactly one request to this URL is waiting. Callers satisfy that by wrapping the
  // stream in firstValueFrom or lastValueFrom, which subscribes while the arguments are still
  // being evaluated.
  const req = http.expectOne(url);
  // The reply is delivered synchronously, so a failing stream may reject right here. Nothing
  // asynchronous may come between this line and the await below, or the rejection would have no
  // handler yet and be reported as unhandled.
  req.flush(reply as object);
  const body = req.request.body;
  try {
    return { body, outcome: { yields: await stream } };
  } catch (e) {
    // The body is returned on failure too, so what was sent can still be checked. Only the error's
    // message is kept; a test that needs the HTTP status has to await the stream itself.
    return { body, outcome: { failsWith: (e as Error).message } };
  }
}

describe('OdooDataService', () => {
  // Fails a test that sent a request no expectation matched, which catches extra calls the test
  // itself does not mention.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('loadPublicRecords', () => {
    // The order given here, 'id desc', appears in none of the expected bodies: it shows that the
    // service puts its own order in place of the caller's.
    const request = (model: PublicLoadRequest['model']): PublicLoadRequest => ({
      model,
      domain: [['categ_id', '=', 3]],
      offset: 10,
      limit: 5,
      fields: ['name'],
      order: 'id desc',
    });

    // The flag drives two expectations at once, the added is_published condition and the order.
    // Note that product.template is restricted to published records while product.product is not.
    it.each([
      ['product.template', true],
      ['plavent.offers', true],
      ['res.country', false],
      ['product.product', false],
    ] as const)('%s: published only and oldest first = %s', async (model, published) => {
      const { api, http } = setUp();
      const req = request(model);
      // A deep copy taken before the call. A plain reference would change along with the original,
      // and the later comparison could not notice a condition pushed onto the caller's own array.
      const domainBefore = structuredClone(req.domain);
      const { body, outcome } = await answer(
        http,
        GLOBAL,
        firstValueFrom(api.loadPublicRecords(req)),
        { result: { code: 200, records: [{ id: 1 }] } },
      );
      // For product.template the single caller condition becomes two and the order is 'create_date
      // asc'; for res.country the domain passes through and the order is an empty object. 'True'
      // is a string here, and toEqual would not accept the boolean.
      expect(body).toEqual({
        params: {
          model,
          domain: published
            ? [
                ['categ_id', '=', 3],
                ['is_published', '=', 'True'],
              ]
            : [['categ_id', '=', 3]],
          offset: 10,
          limit: 5,
          order: published ? 'create_date asc' : {},
          fields: ['name'],
        },
      });
      // toEqual pays no attention to key order, so the sequence of the parameters is pinned
      // separately.
      expect(Object.keys(body.params)).toEqual([
        'model',
        'domain',
        'offset',
        'limit',
        'order',
        'fields',
      ]);
      expect(req.domain).toEqual(domainBefore);
      expect(outcome).toEqual({ yields: [{ id: 1 }] });
    });

    it('sends nothing until subscribed, and goes without the credentials flag', () => {
      const { api, http } = setUp();
      // The stream is cold: building it must not send anything. That is why the expectNone check
      // stands between this line and subscribe().
      const stream = api.loadPublicRecords(request('res.country'));
      http.expectNone(GLOBAL);
      stream.subscribe();
      const req = http.expectOne(GLOBAL);
      expect(req.request.withCredentials).toBe(false);
      req.flush({ result: { code: 200, records: [] } });
    });

    it('fails with the HTTP error on a transport failure', async () => {
      const { api, http } = setUp();
      const stream = firstValueFrom(api.loadPublicRecords(request('res.country')));
      http.expectOne(GLOBAL).flush(null, { status: 500, statusText: 'Server Error' });
      // The HTTP error has to come through with its status intact, not reduced to a message.
      await expect(stream).rejects.toMatchObject({ status: 500 });
    });
  });

  // The last two columns are what loadRecords and getDeliveryCost yield for the same rows. With no
  // rows loadRecords yields an empty object, not an empty list, so callers cannot count on an
  // array. getDeliveryCost yields the first row: { id: 1 } out of two.
  it.each([
    ['no rows', [], {}, {}],
    ['rows', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }], { id: 1 }],
  ])('loadRecords and getDeliveryCost with %s', async (_label, records, loaded, cost) => {
    const { api, http } = setUp();
    const args: Parameters<OdooDataService['loadRecords']> = [
      'plavent.pricelist',
      [['country_id', '=', 251]],
      0,
      1,
      ['price'],
      'id',
    ];
    const rows = await answer(http, GLOBAL, firstValueFrom(api.loadRecords(...args)), {
      result: { code: 200, records },
    });
    // The last argument travels as sort here, whereas loadPublicRecords sends order. The
    // comparison is exact, so an additional order key would fail it.
    expect(rows.body.params).toEqual({
      model: 'plavent.pricelist',
      domain: [['country_id', '=', 251]],
      offset: 0,
      limit: 1,
      fields: ['price'],
      sort: 'id',
    });
    expect(rows.outcome).toEqual({ yields: loaded });
    // Can expect the same URL again because the first request was already matched and is no longer
    // waiting.
    const price = await answer(http, GLOBAL, firstValueFrom(api.getDeliveryCost(...args)), {
      result: { code: 200, records },
    });
    expect(price.outcome).toEqual({ yields: cost });
  });

  it('getRates without arguments asks for ten ratings with an empty domain', async () => {
    const { api, http } = setUp();
    const { body } = await answer(http, GLOBAL, firstValueFrom(api.getRates()), {
      result: { code: 200, records: [] },
    });
    // Arrays inside toMatchObject must match in full, so the empty domain really demands that no
    // condition is sent.
    expect(body.params).toMatchObject({
      model: 'plavent.rating',
      domain: [],
      offset: 0,
      limit: 10,
    });
  });

  describe('getWishLists', () => {
    it('sends nothing for a guest and yields an empty list', async () => {
      const { api, http } = setUp({});
      // The list has to come without a round trip: nobody answers a request here, so one that was
      // sent would leave this promise pending.
      await expect(firstValueFrom(api.getWishLists())).resolves.toEqual([]);
      http.expectNone(GLOBAL);
    });

    it("asks for the signed-in customer's entries", async () => {
      const customer = { customers_id: 7 } as { customers_id?: number };
      const { api, http } = setUp(customer);
      const { body, outcome } = await answer(http, GLOBAL, firstValueFrom(api.getWishLists()), {
        result: { code: 200, records: [{ id: 3 }] },
      });
      // The 7 from customers_id comes back as the partner_id condition, which limits the list to
      // this customer's entries.
      expect(body.params).toMatchObject({
        model: 'product.wishlist',
        domain: [['partner_id', '=', 7]],
        limit: 50,
      });
      expect(outcome).toEqual({ yields: [{ id: 3 }] });
    });
  });

  describe('authenticate', () => {
    const credentials = { db: 'zorvi', email: 'customer@demo.shop', password: 'pw' };
    const url = SERVER + '/web/session/authenticate';

    // A log-in succeeds only with the data of the first list entry. An Odoo error passes its own
    // message on, and the other shapes reject as unexpected instead of resolving with undefined.
    it.each([
      ['a partner list', { result: [{ data: { id: 7 } }] }, { resolves: { id: 7 } }],
      [
        'an Odoo error',
        { error: { data: { message: 'Access Denied' } } },
        { rejects: { message: 'Access Denied' } },
      ],
      ['neither key', {}, { rejects: { message: expect.stringMatching(/unexpected/) } }],
      [
        'an empty list',
        { result: [] },
        { rejects: { message: expect.stringMatching(/unexpected/) } },
      ],
      [
        'a list without data',
        { result: [{}] },
        { rejects: { message: expect.stringMatching(/unexpected/) } },
      ],
    ])('settles on %s', async (_label, reply, expected) => {
      const { api, http } = setUp();
      const login = api.authenticate(credentials);
      // The log-in is sent at once, without waiting for a listener.
      http.expectOne(url).flush(reply);
      if ('resolves' in expected) await expect(login).resolves.toEqual(expected.resolves);
      else await expect(login).rejects.toMatchObject(expected.rejects);
    });

    it('rejects when the server cannot be reached', async () => {
      const { api, http } = setUp();
      const login = api.authenticate(credentials);
      // A failure below HTTP has no status code, so Angular reports it as status 0; that tells an
      // unreachable server from one that answered with an error.
      http.expectOne(url).error(new ProgressEvent('error'));
      await expect(login).rejects.toMatchObject({ status: 0 });
    });
  });

  describe('register', () => {
    const url = SERVER + '/plavent/api/signup/';

    it('closes the top dialog and toasts the translated success on code 200', async () => {
      const { api, http, notifications, modal } = setUp();
      const { body, outcome } = await answer(
        http,
        url,
        firstValueFrom(api.register({ email: 'a@b.c' })),
        {
          result: { code: 200, records: { id: 9 } },
        },
      );
      expect(body).toEqual({ params: { email: 'a@b.c' } });
      expect(outcome).toEqual({ yields: { id: 9 } });
      // The dialog controller's code is fetched on first use.
      await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalledTimes(1), LAZY_CODE);
      // Comparing the whole call list also rules out a second toast or an extra options argument.
      // The key is passed untranslated, since NotificationService does the lookup.
      expect(notifications.notify.mock.calls).toEqual([['SUCCESSFULLY_REGISTERED_USER']]);
    });

    // In the duplicate case the telling sentence sits in the error's arguments, while its message
    // is merely 'dup'. The last row arrives as a normal HTTP reply with a result, yet its code 400
    // makes the stream fail.
    it.each([
      [
        'the duplicate-login error',
        {
          error: {
            data: {
              message: 'dup',
              arguments: ['You can not have two users with the same login!'],
            },
          },
        },
        [['YOU_ALREADY_HAVE_AN_ACCOUNT']],
      ],
      [
        'another error',
        { error: { data: { message: 'other', arguments: ['Something else'] } } },
        [],
      ],
      ['a refused result', { result: { code: 400, records: null, message: 'Phone taken' } }, []],
    ])('fails on %s with the matching toasts', async (_label, reply, toasts) => {
      const { api, http, notifications, modal } = setUp();
      const { outcome } = await answer(http, url, firstValueFrom(api.register({})), reply);
      expect(outcome).toHaveProperty('failsWith');
      expect(notifications.notify.mock.calls).toEqual(toasts);
      expect(modal.dismiss).not.toHaveBeenCalled();
    });
  });

  describe('record writes', () => {
    const url = SERVER + '/web/dataset/call_kw';

    // An id of 0 counts as a failure just like an Odoo error, although the reply does hold a
    // result.
    it.each([
      ['a new id', { result: 12 }, { yields: 12 }],
      ['a zero id', { result: 0 }, 'fails'],
      ['an Odoo error', { error: { data: { message: 'Access denied' } } }, 'fails'],
    ])('addRecord with %s', async (_label, reply, expected) => {
      const { api, http } = setUp();
      const stream = lastValueFrom(api.addRecord({ name: 'x' }, 'product.wishlist'));
      const { outcome } = await answer(http, url, stream, reply);
      if (expected === 'fails') {
        expect(outcome).toHaveProperty('failsWith');
        // The error's message is itself JSON text, so it is parsed before its message and model
        // can be compared.
        const error = JSON.parse((outcome as { failsWith: string }).failsWith);
        expect(error).toMatchObject({ message: 'Error adding record', model: 'product.wishlist' });
      } else {
        expect(outcome).toEqual(expected);
      }
    });

    it('deleteRecord fails on an Odoo error and yields true otherwise', async () => {
      const { api, http } = setUp();
      const ok = await answer(http, url, lastValueFrom(api.deleteRecord('product.wishlist', 3)), {
        result: true,
      });
      expect(ok.outcome).toEqual({ yields: true });
      const refused = await answer(
        http,
        url,
        lastValueFrom(api.deleteRecord('product.wishlist', 3)),
        {
          error: { data: { message: 'Access denied' } },
        },
      );
      expect(refused.outcome).toHaveProperty('failsWith');
    });
  });

  // Each row holds a function rather than a ready stream, because the service exists only once
  // setUp has run inside the test.
  it.each([
    [
      'confirmPublicOrder',
      (a: OdooDataService): Observable<unknown> => a.confirmPublicOrder(5),
      '/plavent/api/confirm_order/',
      { order_id: 5 },
    ],
    [
      'updateJawwalOrder without a reference',
      (a: OdooDataService): Observable<unknown> => a.updateJawwalOrder(5),
      '/plavent/api/update_jawwal_pay_order/',
      { order_id: 5 },
    ],
    [
      'updateJawwalOrder',
      (a: OdooDataService): Observable<unknown> => a.updateJawwalOrder(5, 77),
      '/plavent/api/update_jawwal_pay_order/',
      { order_id: 5, jawwal_pay_ref_id: 77 },
    ],
  ])('%s yields the whole result', async (_label, send, path, params) => {
    const { api, http } = setUp();
    const result = { code: 200, records: 'ok', message: '' };
    const { body, outcome } = await answer(http, SERVER + path, firstValueFrom(send(api)), {
      result,
    });
    // The JSON round trip gives the body as it would go over the wire, where a key with an
    // undefined value, such as an omitted payment reference, is dropped.
    expect(JSON.parse(JSON.stringify(body))).toEqual({ params });
    // These calls yield the result with its code and message, unlike the record reads above, which
    // yield just the records.
    expect(outcome).toEqual({ yields: result });
  });

  describe('card provider', () => {
    it('sends the key from the settings and whole cents, and logs no reply', async () => {
      const { api, http } = setUp();
      const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      const token = await answer(
        http,
        PROVIDER + '/api/auth/tokens',
        firstValueFrom(api.intializeJawwalPay()),
        {
          token: 'provider-token',
          profile: { id: 3 },
        },
      );
      expect(token.body).toEqual({ api_key: 'key-from-settings' });

      // In floating point 0.1 * 3 * 100 comes to slightly more than 30, and the provider must
      // still be sent the whole number 30.
      const order = await answer(
        http,
        PROVIDER + '/api/ecommerce/orders',
        firstValueFrom(api.sendOrderJawwalPay(3, 'provider-token', [], 0.1 * 3 * 100, 1)),
        { id: 8 },
      );
      expect(order.body.amount_cents).toBe(30);

      // Same rule for the payment key: 6550.000000001 goes out as 6550. The expected
      // integration_id 4242 comes from testEnvironment.
      const key = await answer(
        http,
        PROVIDER + '/api/acceptance/payment_keys',
        firstValueFrom(api.paymentKeyRequest(8, 'provider-token', 6550.000000001, { email: '' })),
        { token: 'payment-token' },
      );
      expect(key.body).toMatchObject({
        amount_cents: 6550,
        integration_id: 4242,
        expiration: 3600,
      });
      // Serialising all logged calls finds a token even when it is nested inside a logged object.
      // Both replies are covered, the log-in token and the payment token.
      expect(JSON.stringify(log.mock.calls)).not.toMatch(/provider-token|payment-token/);
    });
  });
});
