/*
 * Binds the generic server effects to the "plavent.category_tags" model and the tag action types.
 */
import { Injectable } from '@angular/core';
import { GenericServerEffects } from '../framework';
import { PlaventTagActions } from './plavent-tag.actions';

@Injectable()
export class PlaventTagEffects extends GenericServerEffects({
  model: 'plavent.category_tags',
  load: 'public',
  types: PlaventTagActions,
}) {}
