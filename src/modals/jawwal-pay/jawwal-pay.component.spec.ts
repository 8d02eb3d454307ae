/*
 * Checks the card payment dialog's talk with the provider and its reaction to the return page's
 * message. `openCard` prepares the store and inputs, starts the component and answers the sign-in
 * request, leaving each test at the step after it. From there a test looks up the next request by
 * the end of its path, answers it where the flow must go on, and inspects what follows.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import {
  ACCOUNT_STORE_IMPORTS,
  accountTestProviders,
  settle,
} from '../login/testing/account-test-kit';
import { ProductProductStoreModule } from '../../store/product-product/product-product-store.module';
import { SaleOrderLineStoreModule } from '../../store/sale-order-line/sale-order-line-store.module';
import { SaleOrderLineLoadCartDbSuccess } from '../../store/sale-order-line/sale-order-line.actions';
import { inDialog, leaveDialogs } from '../../testing/in-dialog';
import { CardPaymentProgress } from './card-payment';
import { JawwalPayComponent } from './jawwal-pay.component';
import { JawwalPayModule } from './jawwal-pay.module';

let http: HttpTestingController;
let fixture: ComponentFixture<JawwalPayComponent>;
/**
 * One item per close of the dialog, so its length is the number of closes.
 */
let closed: unknown[];

async function openCard(progress: CardPaymentProgress) {
  const kit = accountTestProviders();
  TestBed.configureTestingModule({
    imports: [
      JawwalPayModule,
      TranslateModule.forRoot(),
      ...ACCOUNT_STORE_IMPORTS,
      SaleOrderLineStoreModule,
      ProductProductStoreModule,
    ],
    providers: kit.providers,
  });
  http = TestBed.inject(HttpTestingController);
  // The cart must be in the store before the component starts, because registration reads it just
  // once. The line's total of 67 differs from the 8700 cents passed in, so the tests can tell
  // which amount is sent.
  TestBed.inject(Store).dispatch(
    new SaleOrderLineLoadCartDbSuccess([{ product_id: 34, product_uom_qty: 1, price_total: 67 }]),
  );
  fixture = TestBed.createComponent(JawwalPayComponent);
  closed = [];
  inDialog(fixture.nativeElement, async (data) => closed.push(data) > 0);
  // Set before the first `detectChanges`, which runs `ngOnInit` and starts the registration with
  // these values.
  Object.assign(fixture.componentInstance, { progress, orderId: 57, amountCents: 8700 });
  fixture.detectChanges();
  await settle();
  const [auth] = http.match((r) => r.url.endsWith('/api/auth/tokens'));
  auth.flush({ token: 'auth', profile: { id: 3001 } });
  await settle();
}

/**
 * `match` also takes the found requests off the pending list and, unlike `expectOne`, accepts
 * finding none.
 */
const provider = (path: string) => http.match((r) => r.url.endsWith(path));

afterEach(leaveDialogs);

describe('card payment dialog', () => {
  it("registers the provider order under the store order's id and the server's amount, once", async () => {
    const progress = new CardPaymentProgress();
    const registered: number[] = [];
    progress.onRegistered = async (id) => void registered.push(id);
    await openCard(progress);
    const [order] = provider('/api/ecommerce/orders');
    expect(order.request.body).toMatchObject({ merchant_order_id: 57, amount_cents: 8700 });
    order.flush({ id: 900 });
    await settle();
    // The callback is awaited before the payment key is asked for, so the key request below exists
    // only once it has finished.
    expect(registered).toEqual([900]);
    const [key] = provider('/api/acceptance/payment_keys');
    expect(key.request.body).toMatchObject({ order_id: 900, amount_cents: 8700 });
  });

  it('a provider order already registered only gets a new payment key', async () => {
    const progress = new CardPaymentProgress();
    progress.providerOrderId = 900;
    // If the callback ran, this error would stop the flow before the key request, and the last
    // expectation would fail.
    progress.onRegistered = async () => {
      throw new Error('registered twice');
    };
    await openCard(progress);
    expect(provider('/api/ecommerce/orders')).toEqual([]);
    expect(provider('/api/acceptance/payment_keys')[0].request.body).toMatchObject({
      order_id: 900,
      amount_cents: 8700,
    });
  });

  // The last column is the expected number of closes.
  it.each([
    ['its own origin closes it', window.location.origin, 1],
    ['another origin is ignored', 'https://pay.example', 0],
  ])('the return page reporting from %s', async (_name, origin, closes) => {
    await openCard(new CardPaymentProgress());
    // The constructor lets the test choose `origin`, which a browser fills in itself for real
    // messages.
    window.dispatchEvent(
      new MessageEvent('message', { origin, data: { type: 'card-return', success: true } }),
    );
    await settle();
    expect(closed).toHaveLength(closes);
  });
});
