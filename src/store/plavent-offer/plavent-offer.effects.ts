/*
 * Binds the generic server effects to the "plavent.offers" model and the offer action types.
 */
import { Injectable } from '@angular/core';
import { GenericServerEffects } from '../framework';
import { PlaventOfferActions } from './plavent-offer.actions';

@Injectable()
export class PlaventOfferEffects extends GenericServerEffects({
  model: 'plavent.offers',
  load: 'public',
  types: PlaventOfferActions,
}) {}
