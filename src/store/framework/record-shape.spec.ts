/*
 * Checks that one shape declaration yields a matching field list, blank record and class, first on
 * a small sample and then on two real models.
 */
import { blankRecord, field, recordClass, recordFields } from './record-shape';
import { PLAVENT_OFFER_FIELDS, PlaventOfferModel } from '../plavent-offer/plavent-offer.model';
import {
  RES_COUNTRY_STATE_FIELDS,
  ResCountryStateModel,
} from '../res-country-state/res-country-state.model';

/**
 * The type arguments vanish at run time; only the keys and their order remain to be tested.
 */
const SHAPE = { id: field<number>(), name: field<string | null>(), code: field<string | null>() };
class Sample extends recordClass(SHAPE) {}

describe('record declarations', () => {
  it('give the fields in declaration order and a blank with each of them null', () => {
    expect(recordFields(SHAPE)).toEqual(['id', 'name', 'code']);
    expect(blankRecord(SHAPE)).toEqual({ id: null, name: null, code: null });
  });

  it('give a class whose records start empty and take any server field', () => {
    const record = Object.assign(new Sample(), { id: 3, name: 'Nablus', extra: true });
    // A new instance has no own keys, unlike blankRecord, which sets each field to null.
    expect(Object.keys(new Sample())).toEqual([]);
    expect(record).toBeInstanceOf(Sample);
    expect(record.extra).toBe(true);
  });

  it.each([
    ['a region', RES_COUNTRY_STATE_FIELDS, ['id', 'client_id', 'name', 'code', 'country_id']],
    ['an offer', PLAVENT_OFFER_FIELDS, Object.keys(PlaventOfferModel.init())],
  ])('the field list of %s matches its blank record', (_name, fields, expected) => {
    // Array equality includes order, so a reordered field list fails as well as a missing name.
    expect(fields).toEqual(expected);
  });

  // toEqual ignores the prototype, so the class of the blank needs its own check.
  it('a blank region is a region record', () => {
    expect(ResCountryStateModel.init()).toBeInstanceOf(ResCountryStateModel);
  });
});
