/*
 * Runs the account page module with its store against a mocked HTTP backend, following a customer
 * from the store into the form and from the form out to the server. openScreen rebuilds the shared
 * fakes, http, fixture and page, so a test calls it before touching any of them. The cases that
 * reach the server keep the promise of updateInfo, answer the pending authenticate request and
 * then await the promise; awaiting it first would hang, because nothing else answers that request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import {
  ACCOUNT_STORE_IMPORTS,
  AccountFakes,
  TEST_SERVER,
  accountTestProviders,
  apiReply,
  loginReply,
  rpcParams,
  settle,
} from '../../modals/login/testing/account-test-kit';
import { OdooDataService } from '../../services/odoo-data.service';
import { ResPartnerLoadLoggedUserDbSuccess } from '../../store/res-partner/res-partner.actions';
import { MyAccountPage } from './my-account.page';
import { MyAccountPageModule } from './my-account.module';
import { afterViewHook, redraw } from '../../testing/redraw';

const AUTHENTICATE = TEST_SERVER + '/web/session/authenticate';
const UPDATE_PROFILE = TEST_SERVER + '/plavent/api/updateprofile/';

const customer = {
  id: 7,
  name: 'Demo Customer',
  login: 'customer@demo.shop',
  email: 'customer@demo.shop',
  phone: '0599000111',
  mobile: '0599000222',
  birthdate: '1990-05-01',
  logged: true,
};

let fakes: AccountFakes;
let http: HttpTestingController;
let fixture: ComponentFixture<MyAccountPage>;
let page: MyAccountPage;

/**
 * The flag decides when the customer reaches the store: before the page is created, or after it
 * has been entered. In the second case ionViewWillEnter fills the form from the blank partner, and
 * the page's store subscription has to fill it again.
 */
async function openScreen(signedIn: Record<string, unknown> | null = customer, before = true) {
  const kit = accountTestProviders();
  fakes = kit.fakes;
  TestBed.configureTestingModule({
    imports: [MyAccountPageModule, TranslateModule.forRoot(), ...ACCOUNT_STORE_IMPORTS],
    providers: kit.providers,
  });
  http = TestBed.inject(HttpTestingController);
  // The expected URLs start with this address, so it is set before the page can send anything.
  TestBed.inject(OdooDataService).initServerSettings(TEST_SERVER);
  const store = TestBed.inject(Store);
  if (before && signedIn) store.dispatch(new ResPartnerLoadLoggedUserDbSuccess(signedIn));
  fixture = TestBed.createComponent(MyAccountPage);
  page = fixture.componentInstance;
  fixture.detectChanges();
  page.ionViewWillEnter();
  afterViewHook(fixture);
  if (!before && signedIn) store.dispatch(new ResPartnerLoadLoggedUserDbSuccess(signedIn));
  await settle();
  fixture.detectChanges();
}

const updateButton = () =>
  (fixture.nativeElement as HTMLElement).querySelector('ion-button.update') as HTMLButtonElement;

