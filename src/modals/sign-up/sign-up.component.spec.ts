/*
 * Tests the sign-up form from typing through the request to the server's answer. Before each test
 * a fake dialog is opened to represent the one the form sits in, and the component is rendered
 * separately, so a test can tell from the fake whether the form closed. Tests change the form data
 * directly, then read the register button, the request body, the toasts and the dialog state.
 */
import { Component } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import {
  ACCOUNT_STORE_IMPORTS,
  AccountFakes,
  FakeModal,
  TEST_SERVER,
  accountTestProviders,
  apiReply,
  settle,
} from '../login/testing/account-test-kit';
import { POLICY_DIALOGS } from './policy-dialogs';
import { SignUpModalComponent } from './sign-up.component';
import { SignUpModalModule } from './sign-up.module';

const SIGNUP = TEST_SERVER + '/plavent/api/signup/';

/**
 * An empty stand-alone component, enough to recognise by its class in the list of opened dialogs.
 */
@Component({ selector: 'test-terms', standalone: true, template: '' })
class TermsDialog {}

let fakes: AccountFakes;
let http: HttpTestingController;
let fixture: ComponentFixture<SignUpModalComponent>;
let signUp: SignUpModalComponent;
let dialog: FakeModal;

beforeEach(async () => {
  const kit = accountTestProviders();
  fakes = kit.fakes;
  // The testing module's own providers win over those of imported modules, so this object replaces
  // the real policy set as a whole. Only terms is left; privacy and refund are undefined.
  TestBed.configureTestingModule({
    imports: [SignUpModalModule, TranslateModule.forRoot(), ...ACCOUNT_STORE_IMPORTS],
    providers: [...kit.providers, { provide: POLICY_DIALOGS, useValue: { terms: TermsDialog } }],
  });
  http = TestBed.inject(HttpTestingController);
  // Opened before the component is rendered, so it is the dialog a later dismiss closes.
  dialog = await fakes.modals.create({ component: SignUpModalComponent });
  await dialog.present();
  fixture = TestBed.createComponent(SignUpModalComponent);
  signUp = fixture.componentInstance;
  fixture.detectChanges();
});

const registerButton = () =>
  fixture.nativeElement.querySelector('ion-button.register') as HTMLButtonElement;

/**
 * Starts from a valid form and applies the given changes last, so fill({ email: '' }) differs from
 * a valid form in that one field. The change detection at the end updates the button and the
 * messages.
 */
function fill(changes: Partial<SignUpModalComponent['formData']> = {}) {
  Object.assign(signUp.formData, {
    customers_firstname: 'Rana',
    customers_lastname: 'Haddad',
    customers_telephone: '0599123456',
    email: 'rana@example.com',
    password: 'secret1',
    confirm_password: 'secret1',
    ...changes,
  });
  fixture.detectChanges();
}

describe('sign-up dialog', () => {
  it('registers the customer; the answer closes the dialog', async () => {
    expect(registerButton().disabled).toBe(true);
    fill();
    expect(registerButton().disabled).toBe(false);
    // Submits through the form element, which also covers the template's binding to registerUser.
    fixture.nativeElement.querySelector('form').dispatchEvent(new Event('submit'));
    const request = http.expectOne(SIGNUP);
    // The comparison covers the whole object: the confirmation is sent along with the password,
    // and an unchosen gender goes out as an empty string.
    expect(request.request.body.params).toEqual({
      customers_firstname: 'Rana',
      customers_lastname: 'Haddad',
      email: 'rana@example.com',
      password: 'secret1',
      confirm_password: 'secret1',
      customers_telephone: '0599123456',
      gender: '',
    });
    request.flush(apiReply.ok({ id: 91, login: 'rana@example.com', name: 'Rana Haddad' }));
    await settle();
    expect(dialog.closed).toBe(true);
    expect(fakes.toasts.messages).toContain('SUCCESSFULLY_REGISTERED_USER');
  });

  // In the last case null means that no message is checked, only that the form cannot be sent.
  it.each([
    ['the confirmation differs', { confirm_password: 'secret2' }, 'PASSWORDS_DO_NOT_MATCH'],
    ['the e-mail is no address', { email: 'rana@' }, 'INVALID_EMAIL'],
    ['the e-mail is missing', { email: '' }, null],
  ])('does not register while %s', (_label, change, message) => {
    fill(change);
    expect(registerButton().disabled).toBe(true);
    if (message) expect(fixture.nativeElement.textContent).toContain(message);
    // Called directly because the disabled button would block a click; this reaches the guard
    // inside registerUser itself.
    signUp.registerUser();
    http.expectNone(SIGNUP);
  });

  it('a refused registration keeps the dialog and what was typed', async () => {
    fill();
    signUp.registerUser();
    http.expectOne(SIGNUP).flush(apiReply.error('The phone is taken'));
    await settle();
    // The exact list shows that one toast appears and that the server's own wording is not passed
    // on to the customer.
    expect(fakes.toasts.messages).toEqual(['PHONE_OR_EMAIL_ALREADY_REGISTERED']);
    expect(dialog.closed).toBe(false);
    expect(signUp.formData.email).toBe('rana@example.com');
  });

  // The refund call resolves without opening anything because no refund dialog is provided. The
  // sign-up dialog itself heads the list since beforeEach opened it through the same controller.
  it('opens the policy dialogs that are there, over itself', async () => {
    await signUp.openTermServicesPage();
    await signUp.openRefundPolicyPage();
    expect(fakes.modals.opened.map((m) => m.component)).toEqual([
      SignUpModalComponent,
      TermsDialog,
    ]);
    expect(dialog.closed).toBe(false);
  });
});
