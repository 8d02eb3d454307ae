/*
 * Connects the slider actions to the `ks_product_main.slider` model; all the effects are
 * inherited.
 */
import { Injectable } from '@angular/core';
import { GenericServerEffects } from '../framework';
import { ProductMainSliderActions } from './product-main-slider.actions';

@Injectable()
export class ProductMainSliderEffects extends GenericServerEffects({
  model: 'ks_product_main.slider',
  load: 'public',
  types: ProductMainSliderActions,
}) {}
