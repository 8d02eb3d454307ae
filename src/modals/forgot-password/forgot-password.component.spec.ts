/*
 * Checks the password reset dialog against a fake server, from the disabled button to each kind of
 * answer. Every test starts with a fresh component and one open entry in the fake modal list, so
 * closing shows as an empty list. A test submits, answers the pending request, awaits the submit
 * and then reads the recorded toasts, the hide count and the open dialogs.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import {
  ACCOUNT_STORE_IMPORTS,
  AccountFakes,
  TEST_SERVER,
  accountTestProviders,
  settle,
} from '../login/testing/account-test-kit';
import { ForgotPasswordModalComponent } from './forgot-password.component';
import { ForgotPasswordModalModule } from './forgot-password.module';
import { redraw } from '../../testing/redraw';

const RESET = TEST_SERVER + '/plavent/api/processforgotpassword';

let fakes: AccountFakes;
let http: HttpTestingController;
let fixture: ComponentFixture<ForgotPasswordModalComponent>;

beforeEach(async () => {
  const kit = accountTestProviders();
  fakes = kit.fakes;
  TestBed.configureTestingModule({
    imports: [ForgotPasswordModalModule, TranslateModule.forRoot(), ...ACCOUNT_STORE_IMPORTS],
    providers: kit.providers,
  });
  http = TestBed.inject(HttpTestingController);
  // The component under test is created separately below; this entry only gives its `dismiss`
  // something to close.
  const dialog = await fakes.modals.create({ component: ForgotPasswordModalComponent });
  await dialog.present();
  fixture = TestBed.createComponent(ForgotPasswordModalComponent);
  fixture.detectChanges();
  // The toast's code arrives apart from the app's first download, long before anyone taps Send.
  await settle();
});

const sendButton = () =>
  (fixture.nativeElement as HTMLElement).querySelector(
    'ion-button[type="submit"]',
  ) as HTMLButtonElement;

/**
 * The returned promise settles only after the request is answered, so a test must keep it, flush
 * the reply and await it afterwards; awaiting it first would hang.
 */
async function submit(email: string) {
  fixture.componentInstance.formData.email = email;
  redraw(fixture);
  const done = fixture.componentInstance.forgetPassword();
  return done;
}

describe('forgot-password dialog', () => {
  it('keeps "Send" disabled until some text is typed, e-mail or not', async () => {
    expect(sendButton().disabled).toBe(true);
    fixture.componentInstance.formData.email = 'not an address';
    redraw(fixture);
    expect(sendButton().disabled).toBe(false);
  });

  it('a started reset toasts the server message as it is and closes', async () => {
    const done = submit('customer@demo.shop');
    // `expectOne` also fails on a second matching request, so this proves that one submit posts
    // once.
    const request = http.expectOne(RESET);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ email: 'customer@demo.shop' });
    request.flush({ success: 1, message: 'A reset link was sent' });
    await done;
    expect(fakes.toasts.messages).toEqual(['A reset link was sent']);
    expect(fakes.modals.open).toEqual([]);
    // Counts hide calls: one submit must end the loading indicator once.
    expect(fakes.loading.hidden).toBe(1);
  });

  it('a refusal stays in the form until the next submit empties it', async () => {
    let done = submit('nobody@demo.shop');
    http.expectOne(RESET).flush({ success: 0, message: 'No customer with this e-mail' });
    await done;
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('No customer with this e-mail');
    expect(fakes.toasts.messages).toEqual(['No customer with this e-mail']);
    // The entry made in `beforeEach` is still there, so a refusal leaves the dialog open.
    expect(fakes.modals.open.length).toBe(1);

    done = submit('nobody@demo.shop');
    // Read while the second request is still unanswered, which shows that the old message goes at
    // submit and not with the reply.
    expect(fixture.componentInstance.errorMessage).toBe('');
    // 2 is neither success nor refusal, so the reply's text is dropped and the toast count stays
    // at 1.
    http.expectOne(RESET).flush({ success: 2, message: 'ignored' });
    await done;
    expect(fixture.componentInstance.errorMessage).toBe('');
    expect(fakes.toasts.messages.length).toBe(1);
    expect(fakes.loading.hidden).toBe(2);
  });

  // An error status and a network failure both reject the post, so both must end in the same
  // toast.
  it.each([
    [
      'the server fails',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('boom', { status: 500, statusText: 'Server Error' }),
    ],
    [
      'the server cannot be reached',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
  ])('when %s it tells the customer and stays open', async (_label, answer) => {
    const done = submit('customer@demo.shop');
    answer(http.expectOne(RESET));
    await done;
    // The component does not await its notification, so pending work is given time to finish
    // before the toasts are read.
    await settle();
    expect(fakes.toasts.messages).toEqual(['CONNECTION_ERROR']);
    expect(fakes.loading.hidden).toBe(1);
    expect(fakes.modals.open.length).toBe(1);
  });
});
