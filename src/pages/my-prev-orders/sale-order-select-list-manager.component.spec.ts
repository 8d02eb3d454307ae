/*
 * Runs the previous-orders list with its real module and a test store, while dialogs, the loading
 * indicator, storage and configuration are fakes. A test signs a partner in, opens the list, plays
 * the server by dispatching answers, and then compares the rows and the requests sent. The order
 * of these steps matters: the list reads the partner once when it starts, and its rows are
 * snapshots that change on a request for new ones, not with each change of the store.
 */
import {
  FakeLoading,
  FakeOverlayController,
  fakeStorage,
  settle,
} from '../../settings/testing/overlay-fakes';
import { answerLoad, provideTestStore, sent, signIn } from '../../settings/testing/store-kit';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Storage } from '../../services/storage';
import { Action, Store } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { SaleOrderLineCartListManagerComponent } from '../../modals/sale-order-lines/sale-order-line-cart-list-manager.component';
import { ConfigService } from '../../services/config.service';
import { LoadingService } from '../../services/loading.service';
import { PRODUCT_TEMPLATE_FIELDS } from '../../store/product-template/product-template.model';
import { SALE_ORDER_LINE_FIELDS } from '../../store/sale-order-line/sale-order-line.model';
import { SALE_ORDER_FIELDS } from '../../store/sale-order/sale-order.model';
import { SaleOrderSelectListManagerComponent } from './sale-order-select-list-manager.component';
import { SaleOrderSelectListModule } from './sale-order-select-list.module';

/**
 * Name and total follow from the id: order(11, 'sale') is S00011 with a total of 110.
 */
const order = (id: number, state: string) => ({
  id,
  name: `S000${id}`,
  state,
  amount_total: id * 10,
  partner_id: [5, 'Lina'],
});
/**
 * Two orders are in 'sale', so a test can tell the loss of one from an empty segment.
 */
const held = [order(11, 'sale'), order(12, 'review'), order(13, 'cancel'), order(14, 'sale')];

