/*
 * Loads attribute records from the `product.attribute` model. The inherited `loadHTTP$` is
 * replaced so that a request passes through `sizeOnly` before it reaches the server; the records
 * or the error then go back to the store as an answer action.
 */
import { Injectable } from '@angular/core';
import {
  GenericServerEffects,
  LoadRequest,
  answer,
  loadRecordsWith,
  serverEffect,
} from '../framework';
import { ProductAttributeActions } from './product-attribute.actions';

const CONFIG = { model: 'product.attribute', load: 'public' } as const;

/** The app knows one attribute, the size: every load asks for it alone. */
export function sizeOnly(request: LoadRequest): LoadRequest {
  // Appends to a copy, so the caller's request stays unchanged; an empty domain becomes [['name',
  // '=', 'size']].
  return { ...request, domain: [...request.domain, ['name', '=', 'size']] };
}

@Injectable()
export class ProductAttributeEffects extends GenericServerEffects({
  ...CONFIG,
  types: ProductAttributeActions,
}) {
  private readonly loadAttributes = loadRecordsWith(this.odooAPI, CONFIG);

  override readonly loadHTTP$ = serverEffect<LoadRequest, unknown>({
    on: ProductAttributeActions.LOAD_HTTP,
    call: (p) => this.loadAttributes(sizeOnly(p)),
    success: (records) => answer(ProductAttributeActions.LOAD_HTTP_SUCCESS, records),
    fail: (error) => answer(ProductAttributeActions.LOAD_HTTP_FAIL, error),
  });
}
