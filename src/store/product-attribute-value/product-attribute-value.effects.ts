/*
 * Binds the generic server effects to the "product.attribute.value" model, with a step that
 * reduces the `attribute_id` pair, so [1, 'size'] becomes 1.
 */
import { Injectable } from '@angular/core';
import { GenericServerEffects } from '../framework';
import { ProductAttributeValueActions } from './product-attribute-value.actions';
import { ProductAttributeValueModel } from './product-attribute-value.model';

@Injectable()
export class ProductAttributeValueEffects extends GenericServerEffects({
  model: 'product.attribute.value',
  load: 'public',
  types: ProductAttributeValueActions,
  reduce: ProductAttributeValueModel.OdooToLocal,
}) {}