describe('my account', () => {
  it.each([
    ['known when the screen opens', true],
    ['arriving after the screen opened by its address', false],
  ])('fills the form from the signed-in customer %s', async (_label, before) => {
    await openScreen(customer, before);
    // The e-mail comes from the login, and the date-only birth date becomes that day at 00:00Z.
    // The id is still empty because filling the form does not touch it; updateInfo sets it just
    // before sending.
    expect(page.myAccountData).toEqual({
      id: '',
      name: 'Demo Customer',
      phone: '0599000111',
      mobile: '0599000222',
      email: 'customer@demo.shop',
      birthdate: '1990-05-01T00:00:00.000Z',
      currentPassword: '',
      password: '',
    });
  });

  it('keeps "Update" disabled until both password fields are filled', async () => {
    await openScreen();
    expect(updateButton().disabled).toBe(true);
    // The form object is written directly, with no input event, so the screen is redrawn before
    // the button is read again.
    page.myAccountData.currentPassword = 'demo1234';
    redraw(fixture);
    expect(updateButton().disabled).toBe(true);
    page.myAccountData.password = 'new-secret';
    redraw(fixture);
    expect(updateButton().disabled).toBe(false);
  });

  it.each([
    ['', 'new', 'Please Enter Your Current Password!'],
    ['old', '', 'Please Enter Your New Password!'],
  ])(
    'with current %j and new %j asks for the missing one and sends nothing',
    async (current, next, message) => {
      await openScreen();
      Object.assign(page.myAccountData, { currentPassword: current, password: next });
      // Awaiting directly works here because a half-filled pair of passwords ends updateInfo
      // before any request is made.
      await page.updateInfo();
      expect(fakes.toasts.messages).toEqual([message]);
      http.expectNone(AUTHENTICATE);
      http.expectNone(UPDATE_PROFILE);
    },
  );

  it('a current password the server refuses sends no change', async () => {
    await openScreen();
    Object.assign(page.myAccountData, { currentPassword: 'wrong', password: 'new-secret' });
    const done = page.updateInfo();
    const check = http.expectOne(AUTHENTICATE);
    // The page hands the customer's login over as "email"; in the request it must appear as
    // "login".
    expect(rpcParams(check.request.body)).toMatchObject({
      db: 'zorvi',
      login: 'customer@demo.shop',
      password: 'wrong',
    });
    check.flush(loginReply.refused());
    await done;
    expect(fakes.toasts.messages).toEqual(['Current Password is Wrong!']);
    http.expectNone(UPDATE_PROFILE);
  });

  it('an unreachable server is told as such and sends no change', async () => {
    await openScreen();
    Object.assign(page.myAccountData, { currentPassword: 'demo1234', password: 'new-secret' });
    const done = page.updateInfo();
    // Status 0 is how Angular reports a request that got no response. It must not count as a
    // refusal, or the customer would be told the password is wrong.
    http.expectOne(AUTHENTICATE).error(new ProgressEvent('error'), { status: 0 });
    await done;
    expect(fakes.toasts.messages).toEqual(['CONNECTION_ERROR']);
    http.expectNone(UPDATE_PROFILE);
  });

  it('sends the profile with the login as e-mail, the phone as text and the day at 00:00Z, then signs in again', async () => {
    await openScreen();
    // The e-mail field holds the login, so changing it here also changes the name used for the
    // second sign-in.
    Object.assign(page.myAccountData, {
      name: 'Demo Renamed',
      phone: '0599333444',
      email: '0599333444',
      currentPassword: 'demo1234',
      password: 'new-secret',
    });
    page.pickBirthDay('1985-12-24');
    const done = page.updateInfo();
    http.expectOne(AUTHENTICATE).flush(loginReply.ok(customer));
    // This promise ends once the update action is dispatched, not when the profile is saved, so
    // the update request is still open afterwards.
    await done;
    await settle();

    const update = http.expectOne(UPDATE_PROFILE);
    // The id 7 is taken from the signed-in customer, and the mobile number passes through although
    // no field edits it.
    expect(update.request.body.params).toEqual({
      profile_data: {
        id: 7,
        name: 'Demo Renamed',
        phone: '0599333444',
        mobile: '0599000222',
        email: '0599333444',
        birthdate: '1985-12-24T00:00:00.000Z',
        currentPassword: 'demo1234',
        password: 'new-secret',
      },
    });
    update.flush(apiReply.ok({ ...customer, name: 'Demo Renamed', login: '0599333444' }));
    await settle();
    // The first authenticate request was matched earlier, so this finds just the new one, which
    // must carry the changed login and password.
    const signIn = http.expectOne(AUTHENTICATE);
    expect(rpcParams(signIn.request.body)).toMatchObject({
      login: '0599333444',
      password: 'new-secret',
    });
  });

  it('a customer without a birth date sends the fallback day', async () => {
    // Odoo reports an empty field as false. That is not a string, so birthdateOf returns the
    // fallback, and the picker shows its first ten characters.
    await openScreen({ ...customer, birthdate: false });
    expect(page.myAccountData.birthdate).toBe('2000-01-01T00:00:00.000Z');
    expect(page.birthDay).toBe('2000-01-01');
  });
});
