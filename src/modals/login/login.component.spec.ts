/*
 * Drives the login dialog against an HTTP test backend, with faked modals, toasts, alerts,
 * navigation, storage and reload. Most tests call open(), which builds the module, seeds the
 * store, answers the configuration query and returns the component. A test then fills the form
 * objects, calls a component method, takes the pending request from the controller and answers it
 * by hand. What follows is read from the fakes, so no step goes past a server call until the test
 * has flushed a reply. The helpers share the variables reassigned by open(), so they refer to the
 * dialog opened last.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { ShippingAddressComponent } from '../../components/shipping-address/shipping-address.component';
import { OdooDataService } from '../../services/odoo-data.service';
import type { LocalIdentity } from '../../services/social-sign-in/local-identities';
import { LocalIdentityChooser } from '../../services/social-sign-in/local-social-sign-in';
import { SocialProvider } from '../../services/social-sign-in/social-identity';
import { SocialSignInAdapters } from '../../services/social-sign-in/social-sign-in.providers';
import { ResCountryLoadHttpSuccess } from '../../store/res-country/res-country.actions';
import { ResCountryStateLoadHttpSuccess } from '../../store/res-country-state/res-country-state.actions';
import { ResPartnerLoadLoggedUserDbSuccess } from '../../store/res-partner/res-partner.actions';
import { SharedDataService } from '../../store/shared-data.service';
import { ForgotPasswordModalComponent } from '../forgot-password/forgot-password.component';
import { LoginModalComponent } from './login.component';
import { LoginModalModule } from './login.module';
import {
  ACCOUNT_STORE_IMPORTS,
  AccountFakes,
  FakeModal,
  TEST_SERVER,
  accountTestProviders,
  apiReply,
  loginReply,
  rpcParams,
  settle,
} from './testing/account-test-kit';
import { redraw } from '../../testing/redraw';

/**
 * These addresses are compared as whole strings. They match only because open() gives the same
 * TEST_SERVER to OdooDataService before the component sends anything.
 */
const AUTHENTICATE = TEST_SERVER + '/web/session/authenticate';
const GLOBAL = TEST_SERVER + '/plavent/api/global/';
const SIGNUP = TEST_SERVER + '/plavent/api/signup/';
const SOCIAL_REGISTER = TEST_SERVER + '/plavent/api/socialregister/';
const ADD_ADDRESS = TEST_SERVER + '/plavent/api/shipping_adress/';

/**
 * The id 7 comes back in the address query: a signed-in partner with id 7 makes the dialog ask for
 * records whose parent_id is 7.
 */
const demo = {
  id: 7,
  name: 'Demo Customer',
  login: 'customer@demo.shop',
  email: 'customer@demo.shop',
};

/**
 * Assigned by open() rather than in a beforeEach, because the tests need different platforms,
 * configurations and inputs. Nothing here may be used before open() has run, except where a test
 * builds its own module.
 */
let fakes: AccountFakes;
let http: HttpTestingController;
let fixture: ComponentFixture<LoginModalComponent>;
let dialog: FakeModal;
/** What the local sign-in answers next, per provider. */
let nextIdentity: Partial<Record<SocialProvider, string>>;

/**
 * Brings the dialog to the state in which the configuration reply has been handled. Without
 * socialLogin the reply is an empty list, which the component's filter ignores, so it goes on
 * waiting as if no configuration had come. With true or false one record is sent and the social
 * buttons follow its flag.
 */