function setup(inputs: { partner_id?: number; status?: string }) {
  const modals = new FakeOverlayController();
  const loading = new FakeLoading();
  TestBed.configureTestingModule({
    imports: [SaleOrderSelectListModule, TranslateModule.forRoot()],
    providers: [
      provideTestStore(),
      { provide: ModalController, useValue: modals },
      { provide: LoadingService, useValue: loading },
      { provide: ConfigService, useValue: { yourSiteUrl: 'https://shop.test' } },
      { provide: Storage, useValue: fakeStorage() },
    ],
  });
  const store = TestBed.inject(Store);
  // Creation is left to the test, so that it can sign in and fill the store first. The inputs are
  // set before the first detectChanges because ngOnInit reads them there.
  const open = () => {
    const fixture = TestBed.createComponent(SaleOrderSelectListManagerComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  };
  return { store, modals, loading, open };
}

const rows = (fixture: ComponentFixture<SaleOrderSelectListManagerComponent>) =>
  fixture.componentInstance.saleOrders.map((o) => o.id);
/**
 * Imitates the event that the segment element sends on a choice, with the chosen value in its
 * detail.
 */
const chooseSegment = (fixture: ComponentFixture<unknown>, value: string) =>
  (fixture.nativeElement as HTMLElement)
    .querySelector('ion-segment')!
    .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
const ordersLoad = (partner: number, limit = 20) => ({
  domain: [['partner_id', '=', partner]],
  limit,
  offset: 0,
  fields: SALE_ORDER_FIELDS,
});

describe('previous orders list', () => {
  // The signed-in id 5 wins over the given 99, since the input is a fallback for when no partner
  // is signed in.
  it('loads the signed-in customer’s orders, whatever partner it was given, and shows the given state', async () => {
    const { store, open, loading } = setup({ partner_id: 99, status: 'review' });
    signIn(store, { id: 5, name: 'Lina' });
    const fixture = open();
    expect(loading.calls).toEqual(['autoHide 2000']);
    expect(sent('[SaleOrder] LOAD_HTTP')).toEqual([ordersLoad(5)]);
    // No order is held yet, so the request for rows is still waiting; the answer below releases
    // it, and of the four orders just 12 is in 'review'.
    expect(rows(fixture)).toEqual([]);
    answerLoad(store, 'SaleOrder', held);
    await settle(fixture);
    expect(rows(fixture)).toEqual([12]);
    expect(fixture.componentInstance.segment).toBe('review');
  });

  it.each([
    ['all', [11, 12, 13, 14]],
    ['sale', [11, 14]],
    ['cancel', [13]],
    ['return', []],
  ])('segment %s shows %j at once from the held orders', async (segment, ids) => {
    const { store, open } = setup({ status: 'review' });
    signIn(store, { id: 5 });
    // Answered before the list opens, so some orders are already held and a chosen segment gets
    // its rows without a new load.
    answerLoad(store, 'SaleOrder', held);
    const fixture = open();
    chooseSegment(fixture, segment);
    await settle(fixture);
    expect(rows(fixture)).toEqual(ids);
  });

  it('without a state or a customer it shows the empty view and sends nothing', async () => {
    const { store, open } = setup({});
    signIn(store, null);
    answerLoad(store, 'SaleOrder', held);
    const fixture = open();
    fixture.componentInstance.searchChanged('S0001');
    // Waits in real time beyond the 500 ms search pause, so the search does run and stops at the
    // missing customer id; a shorter wait would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await settle(fixture);
    expect(rows(fixture)).toEqual([]);
    expect(sent('[SaleOrder] LOAD_HTTP')).toEqual([]);
    expect(sent('[SaleOrder] REFRESH_HTTP')).toEqual([]);
    expect(fixture.nativeElement.textContent).toContain('EMPTY');
  });

  it('searches by name after a pause and shows what the search found in the chosen state', async () => {
    vi.useFakeTimers();
    try {
      const { store, open } = setup({ status: 'sale' });
      signIn(store, { id: 5 });
      answerLoad(store, 'SaleOrder', held);
      const fixture = open();
      fixture.componentInstance.searchChanged('S0001');
      vi.advanceTimersByTime(300);
      fixture.componentInstance.searchChanged('S00014');
      // The second text restarts the pause. At 499 ms after it, 799 ms after the first, nothing
      // has been sent; one more millisecond sends the second text alone.
      vi.advanceTimersByTime(499);
      expect(sent('[SaleOrder] REFRESH_HTTP')).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(sent('[SaleOrder] REFRESH_HTTP')).toEqual([
        {
          domain: [
            ['partner_id', '=', 5],
            ['name', 'ilike', 'S00014'],
          ],
          limit: 100,
          offset: 0,
          fields: SALE_ORDER_FIELDS,
        },
      ]);
      // The list listens for this action type and then takes its rows from the store while the
      // dispatch is still running, so the check below needs no settling.
      store.dispatch({
        type: '[SaleOrder] REFRESH_HTTP_SUCCESS',
        payload: [order(14, 'sale')],
      } as Action);
      // Order 11 is in 'sale' too; its absence shows that the search result replaced the held
      // orders instead of being merged into them.
      expect(rows(fixture)).toEqual([14]);
    } finally {
      // Stands in finally so that a failed expectation does not leave fake timers to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('after an order’s lines close, shows the reloaded orders in the chosen state', async () => {
    const { store, open, modals } = setup({ status: 'sale' });
    signIn(store, { id: 5 });
    answerLoad(store, 'SaleOrder', held);
    const fixture = open();
    await settle(fixture);
    expect(rows(fixture)).toEqual([11, 14]);

    // The first row in the 'sale' segment is order 11, which is held[0].
    (fixture.nativeElement.querySelector('sale-order-select-item ion-item') as HTMLElement).click();
    await settle(fixture);
    const lines = modals.last!;
    expect(lines.options.component).toBe(SaleOrderLineCartListManagerComponent);
    expect(lines.options.componentProps).toEqual({ saleOrder: held[0] });

    // Closing the dialog triggers a second load with the same domain. The list starts listening
    // for the answer before it sends that load, and keeps its old rows until the answer comes.
    await lines.dismiss();
    await settle(fixture);
    expect(sent('[SaleOrder] LOAD_HTTP')).toEqual([ordersLoad(5), ordersLoad(5)]);
    // The server now holds order 11 as cancelled.
    answerLoad(store, 'SaleOrder', [order(11, 'cancel'), ...held.slice(1)]);
    await settle(fixture);
    // Order 11 is now in 'cancel' and falls out of the filter, while the chosen segment stays.
    expect(rows(fixture)).toEqual([14]);
    expect(fixture.componentInstance.segment).toBe('sale');
  });

  it('gives each row thumbnails of its shop products, three at most and a MORE cell', async () => {
    const { store, open } = setup({ status: 'all' });
    signIn(store, { id: 5 });
    answerLoad(store, 'SaleOrder', [order(11, 'sale')]);
    const fixture = open();
    await settle(fixture);
    expect(sent('[SaleOrderLine] LOAD_HTTP')).toEqual([
      { domain: [['order_id', '=', 11]], limit: 50, offset: 0, fields: SALE_ORDER_LINE_FIELDS },
    ]);
    // The five lines carry variants 101 to 105 and point to order 11, so they release the row's
    // first wait and the template load goes out during this call.
    answerLoad(
      store,
      'SaleOrderLine',
      [101, 102, 103, 104, 105].map((v, i) => ({
        id: i + 1,
        product_id: v,
        order_id: [11, 'S00011'],
      })),
    );
    expect(sent('[ProductTemplate] LOAD_HTTP')).toEqual([
      {
        domain: [['product_variant_ids', 'in', [101, 102, 103, 104, 105]]],
        limit: 50,
        offset: 0,
        fields: PRODUCT_TEMPLATE_FIELDS,
      },
    ]);
    const template = (id: number, variant: number) => ({
      id,
      name: `T${id}`,
      type: 'product',
      website_published: true,
      product_variant_ids: [variant],
    });
    // Four templates answer for five variants. The row counts templates, so it shows 1 to 3 and,
    // as 4 exceeds 3, the MORE cell.
    answerLoad(store, 'ProductTemplate', [
      template(1, 101),
      template(2, 102),
      template(3, 103),
      template(4, 104),
    ]);
    await settle(fixture);
    const images = [...fixture.nativeElement.querySelectorAll('img.thumbnail')].map(
      (i: HTMLImageElement) => i.getAttribute('src'),
    );
    expect(images).toEqual(
      [1, 2, 3].map((id) => `https://shop.test/web/image/product.template/${id}/image/150x150`),
    );
    expect(fixture.nativeElement.querySelector('.more')?.textContent).toContain('MORE >');
    expect(fixture.nativeElement.querySelector('.order-total')?.textContent).toContain('₪110.00');
  });
});
