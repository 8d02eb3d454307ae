import { Injectable } from '@angular/core';
import {
  GenericServerEffects,
  LoadRequest,
  answer,
  loadRecordsWith,
  serverEffect,
} from '../framework';
import { ProductProductActions } from './product-product.actions';
import { PRODUCT_PRODUCT_FIELDS } from './product-product.model';

const CONFIG = { model: 'product.product', load: 'public' } as const;

/**
 * Variants are always loaded with their own field list, whatever a screen sends: the cart
 * computes prices and steps from `static_lst_price`, `lst_price` and `uom_id`.
 */
export function withVariantFields(request: LoadRequest): LoadRequest {
  return { ...request, fields: [...PRODUCT_PRODUCT_FIELDS] };
}

@Injectable()
export class ProductProductEffects extends GenericServerEffects({
  ...CONFIG,
  types: ProductProductActions,
}) {
  private readonly loadVariants = loadRecordsWith(this.odooAPI, CONFIG);

  override readonly loadHTTP$ = serverEffect<LoadRequest, unknown>({
    on: ProductProductActions.LOAD_HTTP,
    call: (p) => this.loadVariants(withVariantFields(p)),
    success: (records) => answer(ProductProductActions.LOAD_HTTP_SUCCESS, records),
    fail: (error) => answer(ProductProductActions.LOAD_HTTP_FAIL, error),
  });
}
