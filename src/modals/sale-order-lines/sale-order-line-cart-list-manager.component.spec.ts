/*
 * Tests the past order dialog against a test store and fake overlay controllers. setup builds the
 * component with its required order, and each test then plays the server: it answers the load
 * actions by hand and checks the drawn text, or presses alert buttons and checks what was sent.
 * askToCancel carries a dialog as far as the open confirmation, where the cancelling tests begin.
 */
import { FakeOverlayController, fakeStorage, settle } from '../../settings/testing/overlay-fakes';
import { answerLoad, provideTestStore, sent } from '../../settings/testing/store-kit';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Storage } from '../../services/storage';
import { Store } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ConfigService } from '../../services/config.service';
import { OdooDataService } from '../../services/odoo-data.service';
import { PRODUCT_PRODUCT_FIELDS } from '../../store/product-product/product-product.model';
import { SALE_ORDER_LINE_FIELDS } from '../../store/sale-order-line/sale-order-line.model';
import { SaleOrderLineCartListManagerComponent } from './sale-order-line-cart-list-manager.component';
import { SaleOrderLineCartListManagerModule } from './sale-order-line-cart-list-manager.module';
import { afterViewHook } from '../../testing/redraw';

const order = (state: string) => ({ id: 31, name: 'S00031', state, amount_total: 262 });
/**
 * price_unit stays 0 and only price_total carries money, so a total worked out from unit prices
 * would fail the checks. The order id comes as a pair, here [31, 'S00031'] by default, while
 * product_id is a plain number.
 */
const line = (id: number, productId: number, qty: number, priceTotal: number, orderId = 31) => ({
  id,
  product_id: productId,
  order_id: [orderId, `S000${orderId}`],
  product_uom_qty: qty,
  price_unit: 0,
  price_total: priceTotal,
});
/**
 * The template id is ten times the variant id, for example 50 for variant 5, so the two can be
 * told apart. Passing 'All / Deliveries' as category turns the line of this variant into the
 * delivery charge.
 */
const variant = (id: number, name: string, listPrice: number, category = 'All / Saleable') => ({
  id,
  name,
  list_price: listPrice,
  categ_id: [1, category],
  product_tmpl_id: [id * 10, name],
});

/**
 * The default cancel answers 'success' synchronously, so confirming runs straight through to the
 * refresh and the close. Tests of a failed cancel pass their own observable.
 */
function setup(state: string, cancel: () => Observable<unknown> = () => of('success')) {
  const modals = new FakeOverlayController();
  const alerts = new FakeOverlayController();
  const toasts = new FakeOverlayController();
  const canclePublicOrder = vi.fn(cancel);
  TestBed.configureTestingModule({
    imports: [SaleOrderLineCartListManagerModule, TranslateModule.forRoot()],
    providers: [
      provideTestStore(),
      { provide: ModalController, useValue: modals },
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
      { provide: OdooDataService, useValue: { canclePublicOrder } },
      { provide: ConfigService, useValue: { yourSiteUrl: 'https://shop.test' } },
      { provide: Storage, useValue: fakeStorage() },
    ],
  });
  const store = TestBed.inject(Store);
  const fixture = TestBed.createComponent(SaleOrderLineCartListManagerComponent);
  // Set before the first change detection, because ngOnInit already reads the order's id.
  fixture.componentRef.setInput('saleOrder', order(state));
  // Runs of white space are collapsed, so line breaks in the templates do not matter to the
  // comparisons.
  const text = (selector: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) =>
      e.textContent?.replace(/\s+/g, ' ').trim(),
    );
  return { store, fixture, modals, alerts, toasts, canclePublicOrder, text };
}

