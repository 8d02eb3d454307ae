/*
 * Drives the JSON-RPC client against Angular's in-memory HTTP backend and a mock NgRx store, so no
 * request reaches a network. A test starts a call, claims the pending request by its URL, inspects
 * the envelope or the settled promise, and flushes a reply to let the call finish. The store plays
 * two parts: its overridden settings selector supplies the stored log-in reply, and its dispatch
 * spy shows which failures were recorded.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { selectAllAppSettings } from '../store/app-settings/app-settings.selectors';
import { ErrorActionTypes } from './error.actions';
import { OdooJsonRpcService } from './odoo-json-rpc.service';

const SERVER = 'http://shop.test';

function setUp(settings: { token?: unknown }[] = []) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideMockStore()],
  });
  const store = TestBed.inject(MockStore);
  // Must come before the client is injected, because the client's constructor already restores the
  // session.
  store.overrideSelector(selectAllAppSettings, settings as never);
  const dispatch = vi.spyOn(store, 'dispatch');
  const client = TestBed.inject(OdooJsonRpcService);
  // init copies only odoo_server; passing http_auth here gives the check for a missing
  // Authorization header something to catch.
  client.init({ odoo_server: SERVER, http_auth: 'user:secret' });
  return { client, http: TestBed.inject(HttpTestingController), dispatch, store };
}

/**
 * expectOne fails unless exactly one pending request matches, and takes it off the pending list.
 * The client serializes the envelope itself, so the body is a string and has to be parsed.
 */
function sentEnvelope(http: HttpTestingController, path: string) {
  const req = http.expectOne(SERVER + path);
  return { req, body: JSON.parse(req.request.body as string) };
}

