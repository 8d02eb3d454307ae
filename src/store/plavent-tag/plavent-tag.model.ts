import { PLAVENT_OFFER } from '../plavent-offer/plavent-offer.model';
import { blankRecord, recordClass, recordFields } from '../framework/record-shape';

/**
 * One category tag ("plavent.category_tags"); the app reads none of its fields. Tags are loaded
 * with the offers' fields, so they share the offer's declaration.
 */
export class PlaventTagModel extends recordClass(PLAVENT_OFFER) {
  static init(): PlaventTagModel {
    return blankRecord(PLAVENT_OFFER) as PlaventTagModel;
  }
}

export const PLAVENT_TAG_FIELDS = recordFields(PLAVENT_OFFER);
