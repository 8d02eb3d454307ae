/*
 * Runs the server requests of the order actions through the generic effects, bound to
 * `sale.order`.
 */
import { Injectable } from '@angular/core';
import { GenericServerEffects } from '../framework';
import { SaleOrderActions } from './sale-order.actions';

@Injectable()
export class SaleOrderEffects extends GenericServerEffects({
  model: 'sale.order',
  load: 'coded',
  types: SaleOrderActions,
}) {}