async function open(
  options: { platforms?: string[]; socialLogin?: unknown; hideGuestLogin?: boolean } = {},
) {
  // The fakes are made anew on each call, so toasts, reloads and visits start empty and can be
  // compared as whole lists.
  const kit = accountTestProviders(options.platforms);
  fakes = kit.fakes;
  nextIdentity = {};
  TestBed.configureTestingModule({
    imports: [LoginModalModule, TranslateModule.forRoot(), ...ACCOUNT_STORE_IMPORTS],
    providers: [
      ...kit.providers,
      {
        provide: LocalIdentityChooser,
        useValue: {
          // Looks up nextIdentity at the moment of the call, so a test sets the key after open()
          // and before it starts the sign-in. A key that matches no identity, or none set, gives
          // undefined.
          choose: async (provider: SocialProvider, identities: readonly LocalIdentity[]) =>
            identities.find((identity) => identity.key === nextIdentity[provider]),
        },
      },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  // Must come before the component is created, because ngOnInit already sends the configuration
  // query to this server.
  TestBed.inject(OdooDataService).initServerSettings(TEST_SERVER);
  const store = TestBed.inject(Store);
  // Country 251 and its state 7 are put in the store directly, so the address fields have
  // something to offer without further requests being answered.
  store.dispatch(
    new ResCountryLoadHttpSuccess([{ id: 251, client_id: null, name: 'West Bank', code: 'WB' }]),
  );
  store.dispatch(
    new ResCountryStateLoadHttpSuccess([
      { id: 7, client_id: null, name: 'Nablus', code: 'NB', country_id: 251 },
    ]),
  );
  // The modal fake needs an open dialog of its own for the component's dismiss() to close. TestBed
  // creates the component separately, so a test sees the closing in dialog.closed and not in the
  // fixture.
  dialog = await fakes.modals.create({ component: LoginModalComponent });
  await dialog.present();
  fixture = TestBed.createComponent(LoginModalComponent);
  // Inputs are set before the first detectChanges, since that call runs ngOnInit and draws the
  // template.
  fixture.componentInstance.hideGuestLogin = options.hideGuestLogin;
  fixture.detectChanges();
  // Several models are queried through the same GLOBAL address, so the model name in the body
  // tells the requests apart. expectOne also fails if the dialog asks for the configuration twice.
  const config = http.expectOne(
    (r) => r.url === GLOBAL && r.body.params.model === 'plavent.mobile_config',
  );
  expect(config.request.body.params).toMatchObject({ domain: [], limit: 0, offset: 0 });
  config.flush(
    apiReply.ok(
      options.socialLogin === undefined ? [] : [{ id: 1, social_login: options.socialLogin }],
    ),
  );
  await settle();
  fixture.detectChanges();
  return fixture.componentInstance;
}

/**
 * match() takes the requests it finds out of the controller's open list. A second call therefore
 * sees only requests sent since the first, which lets one test sign in twice and inspect each
 * attempt alone.
 */
const authenticateRequests = () => http.match(AUTHENTICATE);
const element = (selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement | null;
const buttonShown = (name: string) => element(`ion-button.${name}`) !== null;

/**
 * Comparing the rest with an empty list makes a double submit fail here, and the second check
 * rejects the case where nothing was sent.
 */
function expectOneAuthenticate(): TestRequest {
  const [request, ...more] = authenticateRequests();
  expect(more).toEqual([]);
  expect(request).toBeDefined();
  return request;
}

describe('login dialog: sign-in', () => {
  it('refuses a wrong password with a toast, then signs the demo customer in and reloads', async () => {
    const login = await open();
    login.formData.email = 'customer@demo.shop';
    login.formData.password = 'wrong';
    // login() does not wait for the server: it dispatches and then reads the store as it stands.
    // Awaiting it is therefore possible before the reply below has been flushed.
    await login.login();
    let request = expectOneAuthenticate();
    expect(rpcParams(request.request.body)).toMatchObject({
      db: 'zorvi',
      login: 'customer@demo.shop',
      password: 'wrong',
    });
    request.flush(loginReply.refused());
    await settle();
    expect(fakes.toasts.messages).toEqual(['USER_OR_PASSWORD_WRONG']);
    // A refusal must leave the dialog open and the app running, so that the customer can correct
    // the password in place.
    expect(fakes.modals.open).toEqual([dialog]);
    expect(fakes.reloads).toEqual([]);

    login.formData.password = 'demo1234';
    await login.login();
    request = expectOneAuthenticate();
    // The reply carries a password on purpose. The exact comparison of the stored record below
    // fails if that member is ever written to storage.
    request.flush(loginReply.ok({ ...demo, password: 'never-kept' }));
    await settle(6);

    expect(fakes.storage.values.get('loggedUser')).toEqual({ ...demo, logged: true });
    expect(fakes.reloads.length).toBe(1);
    // match() is used instead of expectOne because the number of address queries is not fixed
    // here; at least one is required, and the first is inspected.
    const addressLoads = http.match(
      (r) => r.url === GLOBAL && r.body.params.model === 'res.partner',
    );
    expect(addressLoads.length).toBeGreaterThan(0);
    expect(addressLoads[0].request.body.params).toMatchObject({
      domain: [['parent_id', '=', 7]],
      limit: 10,
      offset: 0,
    });
    expect(dialog.closed).toBe(true);
  });

  it('keeps "LOGIN" disabled until a password is typed, the login may stay empty', async () => {
    const login = await open();
    // Both fields are empty at this point. Only the password is then filled, which shows that the
    // empty login is not what kept the button disabled.
    expect((element('ion-button.login') as HTMLButtonElement).disabled).toBe(true);
    login.formData.password = 'x';
    // The test changes a plain field from outside the template, so the view has to be redrawn
    // before the button is read again.
    redraw(fixture);
    expect((element('ion-button.login') as HTMLButtonElement).disabled).toBe(false);
  });

  // Does not use open(), because the customer must be in the store before ngOnInit subscribes. The
  // shared fakes and dialog variables are not set here, so the test reads its own kit and top
  // instead.
  it('closes at once when a customer is already signed in, after asking for the addresses', async () => {
    const kit = accountTestProviders();
    TestBed.configureTestingModule({
      imports: [LoginModalModule, TranslateModule.forRoot(), ...ACCOUNT_STORE_IMPORTS],
      providers: kit.providers,
    });
    http = TestBed.inject(HttpTestingController);
    // The store answers a new subscription with its current value, so the dialog finds this
    // partner as soon as it starts, without any sign-in request.
    TestBed.inject(Store).dispatch(new ResPartnerLoadLoggedUserDbSuccess(demo));
    const top = await kit.fakes.modals.create({ component: LoginModalComponent });
    await top.present();
    TestBed.createComponent(LoginModalComponent).detectChanges();
    await settle();
    const [load] = http.match((r) => r.url === GLOBAL && r.body.params.model === 'res.partner');
    expect(load.request.body.params).toMatchObject({ domain: [['parent_id', '=', 7]], limit: 10 });
    expect(top.closed).toBe(true);
  });
});

describe('login dialog: registration', () => {
  // Leaves a form that passes the register check. The e-mail is not filled in because registration
  // treats it as optional, and the mobile number 0599123456 has ten digits, within the 9 to 15
  // that the rule accepts.
  async function fillRegisterForm() {
    const login = await open();
    login.registerPage();
    // The register segment has to be drawn and settled before the values are assigned, so that
    // whatever its fields set while starting up does not overwrite them.
    redraw(fixture);
    await settle();
    Object.assign(login.formData1, {
      customers_firstname: 'Rana',
      customers_lastname: 'Haddad',
      customers_telephone: '0599123456',
      street: 'Main street 4',
      password: 'secret1',
      confirm_password: 'secret1',
    });
    // This call sets state_id only. The helper never sets country_id; the first test checks that
    // it is 251 by the time the form is drawn.
    login.selectedCountryState({
      id: 7,
      client_id: null,
      name: 'Nablus',
      code: 'NB',
      country_id: 251,
    });
    redraw(fixture);
    return login;
  }

  // Fixes the order of three server calls: sign-up, then the address, then the sign-in. Each is
  // answered before the next is looked for, so a call sent too early or left out makes the test
  // fail.
  it('registers with the first address, saves the address, then signs the new customer in', async () => {
    const login = await fillRegisterForm();
    expect(login.formData1.country_id).toBe(251);
    expect((element('ion-button.register') as HTMLButtonElement).disabled).toBe(false);
    login.registerUser();

    const signup = http.expectOne(SIGNUP);
    expect(signup.request.body.params).toMatchObject({
      customers_firstname: 'Rana',
      customers_telephone: '0599123456',
      country_id: 251,
      state_id: 7,
      street: 'Main street 4',
      password: 'secret1',
    });
    // The new id 90 has to reappear as parent_id in the address request, which ties the address to
    // the customer just created.
    signup.flush(apiReply.ok({ id: 90, name: 'Rana Haddad', login: '0599123456' }));
    await settle();
    expect(fakes.toasts.messages).toContain('SUCCESSFULLY_REGISTERED_USER');
    expect(dialog.closed).toBe(true);

    const address = http.expectOne(ADD_ADDRESS);
    expect(address.request.body.params.data).toMatchObject({
      shipping_address_default: true,
      parent_id: 90,
      country_id: 251,
      state_id: 7,
      street: 'Main street 4',
      mobile: '0599123456',
      type: 'delivery',
    });
    // No sign-in may go out while the address is still being saved; it is expected only after the
    // address reply has been flushed.
    expect(authenticateRequests()).toEqual([]);
    address.flush(apiReply.ok(301));
    await settle();
    const signIn = expectOneAuthenticate();
    expect(rpcParams(signIn.request.body)).toMatchObject({
      login: '0599123456',
      password: 'secret1',
      db: 'zorvi',
    });
  });

  // The server's text about two users with the same login leads to two toasts in this exact order.
  // The form must survive, since the customer needs to change only one field to try again.
  it('a taken login shows both toasts and keeps the form as typed', async () => {
    const login = await fillRegisterForm();
    login.registerUser();
    http.expectOne(SIGNUP).flush(apiReply.error('You can not have two users with the same login!'));
    await settle();
    expect(fakes.toasts.messages).toEqual([
      'YOU_ALREADY_HAVE_AN_ACCOUNT',
      'PHONE_OR_EMAIL_ALREADY_REGISTERED',
    ]);
    expect(dialog.closed).toBe(false);
    expect(login.showRegisterPage).toBe(true);
    expect(login.formData1.customers_firstname).toBe('Rana');
    expect(authenticateRequests()).toEqual([]);
  });

  it('says so when the confirmation differs, and does not register', async () => {
    const login = await fillRegisterForm();
    // The form then holds secret1 and secret2. The confirmation rule compares it with the password
    // member and reports a mismatch, which is visible, unlike a field that is merely empty.
    login.formData1.confirm_password = 'secret2';
    redraw(fixture);
    expect(fixture.nativeElement.textContent).toContain('PASSWORDS_DO_NOT_MATCH');
    expect((element('ion-button.register') as HTMLButtonElement).disabled).toBe(true);
    // Called directly, past the disabled button, to show that the method checks the form itself.
    login.registerUser();
    http.expectNone(SIGNUP);
  });
});

describe('login dialog: social sign-in with the local adapter', () => {
  // The stand-in fetches its answers with the first sign-in; a cold fetch in the test runner
  // would outlast the few turns the steps below wait.
  beforeAll(() => import('../../services/social-sign-in/local-identities'));

  // Android drops the Apple button even with the flag on, because that button also needs the iOS
  // platform. In the last row the platform would allow all three, but the configuration flag is
  // false and hides them.
  it.each([
    ['ios', true, ['google', 'facebook', 'apple']],
    ['android', true, ['google', 'facebook']],
    ['ios', false, []],
  ])('on %s with social sign-in %s shows %j', async (platform, socialLogin, shown) => {
    await open({ platforms: [platform], socialLogin });
    expect(['google', 'facebook', 'apple'].filter(buttonShown)).toEqual(shown);
  });

  it('shows no social button before the configuration arrives', async () => {
    await open({ platforms: ['ios'] });
    expect(['google', 'facebook', 'apple'].filter(buttonShown)).toEqual([]);
  });

  it('signs an existing customer in without any address dialog', async () => {
    const login = await open({ socialLogin: true });
    nextIdentity.google = 'existing';
    // The promise is kept and not awaited yet. It resolves only after the authenticate reply, so
    // awaiting it here, before the flush, would wait forever.
    const done = login.signInWithGoogle();
    await settle();
    const request = expectOneAuthenticate();
    expect(rpcParams(request.request.body)).toMatchObject({
      login: 'google.customer@demo.shop',
      password: 'local-google-1001',
    });
    request.flush(
      loginReply.ok({
        id: 55,
        login: 'google.customer@demo.shop',
        email: 'google.customer@demo.shop',
      }),
    );
    await done;
    await settle(6);
    // An accepted sign-in must skip registration, so no address dialog may have been created.
    expect(fakes.modals.lastOf(ShippingAddressComponent)).toBeUndefined();
    expect(fakes.toasts.messages).toEqual([]);
    expect(fakes.reloads.length).toBe(1);
    expect(dialog.closed).toBe(true);
  });

  it('a new customer gets the address dialog, no wrong-password toast, and is registered with it', async () => {
    const login = await open({ socialLogin: true });
    nextIdentity.facebook = 'new';
    const done = login.signInWithFB();
    await settle();
    const request = expectOneAuthenticate();
    // The credentials of the refused attempt are kept, because the registration has to send the
    // same pair. With another password the customer's next social sign-in would not match the
    // account.
    const sent = rpcParams(request.request.body);
    request.flush(loginReply.refused());
    await settle();

    const addressDialog = fakes.modals.lastOf(ShippingAddressComponent)!;
    expect(addressDialog.componentProps).toEqual({
      message: 'ADD_ADDRESS_TO_CONTINUE_REGISTRATION',
    });
    // The refusal is an expected step for a new customer, so the wrong-password toast of the
    // ordinary sign-in must not appear.
    expect(fakes.toasts.messages).toEqual([]);
    // The address travels under a message member, the shape the component reads from the dismiss
    // data. The single street typed here is expected in both street and street2 below.
    await addressDialog.close({
      message: { street: 'Rafidia 12', country_id: 251, state_id: 7, mobile: '0599111222' },
    });
    await done;

    const register = http.expectOne(SOCIAL_REGISTER);
    expect(register.request.body.params).toMatchObject({
      customers_firstname: 'Huda Awad',
      customers_lastname: 'Facebook',
      email: sent['login'],
      password: sent['password'],
      confirm_password: sent['password'],
      street: 'Rafidia 12',
      street2: 'Rafidia 12',
      country_id: 251,
      state_id: 7,
      customers_telephone: '0599111222',
    });
    expect(dialog.closed).toBe(true);
  });

  it('closing the address dialog without an address sends nothing and keeps the dialog', async () => {
    const login = await open({ socialLogin: true });
    nextIdentity.google = 'new';
    const done = login.signInWithGoogle();
    await settle();
    expectOneAuthenticate().flush(loginReply.refused());
    await settle();
    // Closing without data makes addAddress() return before it dispatches or dismisses, so the
    // customer can still choose another way in.
    await fakes.modals.lastOf(ShippingAddressComponent)!.close();
    await done;
    http.expectNone(SOCIAL_REGISTER);
    expect(dialog.closed).toBe(false);
  });

  it('an unreachable server says so and opens no registration', async () => {
    const login = await open({ socialLogin: true });
    nextIdentity.google = 'new';
    const done = login.signInWithGoogle();
    await settle();
    // A network error with status 0 must be told apart from a refusal. Treating it as one would
    // offer registration to a customer who may already have an account.
    expectOneAuthenticate().error(new ProgressEvent('error'), {
      status: 0,
      statusText: 'Unknown Error',
    });
    await done;
    expect(fakes.toasts.messages).toEqual(['CONNECTION_ERROR']);
    expect(fakes.modals.lastOf(ShippingAddressComponent)).toBeUndefined();
  });

  it('a Facebook profile without e-mail stops with a message and sends nothing', async () => {
    const login = await open({ socialLogin: true });
    nextIdentity.facebook = 'no-email';
    // Can be awaited directly: without an e-mail the flow ends before any request, so there is no
    // reply to flush.
    await login.signInWithFB();
    expect(fakes.toasts.messages).toEqual(['SOCIAL_EMAIL_MISSING']);
    expect(authenticateRequests()).toEqual([]);
  });

  it('a returning Apple customer signs in with the stable Apple id and the e-mail of the token', async () => {
    const login = await open({ platforms: ['ios'], socialLogin: true });
    nextIdentity.apple = 'returning';
    const done = login.signInApple();
    await settle();
    const request = expectOneAuthenticate();
    expect(rpcParams(request.request.body)).toMatchObject({
      login: 'apple.customer@demo.shop',
      password: 'local-apple-1001',
    });
    request.flush(loginReply.refused());
    await settle();
    // The registration form is already filled with the Apple identity when the address dialog
    // opens, so only the address is still needed.
    expect(login.formData1).toMatchObject({
      customers_lastname: 'Apple',
      password: 'local-apple-1001',
    });
    // Closing the address dialog lets the pending sign-in finish; without this the await below
    // would not end.
    await fakes.modals.lastOf(ShippingAddressComponent)!.close();
    await done;
  });

  // Only an Apple failure produces an alert, made of the code and the message. A cancelled Apple
  // sign-in and a failed Google one both end silently.
  it.each([
    ['apple', 'error', ['1000 The local apple sign-in failed']],
    ['apple', 'cancel', []],
    ['google', 'error', []],
  ] as const)('%s %s: alerts %j and sends nothing', async (provider, key, alerts) => {
    const login = await open({ platforms: ['ios'], socialLogin: true });
    nextIdentity[provider] = key;
    await (provider === 'apple' ? login.signInApple() : login.signInWithGoogle());
    expect(fakes.alerts.messages).toEqual(alerts);
    expect(authenticateRequests()).toEqual([]);
  });
});

describe('login dialog: getting the providers ready', () => {
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('with social sign-in %s prepares Facebook %i times', async (socialLogin, times) => {
    // This spy goes to the Facebook port alone. The other two ports get their own through the
    // default parameter, so their calls do not add to the count.
    const prepare = vi.fn();
    const port = (provider: string, available: boolean, prepare = vi.fn()) => ({
      provider,
      available,
      prepare,
      signIn: vi.fn(),
    });
    // The component brings its own providers, so the adapters are replaced with overrideProvider,
    // which also reaches those. It has to run before open() creates the component.
    TestBed.overrideProvider(SocialSignInAdapters, {
      useValue: {
        google: port('google', false),
        facebook: port('facebook', true, prepare),
        apple: port('apple', false),
      },
    });
    await open({ socialLogin });
    expect(prepare).toHaveBeenCalledTimes(times);
  });
});

describe('login dialog: guest and links', () => {
  // The guest status is written to the shared order before the address page opens, and the dialog
  // closes without any authenticate call.
  it('goes on as a guest to the delivery address', async () => {
    const login = await open();
    expect(buttonShown('guest')).toBe(true);
    login.guestLogin();
    expect(TestBed.inject(SharedDataService).orderDetails.guest_status).toBe(1);
    expect(fakes.nav.visits).toEqual([{ how: 'forward', url: '/app/cart/shipping-address' }]);
    expect(dialog.closed).toBe(true);
  });

  it('hides the guest button when asked, and never shows it while registering', async () => {
    let login = await open({ hideGuestLogin: true });
    expect(buttonShown('guest')).toBe(false);
    // TestBed cannot be configured again once it has been used, so it is reset before the second
    // open() in the same test.
    TestBed.resetTestingModule();
    login = await open();
    login.registerPage();
    redraw(fixture);
    expect(buttonShown('guest')).toBe(false);
  });

  // The new dialog lies on top and the login dialog stays open beneath it, so closing the upper
  // one leads back here.
  it('opens the forgot-password dialog over itself', async () => {
    const login = await open();
    await login.openForgetPasswordPage();
    expect(fakes.modals.lastOf(ForgotPasswordModalComponent)?.presented).toBe(true);
    expect(dialog.closed).toBe(false);
  });
});
