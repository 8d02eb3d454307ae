/*
 * Tests how WishListService reads, filters, holds, adds and removes entries, with no server or
 * effects behind it. `setUp` gives the service a fixed answer for reads, a plain object as the
 * shared customer data and a subject as the action stream, and records what the store dispatches.
 * The answer to an add has to be emitted by hand on that subject, after `add` has subscribed,
 * because a subject does not replay.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, firstValueFrom, of } from 'rxjs';
import { OdooDataService } from '../../services/odoo-data.service';
import { ProductTemplateActions } from '../product-template/product-template.actions';
import { SharedDataService } from '../shared-data.service';
import { WishListService } from './wish-list.service';

const entry = (id: number, productId: number, partnerId = 5) => ({
  id,
  product_id: [productId, `P${productId}`] as [number, string],
  partner_id: [partnerId, 'Lina'] as [number, string],
});

function setUp(answer: unknown[], customerId?: number) {
  const shared = { customerData: { customers_id: customerId } as Record<string, unknown> };
  const actions = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      provideMockActions(() => actions),
      { provide: SharedDataService, useValue: shared },
      { provide: OdooDataService, useValue: { getWishLists: () => of(answer) } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const sent: Action[] = [];
  // Subscribed before the service acts, so that its dispatches are caught. The store's own init
  // action can land here too, so tests pick actions by type.
  store.scannedActions$.subscribe((a) => sent.push(a));
  return { wishes: TestBed.inject(WishListService), shared, actions, sent };
}

describe('wish list owner', () => {
  it("keeps the customer's own entries and holds them", async () => {
    const { wishes, shared } = setUp([entry(1, 10), entry(2, 20, 6), entry(3, 30)], 5);
    expect((await firstValueFrom(wishes.load())).map((e) => e.id)).toEqual([1, 3]);
    // `toBe` compares identity: `entries()` hands out the held array itself, not a copy.
    expect(shared.customerData['wishList']).toBe(wishes.entries());
  });

  it('a given customer becomes the shared one before the read', async () => {
    const { wishes, shared } = setUp([entry(1, 10, 7)]);
    expect((await firstValueFrom(wishes.load({ customerId: 7 }))).map((e) => e.id)).toEqual([1]);
    expect(shared.customerData['customers_id']).toBe(7);
  });

  it('with skipEmpty an empty answer leaves the held list as it was', () => {
    const { wishes } = setUp([], 5);
    const held = [entry(9, 90)];
    wishes.hold(held);
    const seen: unknown[] = [];
    // A plain subscribe, because the dropped answer completes the stream without a value and
    // `firstValueFrom` would reject on that.
    wishes.load({ skipEmpty: true }).subscribe((e) => seen.push(e));
    expect(seen).toEqual([]);
    expect(wishes.entries()).toBe(held);
  });

  it('removes only the entries of the template, one delete each', () => {
    const { wishes, sent } = setUp([], 5);
    // Entries 1 and 3 name template 1 and entry 2 names template 2, so removing template 1 sends
    // deletes for 1 and 3 and leaves 2.
    wishes.hold([entry(1, 1), entry(2, 2), entry(3, 1)]);
    expect(wishes.remove({ id: 1 })).toBe(true);
    const deletes = sent.filter((a) => a.type === ProductTemplateActions.DELETE_WISH_HTTP);
    expect(deletes.map((a) => (a as { payload?: { id: number } }).payload?.id)).toEqual([1, 3]);
    expect(wishes.entries().map((e) => e.id)).toEqual([2]);
    expect(wishes.remove({ id: 4 })).toBe(false);
  });

  it("holds an added entry once the add's answer names it", () => {
    const { wishes, actions } = setUp([], 5);
    wishes.add({ id: 42, name: 'Dress' }, 5);
    expect(wishes.isLiked({ id: 42 })).toBe(false);
    // The answer counts only because partner 5 and product 42 equal the values sent and `id` is a
    // number. The subject delivers synchronously, so the list can be checked right away.
    actions.next({
      type: ProductTemplateActions.ADD_UPDATE_WISH_HTTP_SUCCESS,
      payload: { data: { partner_id: 5, product_id: 42, website_id: 1 }, id: 11 },
    } as Action);
    expect(wishes.entries().map((e) => e.id)).toEqual([11]);
    expect(wishes.isLiked({ id: 42 })).toBe(true);
  });
});