describe('previous order lines', () => {
  it('shows the lines with their variants, the delivery charge and what was charged in total', async () => {
    const { store, fixture, text } = setup('review');
    fixture.detectChanges();
    expect(sent('[SaleOrderLine] LOAD_HTTP')).toEqual([
      { domain: [['order_id', '=', 31]], limit: 10, offset: 0, fields: SALE_ORDER_LINE_FIELDS },
    ]);

    // Discounted lines: today's list prices (150, 60) are not what the customer paid.
    answerLoad(store, 'SaleOrderLine', [
      line(1, 5, 2, 240),
      line(2, 6, 1, 12),
      line(3, 90, 1, 10),
      line(4, 7, 1, 99, 32),
    ]);
    expect(sent('[ProductProduct] LOAD_HTTP')).toEqual(
      [5, 6, 90].map((id) => ({
        domain: [['id', '=', id]],
        limit: 1,
        offset: 0,
        fields: PRODUCT_PRODUCT_FIELDS,
      })),
    );
    // Variant 6 is held back on purpose, to show the list while one line is still without its
    // variant.
    answerLoad(store, 'ProductProduct', [
      variant(5, 'Shirt S', 150),
      variant(90, 'Delivery', 15, 'All / Deliveries'),
    ]);
    // No real dialog opens here, so the hook that lets the cards be drawn is called by hand.
    fixture.componentInstance.ionViewDidEnter();
    afterViewHook(fixture);
    await settle(fixture);

    // The delivery line is joined as well, but it is not among the cards.
    expect(text('.variant-name')).toEqual(['Shirt S']);
    expect(text('.total .amount')).toEqual(['₪250.00']);

    answerLoad(store, 'ProductProduct', [variant(6, 'Cap', 60)]);
    await settle(fixture);
    expect(text('.variant-name')).toEqual(['Shirt S', 'Cap']);
    expect(text('.line-total')).toEqual(['₪240.00', '₪12.00']);
    // Unit prices are the variants' list prices, which is why 2 shirts at 150 stand beside a line
    // total of 240.
    expect(text('.unit-price')).toEqual(['₪150.00', '₪60.00']);
    // The charge is the line's own 10, not the delivery variant's list price of 15.
    expect(text('.delivery ion-col')).toEqual(['Delivery', '₪10.00']);
    expect(text('.total .amount')).toEqual(['₪262.00']);
    // Each asked for once, however often the list was rebuilt.
    expect(sent('[ProductProduct] LOAD_HTTP').length).toBe(3);
  });

  // Lines and variants are both in the store before the dialog has entered, so only the shown flag
  // can hold the cards back.
  it('draws the line cards only once the dialog is open', async () => {
    const { store, fixture, text } = setup('review');
    fixture.detectChanges();
    answerLoad(store, 'SaleOrderLine', [line(1, 5, 1, 150)]);
    answerLoad(store, 'ProductProduct', [variant(5, 'Shirt S', 150)]);
    await settle(fixture);
    expect(text('.variant-name')).toEqual([]);
    fixture.componentInstance.ionViewDidEnter();
    afterViewHook(fixture);
    await settle(fixture);
    expect(text('.variant-name')).toEqual(['Shirt S']);
  });

  // Only 'sale' offers the button; the other states listed, 'review' and 'money_received' among
  // them, must not.
  it.each([
    ['sale', true],
    ['review', false],
    ['money_received', false],
    ['cancel', false],
    ['draft', false],
  ])('an order in state %s offers the cancel button: %s', async (state, shown) => {
    const { fixture } = setup(state);
    await settle(fixture);
    expect(!!fixture.nativeElement.querySelector('ion-button.cancel-order')).toBe(shown);
  });

  // Leaves the confirmation open and returns it with the fakes. The dialog called self is
  // presented first, so that close() has something to dismiss and a test can read from
  // self.dismissed whether the order view was closed.
  async function askToCancel(cancel?: () => Observable<unknown>) {
    const kit = setup('sale', cancel);
    const self = await kit.modals.create({ component: SaleOrderLineCartListManagerComponent });
    await self.present();
    await settle(kit.fixture);
    (kit.fixture.nativeElement.querySelector('ion-button.cancel-order') as HTMLElement).click();
    // cancelOrder creates and presents the alert asynchronously, so the fixture must settle before
    // the last alert is read.
    await settle(kit.fixture);
    const alert = kit.alerts.last!;
    return { ...kit, self, alert };
  }

  it('asks before cancelling, and DISMISS sends nothing', async () => {
    const { alert, canclePublicOrder, self } = await askToCancel();
    // No translations are loaded, so instant returns the key itself, and the header is that key
    // with the added exclamation mark.
    expect(alert.options['header']).toBe('CANCEL_ORDER!');
    expect(alert.options['message']).toBe('CANT_BE_UNDONE');
    await alert.press('DISMISS');
    expect(canclePublicOrder).not.toHaveBeenCalled();
    expect(self.dismissed).toBe(false);
  });

  it('cancels on CONFIRM, reloads the lines and closes', async () => {
    const { alert, canclePublicOrder, self } = await askToCancel();
    await alert.press('CONFIRM');
    expect(canclePublicOrder).toHaveBeenCalledWith(31);
    // The refresh must repeat the query of the first load, so that the same lines are read again.
    expect(sent('[SaleOrderLine] REFRESH_HTTP')).toEqual([
      { domain: [['order_id', '=', 31]], limit: 10, offset: 0, fields: SALE_ORDER_LINE_FIELDS },
    ]);
    expect(self.dismissed).toBe(true);
  });

  // The two ways to fail take different paths: a wrong answer arrives through next, a refusal
  // through error. Both must end in the same message, with no refresh and no close.
  it.each([
    ['an answer other than success', () => of('not allowed')],
    ['a refusal', () => throwError(() => new Error('{"message":"not cancellable"}'))],
  ])('keeps the order open and says so after %s', async (_name, answer) => {
    const { alert, self, toasts } = await askToCancel(answer);
    await alert.press('CONFIRM');
    // confirmCancel does not wait for the notification, so one more microtask passes before the
    // toast is looked for.
    await Promise.resolve();
    expect(self.dismissed).toBe(false);
    expect(sent('[SaleOrderLine] REFRESH_HTTP')).toEqual([]);
    expect(toasts.last?.options['message']).toBe('ORDER_NOT_CANCELLED');
  });
});
