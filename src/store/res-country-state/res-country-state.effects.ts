/*
 * Connects the region actions to the Odoo model res.country.state; loaded records pass through
 * OdooToLocal, which reduces `country_id` to an id.
 */
import { Injectable } from '@angular/core';
import { GenericServerEffects } from '../framework';
import { ResCountryStateActions } from './res-country-state.actions';
import { ResCountryStateModel } from './res-country-state.model';

@Injectable()
export class ResCountryStateEffects extends GenericServerEffects({
  model: 'res.country.state',
  load: 'public',
  types: ResCountryStateActions,
  reduce: ResCountryStateModel.OdooToLocal,
}) {}
