import { Store } from '@ngrx/store';
import { Observable, distinctUntilChanged, map, of, switchMap, tap } from 'rxjs';
import { ProductAttributeValueLoadHttp } from '../../store/product-attribute-value/product-attribute-value.actions';
import { PRODUCT_ATTRIBUTE_VALUE_FIELDS } from '../../store/product-attribute-value/product-attribute-value.model';
import { selectProductAttributeValuesWithNames } from '../../store/product-attribute-value/product-attribute-value.selectors';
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

/**
 * The names of a line variant's attribute values ("M / Blue"). Values the store does not hold
 * (as after a restart, before any product screen loaded them) are asked for once per variant.
 */
export function lineValueNames(
  store: Store,
  variant$: Observable<ProductProductModel | undefined>,
): Observable<string> {
  return variant$.pipe(
    switchMap((variant) => {
      const ids = variant?.attribute_value_ids ?? [];
      if (ids.length === 0) return of([]);
      let asked = false;
      return store.select(selectProductAttributeValuesWithNames(ids)).pipe(
        map((found) => found.filter((v) => 'name' in v)),
        tap((values) => {
          if (values.length >= ids.length || asked) return;
          asked = true;
          store.dispatch(
            new ProductAttributeValueLoadHttp({
              domain: [['id', 'in', ids]],
              offset: 0,
              limit: 0,
              fields: PRODUCT_ATTRIBUTE_VALUE_FIELDS,
            }),
          );
        }),
      );
    }),
    map((values) =>
      values
        .map((v) => v.name)
        .filter(Boolean)
        .join(' / '),
    ),
  );
}

/** The line's own picture, or the variant's image on the server. */
export function linePicture(line: SaleOrderLineModel, siteUrl: string): string {
  if (line.image) return 'data:image/jpeg;base64,' + line.image;
  return `${siteUrl}/web/image/product.product/${idOf(line.product_id)}/image`;
}
