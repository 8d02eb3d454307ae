/*
 * Runs the server calls for shop categories: the generic effects cover the records, and one added
 * effect loads images.
 */
import { Injectable } from '@angular/core';
import { GenericServerEffects } from '../framework';
import { recordImageEffect } from '../shop-helpers/record-image';
import { ProductCategoryActions } from './product-category.actions';

/**
 * Shared, so records and images are asked of the same model.
 */
const MODEL = 'product.public.category';

@Injectable()
export class ProductCategoryEffects extends GenericServerEffects({
  model: MODEL,
  load: 'public',
  types: ProductCategoryActions,
}) {
  readonly loadImageHTTP$ = recordImageEffect(this.odooAPI, MODEL, ProductCategoryActions);
}
