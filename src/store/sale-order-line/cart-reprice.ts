import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom, map } from 'rxjs';
import {
  CartRepriceResult,
  SaleOrderLineDbActions,
  SaleOrderLineRepriceCart,
  SaleOrderLineRepriceCartDone,
} from './sale-order-line.actions';

let requests = 0;

/** Asks for the stored cart to be priced from the catalogue; resolves with this request's answer. */
export function repriceCart(store: Store, actions$: Actions): Promise<CartRepriceResult> {
  const request = ++requests;
  const answer = firstValueFrom(
    actions$.pipe(
      ofType(SaleOrderLineDbActions.REPRICE_CART_DONE),
      map((done) => (done as SaleOrderLineRepriceCartDone).payload),
      filter((done) => done.request === request),
    ),
    // Only a store torn down ends the actions unanswered.
    { defaultValue: { request, changed: false } },
  );
  store.dispatch(new SaleOrderLineRepriceCart({ request }));
  return answer;
}
