import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { catchError, from, map, merge, mergeMap, of, skipUntil, tap } from 'rxjs';
import { lazyService } from '../../services/lazy-service';
import { NotificationService } from '../../services/notification.service';
import { GenericServerEffects } from '../framework';
import { PlaventOfferActions } from '../plavent-offer/plavent-offer.actions';
import { ProductProductActions } from '../product-product/product-product.actions';
import {
  CartFailure,
  SaleOrderLineActions,
  SaleOrderLineAddToCartDb,
  SaleOrderLineAddToCartDbFail,
  SaleOrderLineAddToCartDbSuccess,
  SaleOrderLineClearCartDbFail,
  SaleOrderLineClearCartDbSuccess,
  SaleOrderLineDbActions,
  SaleOrderLineLoadCartDbFail,
  SaleOrderLineLoadCartDbSuccess,
  SaleOrderLineRemoveFromCartDb,
  SaleOrderLineRemoveFromCartDbFail,
  SaleOrderLineRemoveFromCartDbSuccess,
  SaleOrderLineRepriceCart,
  SaleOrderLineRepriceCartDone,
  SaleOrderLineUpdateToCartDb,
  SaleOrderLineUpdateToCartDbFail,
  SaleOrderLineUpdateToCartDbSuccess,
} from './sale-order-line.actions';
import { addCartLine, removeCartLine, updateCartLine } from './cart-rules';
import { CartQueue } from './cart-queue.service';
import { SaleOrderLineModel } from './sale-order-line.model';

/** Lines of past orders: every load is answered (the order history waits on each row). */
@Injectable()
export class SaleOrderLineEffects extends GenericServerEffects({
  model: 'sale.order.line',
  load: 'coded',
  types: SaleOrderLineActions,
  reduce: SaleOrderLineModel.OdooToLocal,
}) {}

type CartChange = (lines: SaleOrderLineModel[]) => SaleOrderLineModel[];

/**
 * The cart under `cartProducts`. Each operation runs in the cart queue: it changes the stored
 * list, waits for the write and only then answers, so the stored list and the `cart` state
 * change together; a failed read or write answers with the failure and changes neither.
 */
@Injectable()
export class SaleOrderLineStorageEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly queue = inject(CartQueue);
  // The cart's steps and its repricing: the cart's code, fetched once the app has settled.
  private readonly cartOperations = lazyService(() =>
    import('../cart/cart-operations.service').then((m) => m.CartOperations),
  );
  private readonly notifications = inject(NotificationService);
  private readonly repricing = lazyService(() =>
    import('../cart/cart-repricing.service').then((m) => m.CartRepricing),
  );

  readonly addtoCart$ = this.cartEffect(
    SaleOrderLineDbActions.ADD_TO_CART_DB,
    (a: SaleOrderLineAddToCartDb) => (lines) => addCartLine(lines, a.payload),
    (a) => new SaleOrderLineAddToCartDbSuccess(a.payload),
    (a, error) => new SaleOrderLineAddToCartDbFail({ error, line: a.payload }),
  );

  readonly updateToCart$ = this.cartEffect(
    SaleOrderLineDbActions.UPDATE_TO_CART_DB,
    (a: SaleOrderLineUpdateToCartDb) => (lines) => updateCartLine(lines, a.payload),
    (a) => new SaleOrderLineUpdateToCartDbSuccess(a.payload),
    (a, error) => new SaleOrderLineUpdateToCartDbFail({ error, line: a.payload }),
  );

  readonly removeCart$ = this.cartEffect(
    SaleOrderLineDbActions.REMOVE_FROM_CART_DB,
    (a: SaleOrderLineRemoveFromCartDb) => (lines) => removeCartLine(lines, a.payload),
    (a) => new SaleOrderLineRemoveFromCartDbSuccess(a.payload),
    (a, error) => new SaleOrderLineRemoveFromCartDbFail({ error, line: a.payload }),
  );

  readonly clearCart$ = this.cartEffect(
    SaleOrderLineDbActions.CLEAR_CART_DB,
    () => () => [],
    () => new SaleOrderLineClearCartDbSuccess(),
    (_a, error) => new SaleOrderLineClearCartDbFail({ error }),
  );

  readonly loadToCart$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(SaleOrderLineDbActions.LOAD_CART_DB),
        tap(() => {
          this.queue
            .run((lines) => this.store.dispatch(new SaleOrderLineLoadCartDbSuccess(lines)))
            .catch((error: unknown) =>
              this.store.dispatch(new SaleOrderLineLoadCartDbFail({ error } as CartFailure)),
            );
        }),
      ),
    { dispatch: false },
  );

  /**
   * A stored line keeps the discount it got when it was added; once the offers are known, and
   * whenever the cart is read or a variant arrives after that, the lines get the current offers.
   */
  readonly cartOffers$ = createEffect(
    () => {
      const offersKnown$ = this.actions$.pipe(ofType(PlaventOfferActions.LOAD_HTTP_SUCCESS));
      return merge(
        offersKnown$,
        this.actions$.pipe(
          ofType(SaleOrderLineDbActions.LOAD_CART_DB, ProductProductActions.LOAD_HTTP_SUCCESS),
          skipUntil(offersKnown$),
        ),
      ).pipe(tap(() => void this.cartOperations.use((cart) => cart.reapplyOffers())));
    },
    { dispatch: false },
  );

  /**
   * The cart at the catalogue's current prices and offers. When a line's amount changed, the
   * stored cart is written once and the shopper is told; a failed read changes nothing.
   */
  readonly repriceCart$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SaleOrderLineDbActions.REPRICE_CART),
      mergeMap(({ payload }: SaleOrderLineRepriceCart) =>
        from(this.repricing.use((repricing) => repricing.reprice())).pipe(
          // The message is up before the answer, so no order page opens ahead of it.
          mergeMap((changed) => from(this.tellPricesUpdated(changed)).pipe(map(() => changed))),
          map((changed) => new SaleOrderLineRepriceCartDone({ ...payload, changed })),
          catchError((error: unknown) =>
            of(new SaleOrderLineRepriceCartDone({ ...payload, changed: false, error })),
          ),
        ),
      ),
    ),
  );

  private async tellPricesUpdated(changed: boolean): Promise<void> {
    if (changed) await this.notifications.notify('PRICES_UPDATED').catch(() => undefined);
  }

  /** The queue must see the request at once (not later), so the effect only enqueues. */
  private cartEffect<A extends Action>(
    type: string,
    change: (action: A) => CartChange,
    success: (action: A) => Action,
    fail: (action: A, error: unknown) => Action,
  ) {
    return createEffect(
      () =>
        this.actions$.pipe(
          ofType(type),
          tap((action) => {
            const request = action as A;
            this.queue
              .run(async (lines) => {
                await this.queue.write(change(request)(lines));
                this.store.dispatch(success(request));
              })
              .catch((error: unknown) => this.store.dispatch(fail(request, error)));
          }),
        ),
      { dispatch: false },
    );
  }
}
