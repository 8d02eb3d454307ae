/*
 * Exercises PendingReferenceResend with an in-memory storage and a stubbed OrderPlacement that
 * logs each reference it is given. The cart order store is not replaced, so the seeded records
 * pass through its real reading and writing. Each case seeds a record, runs the resend, then
 * checks the log, the record left behind and, where it matters, how often the cart was emptied.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryStorage, settle } from '../../modals/login/testing/account-test-kit';
import { Storage } from '../../services/storage';
import { SharedDataService } from '../../store/shared-data.service';
import { CART_ORDER_KEY, OLDER_PENDING_CARD_KEY } from './cart-order';
import { OrderPlacement, OrderStepError, ServerOrder } from './order-placement';
import { PendingReferenceResend } from './pending-reference';

/**
 * A record that counts as pending: it has a provider order and its payment page was reached.
 * Without `pageReached`, nothing is sent, as the last cases show.
 */
const PENDING = { orderId: 58, providerOrderId: 901, pageReached: true, total: 442.3 };

function setUp(options: {
  stored?: Record<string, unknown>;
  recorded?: boolean;
  server?: ServerOrder;
}) {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(options.stored ?? {})) storage.values.set(key, value);
  const sent: unknown[] = [];
  let emptied = 0;
  TestBed.configureTestingModule({
    providers: [
      { provide: Storage, useValue: storage },
      { provide: SharedDataService, useValue: { emptyCart: () => emptied++ } },
      {
        provide: OrderPlacement,
        useValue: {
          sendCardReference: async (orderId: number, reference: number) => {
            sent.push([orderId, reference]);
            // Only an explicit false fails the call. The pair is logged before the throw, so a
            // refused attempt still counts as sent.
            if (options.recorded === false) throw new OrderStepError('ORDER_NOT_CONFIRMED');
          },
          readOrder: async () => options.server,
        },
      },
    ],
  });
  // `emptied` is handed out as a function because the count changes later; a plain number would
  // stay at 0.
  return { storage, sent, emptied: () => emptied, resend: TestBed.inject(PendingReferenceResend) };
}

describe('a card reference left pending by the last run', () => {
  it.each([
    ['recorded and paid: the order and its cart are let go', { state: 'review' }, undefined, 1],
    [
      'recorded and still unpaid: cash may be taken again',
      { state: 'draft' },
      { ...PENDING, pageReached: false },
      0,
    ],
    ['recorded but the order cannot be read: still pending', undefined, PENDING, 0],
  ])('%s', async (_name, server, left, emptied) => {
    const run = setUp({ stored: { [CART_ORDER_KEY]: PENDING }, server });
    await run.resend.resend();
    // The second call must stop at the service's `started` flag. When the order cannot be read the
    // record is still pending, so nothing else would prevent a second send.
    await run.resend.resend();
    expect(run.sent).toEqual([[58, 901]]);
    expect(run.storage.values.get(CART_ORDER_KEY)).toEqual(left);
    expect(run.emptied()).toBe(emptied);
  });

  it('a reference the server does not take stays pending for RETRY', async () => {
    const run = setUp({ stored: { [CART_ORDER_KEY]: PENDING }, recorded: false });
    await run.resend.resend();
    expect(run.sent).toHaveLength(1);
    expect(run.storage.values.get(CART_ORDER_KEY)).toEqual(PENDING);
  });

  it('sends the record an older version kept', async () => {
    // This older record has no `pageReached` and is sent all the same, while the same gap under
    // CART_ORDER_KEY sends nothing.
    const run = setUp({
      stored: { [OLDER_PENDING_CARD_KEY]: { orderId: 58, providerOrderId: 901, total: 442.3 } },
      server: { state: 'review' },
    });
    await run.resend.resend();
    await settle();
    expect(run.sent).toEqual([[58, 901]]);
    expect(run.storage.values.has(OLDER_PENDING_CARD_KEY)).toBe(false);
  });

  it.each([
    ['no record', {}],
    [
      'an order whose payment page was never reached',
      { [CART_ORDER_KEY]: { orderId: 58, providerOrderId: 901 } },
    ],
  ])('%s sends nothing', async (_name, stored) => {
    const run = setUp({ stored });
    await run.resend.resend();
    expect(run.sent).toEqual([]);
  });
});
