import { Store } from '@ngrx/store';
import { Observable, distinctUntilChanged, map, tap } from 'rxjs';
import { ProductProductLoadHttp } from '../../store/product-product/product-product.actions';
import {
  PRODUCT_PRODUCT_FIELDS,
  ProductProductModel,
} from '../../store/product-product/product-product.model';
import { selectProductProductById } from '../../store/product-product/product-product.selectors';
import type { SaleOrderLineModel } from '../../store/sale-order-line/sale-order-line.model';
import { idOf } from '../../store/shop-helpers/record-ids';

/**
 * The variant of a cart line as the store holds it. A missing variant is asked for once (one
 * record); it shows up when its load arrives.
 */
export function lineVariant(
  store: Store,
  line: SaleOrderLineModel,
): Observable<ProductProductModel | undefined> {
  const id = idOf(line.product_id);
  let asked = false;
  return store.select(selectProductProductById(id)).pipe(
    tap((found) => {
      if (found.length > 0 || asked) return;
      asked = true;
      store.dispatch(
        new ProductProductLoadHttp({
          domain: [['id', '=', id]],
          limit: 1,
          offset: 0,
          fields: PRODUCT_PRODUCT_FIELDS,
        }),
      );
    }),
    map((found) => found[0] as ProductProductModel | undefined),
    distinctUntilChanged(),
  );
}

/** The line's own picture, or the variant's image on the server. */
export function linePicture(line: SaleOrderLineModel, siteUrl: string): string {
  if (line.image) return 'data:image/jpeg;base64,' + line.image;
  return `${siteUrl}/web/image/product.product/${idOf(line.product_id)}/image`;
}
