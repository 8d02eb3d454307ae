import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import { MemoryStorage, settle } from '../modals/login/testing/account-test-kit';
import { FakeModalController } from '../modals/login/testing/account-test-kit';
import { LoginModalComponent } from '../modals/login/login.component';
import { APP_RELOAD } from '../services/app-reload';
import { NotificationService } from '../services/notification.service';
import { Storage } from '../services/storage';
import { LOGGED_USER_KEY } from '../store/res-partner/res-partner.model';
import { SharedDataService } from '../store/shared-data.service';
import { SESSION_EXPIRED_KEY, SessionExpiry } from './session-expiry';
import { watchSessionExpiry } from './session-expiry-watch';

/**
 * Flushed with the default status 200, so it reaches the interceptor as an HttpResponse with the
 * error in its body; a failing status would arrive as an error, which its tap does not look at.
 */
const GONE = {
  jsonrpc: '2.0',
  id: 1,
  error: {
    code: 100,
    message: 'Odoo Session Expired',
    data: { name: 'odoo.http.SessionExpiredException' },
  },
};

let storage: MemoryStorage;
let reloads: number;
let notices: string[];
let modals: FakeModalController;

/**
 * Without an id the shared customer data holds undefined, which stands for a guest. The user
 * record and the cart are stored either way, so a test can tell what was removed from what was
 * left.
 */
function setUp(customerId?: number) {
  storage = new MemoryStorage();
  storage.values.set(LOGGED_USER_KEY, { id: 3, name: 'Sara' });
  storage.values.set('cartProducts', [{ product_id: 34, product_uom_qty: 1 }]);
  reloads = 0;
  notices = [];
  modals = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([watchSessionExpiry])),
      provideHttpClientTesting(),
      { provide: Storage, useValue: storage },
      { provide: APP_RELOAD, useValue: () => reloads++ },
      { provide: SharedDataService, useValue: { customerData: { customers_id: customerId } } },
      {
        provide: NotificationService,
        useValue: { notify: async (m: string) => void notices.push(m) },
      },
      { provide: ModalController, useValue: modals },
    ],
  });
}

/** Two answers to requests of the running app. */
async function answer(path: string, body: object) {
  const http = TestBed.inject(HttpClient);
  // Subscribing sends both requests before either is answered, so the second answer arrives while
  // the customer still counts as signed in and asks for the sign-out again.
  const sent = Promise.all([
    firstValueFrom(http.post('http://shop.test' + path, {})),
    firstValueFrom(http.post('http://shop.test/plavent/api/updateprofile/', {})),
  ]);
  const backend = TestBed.inject(HttpTestingController);
  backend.expectOne('http://shop.test' + path).flush(body);
  backend.expectOne('http://shop.test/plavent/api/updateprofile/').flush(body);
  await sent;
  // The signing out is fetched at the first answer that calls for it.
  await vi.dynamicImportSettled();
  // The interceptor does not wait for the sign-out, so the answers are delivered before its
  // storage steps have run; this lets them finish before anything is checked.
  await settle();
}

describe('a lost session', () => {
  it('signs the signed-in customer out once, however many answers say so, and keeps the cart', async () => {
    setUp(3);
    await answer('/web/dataset/call_kw', GONE);
    // Both answers call signOut, but the second gets the promise the first one left in place, so
    // the count stops at 1.
    expect(reloads).toBe(1);
    expect(storage.values.get(SESSION_EXPIRED_KEY)).toBe(true);
    expect(storage.values.has(LOGGED_USER_KEY)).toBe(false);
    expect(storage.values.get('cartProducts')).toHaveLength(1);
  });

  it.each([
    ['a guest, whose requests need no session', undefined, '/web/dataset/call_kw', GONE],
    ['a logout ending the session', 3, '/web/session/destroy', GONE],
    [
      'an answer of another error',
      3,
      '/web/dataset/call_kw',
      { error: { code: 200, data: { name: 'odoo.exceptions.AccessError' } } },
    ],
  ])('leaves %s alone', async (_name, customer, path, body) => {
    // Each row breaks one condition of the interceptor: no customer id, the logout address, or an
    // error of another kind.
    setUp(customer);
    const http = TestBed.inject(HttpClient);
    const sent = firstValueFrom(http.post('http://shop.test' + path, {}));
    TestBed.inject(HttpTestingController)
      .expectOne('http://shop.test' + path)
      .flush(body);
    await sent;
    await settle();
    expect(reloads).toBe(0);
    expect(storage.values.has(LOGGED_USER_KEY)).toBe(true);
  });

  it('after the restart says so once and opens the login dialog with its guest option', async () => {
    setUp();
    // Puts the device in the state a sign-out leaves behind, with no customer in the shared data.
    storage.values.set(SESSION_EXPIRED_KEY, true);
    const expiry = TestBed.inject(SessionExpiry);
    await expiry.afterRestart();
    expect(notices).toEqual(['SESSION_EXPIRED']);
    const login = modals.lastOf(LoginModalComponent)!;
    expect(login.componentProps).toMatchObject({ hideGuestLogin: false });
    expect(login.presented).toBe(true);
    expect(storage.values.has(SESSION_EXPIRED_KEY)).toBe(false);

    // The flag was removed before the notice was given, so a second call returns early and both
    // counts stay at 1.
    await expiry.afterRestart();
    expect(notices).toHaveLength(1);
    expect(modals.opened).toHaveLength(1);
  });
});
