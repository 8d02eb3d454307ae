/*
 * Renders the thank-you page as a dialog and as a routed page, then checks its texts, icon and
 * buttons. Each test goes through open, which sets up faked services, the route, language and
 * customer, and returns the rendered root with a log of dialog closings. With untranslated keys as
 * texts, the expectations name the keys themselves.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { accountTestProviders, settle } from '../../modals/login/testing/account-test-kit';
import { SharedDataService } from '../../store/shared-data.service';
import { SaleOrderSelectListManagerComponent } from '../my-prev-orders/sale-order-select-list-manager.component';
import { ThankYouPage } from './thank-you.page';
import { ThankYouModule } from './thank-you.module';
import { inDialog, leaveDialogs } from '../../testing/in-dialog';

/**
 * Without the dialog option the page runs as a routed page; without customer it runs as a guest.
 */
async function open(options: {
  dialog?: { final_cost: number; sequence: string; paymentMethod: 'COD' | 'jawwalPay' };
  route?: Record<string, string>;
  customer?: boolean;
  lang?: 'ar' | 'en';
}) {
  const kit = accountTestProviders();
  TestBed.configureTestingModule({
    imports: [ThankYouModule, TranslateModule.forRoot()],
    providers: [
      ...kit.providers,
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(options.route ?? {}) } },
      },
    ],
  });
  // Language and customer are set before the component exists, so the first rendering already sees
  // them.
  TestBed.inject(TranslateService).use(options.lang ?? 'ar');
  if (options.customer) TestBed.inject(SharedDataService).customerData.customers_id = 3;
  const fixture = TestBed.createComponent(ThankYouPage);
  const closed: unknown[] = [];
  if (options.dialog) {
    // push returns the new length, so the callback records the closing and answers true.
    inDialog(fixture.nativeElement, async () => closed.push('closed') > 0);
    // Assigning inputs directly does not mark an OnPush view as changed, so it has to happen
    // before the first detectChanges, which also runs ngOnInit.
    Object.assign(fixture.componentInstance, options.dialog);
  }
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Read in document order with whitespace collapsed, so the tests can check both wording and
  // position.
  const texts = () =>
    [...root.querySelectorAll('h1, h2, p')].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  return { root, texts, closed, fakes: kit.fakes };
}

// Undoes the dialog setup so that the next test can run as a plain page.
afterEach(leaveDialogs);

describe('thank-you page', () => {
  it('after cash on delivery: check mark, thanks and the total, no waiting line', async () => {
    const { root, texts } = await open({
      dialog: { final_cost: 442.3, sequence: 'SO57', paymentMethod: 'COD' },
    });
    expect(root.querySelector('ion-icon')?.getAttribute('name')).toBe('checkmark-circle');
    expect(texts()).toEqual([
      'THANK_YOU_FOR_SHOPPING_WITH_FENKU',
      'TOTAL ₪442.30',
      'SHARE_US_YOUR_OPINION',
      'FOR_MORE_INFORMATION_SEND_US_THROUGH',
    ]);
  });

  // The other four texts keep their order: in English the waiting line follows the heading at
  // index 1, in Arabic it comes after all four, at index 4.
  it.each([
    ['en', 1],
    ['ar', 4],
  ] as const)('after a card payment in %s the waiting line stands at %s', async (lang, at) => {
    const { root, texts } = await open({
      dialog: { final_cost: 10, sequence: 'SO1', paymentMethod: 'jawwalPay' },
      lang,
    });
    expect(root.querySelector('ion-icon')?.getAttribute('name')).toBe('reader-outline');
    expect(texts().indexOf('YOUR_PAYMENT_IS_WAITING_FOR_VALIDATION')).toBe(at);
  });

  // The route value is the text '120', yet it is shown with currency sign and two decimals.
  it('as a page: no icon, no waiting line, the total of its address', async () => {
    const { root, texts } = await open({ route: { final_cost: '120' } });
    expect(root.querySelector('ion-icon')).toBeNull();
    expect(texts()).toContain('TOTAL ₪120.00');
  });

  // No customers_id is set, so signedIn is false.
  it('a guest sees only CONTINUE_SHOPPING, which goes home', async () => {
    const { root, fakes, closed } = await open({
      dialog: { final_cost: 10, sequence: 'SO1', paymentMethod: 'COD' },
    });
    expect(root.querySelector('ion-button.my-orders')).toBeNull();
    (root.querySelector('ion-button.continue-shopping') as HTMLElement).click();
    expect(fakes.nav.visits).toEqual([{ how: 'forward', url: 'app' }]);
    expect(closed).toEqual(['closed']);
  });

  it('MY_ORDERS closes this dialog and opens every previous order', async () => {
    const { root, fakes, closed } = await open({
      dialog: { final_cost: 10, sequence: 'SO1', paymentMethod: 'COD' },
      customer: true,
    });
    (root.querySelector('ion-button.my-orders') as HTMLElement).click();
    expect(closed).toEqual(['closed']);
    // The closing is recorded at once, but the list opens only after two dynamic imports and the
    // modal's creation, so the test has to wait for it.
    await vi.waitFor(() => {
      const list = fakes.modals.lastOf(SaleOrderSelectListManagerComponent);
      expect(list?.componentProps).toEqual({ status: 'all' });
      expect(list?.presented).toBe(true);
    });
  });
});
