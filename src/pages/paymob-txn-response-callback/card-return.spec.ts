/*
 * Checks how CardReturn ends a held order when the provider's page took over the whole window. The
 * storage is seeded with the held record, and the stubs log the references sent and count the
 * emptied carts. The cases cover a recorded reference, a refused one and a record without a
 * provider order.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of } from 'rxjs';
import { MemoryStorage } from '../../modals/login/testing/account-test-kit';
import { Storage } from '../../services/storage';
import { LoggedUserStorage } from '../../store/res-partner/res-partner.effects';
import { CartQueue } from '../../store/sale-order-line/cart-queue.service';
import { SharedDataService } from '../../store/shared-data.service';
import { CART_ORDER_KEY } from '../order/cart-order';
import { OrderPlacement, OrderStepError } from '../order/order-placement';
import { CardReturn } from './card-return';

/** The return page as the whole window, after the provider's page of the held order. */
function setUp(held: object, recorded = true) {
  const storage = new MemoryStorage();
  storage.values.set(CART_ORDER_KEY, held);
  const sent: unknown[] = [];
  let emptied = 0;
  // CardReturn is listed because it is not provided in root. The queue stub answers an empty cart,
  // so the path that places a new order stops before it calls the server.
  TestBed.configureTestingModule({
    providers: [
      CardReturn,
      { provide: Storage, useValue: storage },
      { provide: SharedDataService, useValue: { emptyCart: () => emptied++ } },
      { provide: Store, useValue: { select: () => of({}), dispatch: () => undefined } },
      { provide: CartQueue, useValue: { run: async () => [] } },
      { provide: LoggedUserStorage, useValue: { read: async () => null } },
      {
        provide: OrderPlacement,
        useValue: {
          sendCardReference: async (orderId: number, reference: number) => {
            sent.push([orderId, reference]);
            if (!recorded) throw new OrderStepError('ORDER_NOT_CONFIRMED');
          },
          // The server's 87 differs from the held 442.3, so the answered total shows which source
          // was used.
          readOrder: async () => ({ state: 'review', total: 87 }),
        },
      },
    ],
  });
  return { storage, sent, emptied: () => emptied, cardReturn: TestBed.inject(CardReturn) };
}

describe('the return page as the whole window', () => {
  // Neither record has `pageReached`: `complete` sets it itself whenever a provider order is held,
  // so both count as pending.
  it.each([
    ['the total held with it', { orderId: 58, providerOrderId: 901, total: 442.3 }, 442.3],
    ["the server's total when none is held", { orderId: 58, providerOrderId: 901 }, 87],
  ])('records the held reference and thanks with %s', async (_name, held, total) => {
    const run = setUp(held);
    expect(await run.cardReturn.complete()).toBe(total);
    expect(run.sent).toEqual([[58, 901]]);
    expect(run.emptied()).toBe(1);
    expect(run.storage.values.has(CART_ORDER_KEY)).toBe(false);
  });

  it('a reference the server does not take keeps the cart and the record', async () => {
    const held = { orderId: 58, providerOrderId: 901, pageReached: true, total: 442.3 };
    const run = setUp(held, false);
    // The rejection comes from sending the reference, which runs before the cart is emptied and
    // the record cleared, so both must be untouched.
    await expect(run.cardReturn.complete()).rejects.toBeInstanceOf(OrderStepError);
    expect(run.emptied()).toBe(0);
    expect(run.storage.values.get(CART_ORDER_KEY)).toEqual(held);
  });

  it('an order held without a provider order sends no reference', async () => {
    // With no provider order the record is not pending; the stored cart is tried instead and,
    // being empty, gives undefined.
    const run = setUp({ orderId: 58 });
    expect(await run.cardReturn.complete()).toBeUndefined();
    expect(run.sent).toEqual([]);
  });
});
