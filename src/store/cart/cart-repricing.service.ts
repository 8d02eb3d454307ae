import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { OdooDataService } from '../../services/odoo-data.service';
import { selectAllPlaventOffers } from '../plavent-offer/plavent-offer.selectors';
import { PRODUCT_PRODUCT_FIELDS } from '../product-product/product-product.model';
import { CartQueue } from '../sale-order-line/cart-queue.service';
import { SaleOrderLineLoadCartDbSuccess } from '../sale-order-line/sale-order-line.actions';
import type { SaleOrderLineModel } from '../sale-order-line/sale-order-line.model';
import { idOf } from '../shop-helpers/record-ids';
import { cartAtCataloguePrices, CartProductVariant } from './cart-offer';

/** The variant ids of the cart lines, each once. */
function variantIds(lines: readonly SaleOrderLineModel[]): number[] {
  const ids = lines
    .map((line) => Number(idOf(line.product_id)))
    .filter((id) => Number.isInteger(id) && id > 0);
  return [...new Set(ids)];
}

/** Prices the stored cart from the catalogue instead of the prices its lines were added at. */
@Injectable({ providedIn: 'root' })
export class CartRepricing {
  private readonly store = inject(Store);
  private readonly queue = inject(CartQueue);
  private readonly odooAPI = inject(OdooDataService);

  /**
   * The cart's variants read again from the server, the offers held now. The lines are written
   * back once when any needs it; the read does not hold up the cart's taps. Resolves whether
   * some line now costs another amount.
   */
  async reprice(): Promise<boolean> {
    const ids = await this.queue.run(variantIds);
    if (ids.length === 0) return false;
    const variants = await firstValueFrom(
      this.odooAPI.loadPublicRecords<CartProductVariant>({
        model: 'product.product',
        domain: [['id', 'in', ids]],
        limit: ids.length,
        offset: 0,
        fields: [...PRODUCT_PRODUCT_FIELDS],
      }),
    );
    return this.queue.run(async (lines) => {
      const offers = await firstValueFrom(this.store.select(selectAllPlaventOffers));
      const next = cartAtCataloguePrices(lines, variants ?? [], offers, Date.now());
      if (!next) return false;
      await this.queue.write(next.lines);
      this.store.dispatch(new SaleOrderLineLoadCartDbSuccess(next.lines));
      return next.changed;
    });
  }
}
