/*
 * Checks the order summary against a real store: cart lines are dispatched, the component is
 * drawn, and both the printed prices and the emitted totals are read back. Each test goes through
 * openSummary, which returns the pieces needed to change an input and draw again. The cases cover
 * a cart without offers, one with a fixed discount, and an empty one.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import {
  ACCOUNT_STORE_IMPORTS,
  accountTestProviders,
  settle,
} from '../../../modals/login/testing/account-test-kit';
import { ProductProductStoreModule } from '../../../store/product-product/product-product-store.module';
import { SaleOrderLineStoreModule } from '../../../store/sale-order-line/sale-order-line-store.module';
import { SaleOrderLineLoadCartDbSuccess } from '../../../store/sale-order-line/sale-order-line.actions';
import { OrderModule } from '../order.module';
import { SaleOrderLineOrderCartListComponent } from './sale-order-line-order-cart-list.component';

async function openSummary(lines: object[], deliveryCost: number) {
  TestBed.configureTestingModule({
    imports: [
      OrderModule,
      TranslateModule.forRoot(),
      ...ACCOUNT_STORE_IMPORTS,
      SaleOrderLineStoreModule,
      ProductProductStoreModule,
    ],
    providers: accountTestProviders().providers,
  });
  const store = TestBed.inject(Store);
  // The cart is in the store before the component exists, so its subscription in ngOnInit finds
  // the lines at once.
  store.dispatch(new SaleOrderLineLoadCartDbSuccess(lines as never));
  const fixture = TestBed.createComponent(SaleOrderLineOrderCartListComponent);
  const emitted: number[] = [];
  // Subscribed before the first draw. The first total is emitted during ngOnInit, and a later
  // listener would miss it.
  fixture.componentInstance.total_plus_delivery_output.subscribe((t) => emitted.push(t));
  fixture.componentRef.setInput('deliveryCost', deliveryCost);
  // The second detection draws whatever arrived while the pending work settled.
  const draw = async () => {
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  await draw();
  const root = fixture.nativeElement as HTMLElement;
  const cell = (selector: string) => root.querySelector(selector)?.textContent?.trim();
  return { fixture, emitted, draw, root, cell, store };
}

describe('order summary', () => {
  it('two lines without offers and a delivery cost', async () => {
    const { cell, root, emitted } = await openSummary(
      [
        { product_id: 1, product_uom_qty: 1, price_total: 40 },
        { product_id: 2, product_uom_qty: 2, price_total: 60 },
      ],
      15,
    );
    expect(root.querySelector('.products-price del')).toBeNull();
    expect(cell('.products')).toBe('₪100.00');
    expect(cell('.shipping-cost')).toBe('₪15.00');
    // 40 + 60 for the products plus 15 for delivery gives 115. The price_total values are not
    // multiplied by the quantities again.
    expect(cell('.grand-total')).toBe('₪115.00');
    expect(emitted.at(-1)).toBe(115);
    expect([...root.querySelectorAll('.badge')].map((b) => b.textContent)).toEqual(['1', '2']);
  });

  it('strikes the price before the offers through, and follows a changed delivery cost', async () => {
    const { cell, fixture, draw, emitted } = await openSummary(
      [
        {
          product_id: 1,
          product_uom_qty: 0.5,
          price_total: 16.5,
          discount_type: 'fixed',
          discount: 10,
        },
      ],
      0,
    );
    expect(cell('.products-price del')).toBe('₪16.50');
    expect(cell('.products')).toBe('₪6.44');
    // setInput runs ngOnChanges, which computes again because the cart subscription exists by now.
    fixture.componentRef.setInput('deliveryCost', 25);
    await draw();
    expect(cell('.grand-total')).toBe('₪31.44');
    // Exactly two totals: 6.44 from the cart's arrival, then 6.44 + 25 = 31.44. The first
    // ngOnChanges runs before ngOnInit has subscribed and so emits nothing.
    expect(emitted).toEqual([6.44, 31.44]);
  });

  it('an empty cart costs the delivery alone', async () => {
    const { cell, emitted } = await openSummary([], 10);
    expect(cell('.products')).toBe('₪0.00');
    expect(emitted.at(-1)).toBe(10);
  });
});
