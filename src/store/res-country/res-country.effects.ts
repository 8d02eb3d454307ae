/*
 * Connects the country store's server actions to the Odoo model res.country, without a reduce
 * function.
 */
import { Injectable } from '@angular/core';
import { GenericServerEffects } from '../framework';
import { ResCountryActions } from './res-country.actions';

@Injectable()
export class ResCountryEffects extends GenericServerEffects({
  model: 'res.country',
  load: 'public',
  types: ResCountryActions,
}) {}