describe('OdooJsonRpcService', () => {
  // Fails a test that leaves a request unclaimed, which also catches requests that should never
  // have been sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('numbers envelopes from 1 across endpoints and sends them with the session cookie', async () => {
    const { client, http } = setUp();
    // These promises cannot settle until the replies are flushed below, so awaiting one here would
    // hang the test.
    void client.login('zorvi', 'customer@demo.shop', 'pw');
    void client.searchRead('res.partner', [], ['name'], 5, 0, 'id');
    void client.call('res.partner', 'read', [[1]]);

    const login = sentEnvelope(http, '/web/session/authenticate');
    const read = sentEnvelope(http, '/web/dataset/search_read');
    const call = sentEnvelope(http, '/web/dataset/call_kw');
    // One counter serves all paths: it starts at 0 and is raised before each request, giving 1, 2
    // and 3 in call order.
    expect([login.body.id, read.body.id, call.body.id]).toEqual([1, 2, 3]);
    expect(login.body).toMatchObject({ jsonrpc: '2.0', method: 'call' });
    // toMatchObject tolerates extra keys, so this pins the exact set, in the order the client
    // writes them.
    expect(Object.keys(login.body)).toEqual(['jsonrpc', 'method', 'id', 'params']);
    expect(login.body.params).toEqual({
      db: 'zorvi',
      login: 'customer@demo.shop',
      password: 'pw',
      base_location: SERVER,
      context: {},
    });
    for (const { req } of [login, read, call]) {
      expect(req.request.method).toBe('POST');
      expect(req.request.withCredentials).toBe(true);
      expect(req.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({ result: true });
    }
  });

  // The client sends `kwargs || {}`. Without that fallback, null and false would go out as they
  // are, and undefined would vanish from the JSON.
  it.each([
    ['null', null],
    ['false', false],
    ['missing', undefined],
  ])('sends kwargs %s as an empty object', (_label, kwargs) => {
    const { client, http } = setUp();
    void client.call('res.partner', 'name_get', [[1]], kwargs as null);
    const { req, body } = sentEnvelope(http, '/web/dataset/call_kw');
    expect(body.params.kwargs).toEqual({});
    req.flush({ result: [] });
  });

  // The argument shapes differ: updateRecord nests the id in a list beside the values, [[7], {
  // name: 'A' }], while deleteRecord puts it straight into args, [7].
  it.each([
    [
      'write',
      (c: OdooJsonRpcService) => c.updateRecord('res.partner', 7, { name: 'A' }),
      [[7], { name: 'A' }],
    ],
    ['unlink', (c: OdooJsonRpcService) => c.deleteRecord('res.partner', 7), [7]],
    [
      'create',
      (c: OdooJsonRpcService) => c.createRecord('res.partner', { name: 'A' }),
      [{ name: 'A' }],
    ],
  ])('%s sends its model method with the record arguments', (method, send, args) => {
    const { client, http } = setUp();
    void send(client);
    const { req, body } = sentEnvelope(http, '/web/dataset/call_kw');
    expect(body.params).toMatchObject({ model: 'res.partner', method, args, kwargs: {} });
    req.flush({ result: true });
  });

  it('hands back the whole response, Odoo errors included, without rejecting', async () => {
    const { client, http } = setUp();
    const reply = client.call('res.partner', 'write', [[1], {}]);
    // The HTTP status is 200 here, so Angular treats the reply as a success and the error stays in
    // the body for the caller to read.
    http.expectOne(SERVER + '/web/dataset/call_kw').flush({ error: { data: { message: 'No' } } });
    await expect(reply).resolves.toMatchObject({
      status: 200,
      body: { error: { data: { message: 'No' } } },
    });
  });

  it('records a transport failure once, without its body, and rejects with the HTTP error', async () => {
    const { client, http, dispatch } = setUp();
    const reply = client.call('res.partner', 'write', [[1], {}]);
    http
      .expectOne(SERVER + '/web/dataset/call_kw')
      .flush({ secret: 'server page' }, { status: 502, statusText: 'Bad Gateway' });
    // The client dispatches the error action before it rethrows, so once the rejection is seen the
    // dispatch has already been recorded.
    await expect(reply).rejects.toMatchObject({ status: 502 });
    expect(dispatch).toHaveBeenCalledTimes(1);
    const action = dispatch.mock.calls[0][0] as unknown as { type: string; payload: object };
    expect(action.type).toBe(ErrorActionTypes.ADD);
    expect(action.payload).toMatchObject({ status: 502, statusText: 'Bad Gateway' });
    // Searching the serialized payload finds the response text at any depth, not just in a
    // top-level field.
    expect(JSON.stringify(action.payload)).not.toContain('server page');
  });

  it('rejects before init without sending or counting', async () => {
    // Configured by hand because setUp would call init.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideMockStore()],
    });
    TestBed.inject(MockStore).overrideSelector(selectAllAppSettings, []);
    const client = TestBed.inject(OdooJsonRpcService);
    await expect(client.call('res.partner', 'read', [[1]])).rejects.toThrow(/before init/);
    // The check for a server address comes before the counter is raised, so a refused call uses up
    // no id.
    expect(client.jsonRpcID).toBe(0);
  });

  describe('session restore from the stored log-in reply', () => {
    const loginReply = JSON.stringify({
      result: { session_id: 'abc', user_context: { lang: 'ar_001', tz: 'Asia/Hebron' } },
    });

    // Every unusable token must end in an empty context rather than an exception. '[1,2]' parses
    // as JSON but holds no log-in result, so parsing alone is not enough.
    it.each([
      ['no settings record', [], {}],
      ['a null token', [{ token: null }], {}],
      ['a token that is no JSON', [{ token: '{not json' }], {}],
      ['JSON that is no log-in reply', [{ token: '[1,2]' }], {}],
      ['a stored log-in reply', [{ token: loginReply }], { lang: 'ar_001', tz: 'Asia/Hebron' }],
    ])('with %s, reads carry the matching context', (_label, settings, context) => {
      const cookieBefore = document.cookie;
      const { client, http } = setUp(settings);
      // searchRead restores the context again just before sending, so the stored reply is read
      // here as well as at construction.
      void client.searchRead('product.template', [], [], 1, 0, '');
      const { req, body } = sentEnvelope(http, '/web/dataset/search_read');
      expect(body.params.context).toEqual(context);
      // The stored reply carries a session id, yet restoring it must leave the browser's cookies
      // untouched.
      expect(document.cookie).toBe(cookieBefore);
      req.flush({ result: { records: [] } });
    });
  });
});
