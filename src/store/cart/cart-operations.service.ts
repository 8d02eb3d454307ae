import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { selectAllPlaventOffers } from '../plavent-offer/plavent-offer.selectors';
import type { ProductProductModel } from '../product-product/product-product.model';
import {
  ProductProductAdapter,
  ProductProductStoreState,
} from '../product-product/product-product.reducer';
import { PRODUCT_PRODUCT_FEATURE } from '../product-product/product-product.selectors';
import { CartQueue } from '../sale-order-line/cart-queue.service';
import {
  SaleOrderLineAddToCartDb,
  SaleOrderLineLoadCartDbSuccess,
  SaleOrderLineRemoveFromCartDb,
  SaleOrderLineUpdateToCartDb,
} from '../sale-order-line/sale-order-line.actions';
import { SaleOrderLineModel } from '../sale-order-line/sale-order-line.model';
import {
  cartChangeOnAdd,
  cartChangeOnRemove,
  CartProductVariant,
  cartUnderCurrentOffers,
} from './cart-offer';
import { CartChange } from './cart-steps';

const heldVariants = ProductProductAdapter.getSelectors().selectAll;

/** The variants held; none before the screens that use variants have registered their store. */
function selectHeldVariants(state: object): ProductProductModel[] {
  const feature = (state as Record<string, ProductProductStoreState | undefined>)[
    PRODUCT_PRODUCT_FEATURE
  ];
  return feature ? heldVariants(feature) : [];
}

/**
 * Adds and takes out one step of a variant. Each tap is decided inside the cart queue, on the
 * cart as every earlier tap left it, so quick taps never make two lines or lose a step.
 */
@Injectable({ providedIn: 'root' })
export class CartOperations {
  private readonly store = inject(Store);
  private readonly queue = inject(CartQueue);

  add(variant: CartProductVariant, quantity?: number): Promise<void> {
    return this.decide((lines) =>
      cartChangeOnAdd(lines, variant, this.offers(), Date.now(), quantity),
    );
  }

  remove(variant: CartProductVariant): Promise<void> {
    return this.decide((lines) => cartChangeOnRemove(lines, variant, this.offers(), Date.now()));
  }

  /** The whole line goes (every line of its product). */
  removeLine(line: SaleOrderLineModel): void {
    this.store.dispatch(new SaleOrderLineRemoveFromCartDb(line));
  }

  /**
   * Gives every line whose variant is held the discount the offers held now give it, in the
   * cart queue: when any line changes, the whole cart is written once and becomes the state.
   */
  reapplyOffers(): Promise<void> {
    return this.queue
      .run(async (lines) => {
        const variants = this.held(selectHeldVariants) as CartProductVariant[];
        const next = cartUnderCurrentOffers(lines, variants, this.offers(), Date.now());
        if (!next) return;
        await this.queue.write(next);
        this.store.dispatch(new SaleOrderLineLoadCartDbSuccess(next));
      })
      .catch((error: unknown) => console.error('cart offers not re-applied', error));
  }

  private decide(
    change: (lines: SaleOrderLineModel[]) => CartChange<SaleOrderLineModel>,
  ): Promise<void> {
    return this.queue
      .decide((lines) => this.dispatch(change(lines)))
      .catch((error: unknown) => console.error('cart step failed', error));
  }

  private dispatch(change: CartChange<SaleOrderLineModel>): void {
    switch (change.kind) {
      case 'add':
        this.store.dispatch(new SaleOrderLineAddToCartDb(change.line));
        break;
      case 'update':
        this.store.dispatch(new SaleOrderLineUpdateToCartDb(change.line));
        break;
      case 'remove':
        this.removeLine(change.line);
        break;
    }
  }

  private offers() {
    return this.held(selectAllPlaventOffers);
  }

  /** The records held right now (the store answers a select at once). */
  private held<T>(selector: (state: object) => T[]): T[] {
    let held: T[] = [];
    this.store
      .select(selector)
      .pipe(take(1))
      .subscribe((records) => (held = records ?? []));
    return held;
  }
}
