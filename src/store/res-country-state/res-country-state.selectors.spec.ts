/*
 * Checks the region selectors, and the country search by name, on a state made by the real
 * reducers. The sample regions first pass through OdooToLocal and a load success, so the mapping
 * is tested along with the selectors.
 */
import { selectResCountriesByName } from '../res-country/res-country.selectors';
import { ResCountryActions } from '../res-country/res-country.actions';
import { resCountryReducer } from '../res-country/res-country.reducer';
import { ResCountryStateActions } from './res-country-state.actions';
import { ResCountryStateModel } from './res-country-state.model';
import { resCountryStateReducer } from './res-country-state.reducer';
import {
  selectResCountryStateById,
  selectResCountryStateEntity,
  selectResCountryStatesByCountry,
  selectResCountryStatesByName,
} from './res-country-state.selectors';

/** As the server sends them: the country as [id, name]. */
const FROM_SERVER = [
  { id: 1, name: 'Gaza', code: 'GZ', country_id: [5, 'Palestine'] },
  { id: 2, name: 'Jenin', code: 'JN', country_id: [5, 'Palestine'] },
  { id: 3, name: 'Amman', code: 'AM', country_id: [6, 'Jordan'] },
  { id: 4, name: 'Nowhere', code: 'NW', country_id: false },
];

/**
 * The two keys must equal the feature keys, since the selectors find their slices by them. Passing
 * undefined makes each reducer start from its initial state.
 */
const state = {
  resCountryState: resCountryStateReducer(undefined, {
    type: ResCountryStateActions.LOAD_HTTP_SUCCESS,
    payload: ResCountryStateModel.OdooToLocal(FROM_SERVER),
  } as never),
  resCountry: resCountryReducer(undefined, {
    type: ResCountryActions.LOAD_HTTP_SUCCESS,
    payload: [
      { id: 5, name: 'Palestine' },
      { id: 6, name: 'Jordan' },
    ],
  } as never),
};

describe('region selectors', () => {
  // Ids match as numbers or text, so 5 and "5" both give regions 1 and 2. Region 4 holds false,
  // which must not pass for country 0 even though Number(false) is 0. The ids are compared in
  // order.
  it.each([
    { name: 'regions of country 5', selector: selectResCountryStatesByCountry(5), ids: [1, 2] },
    { name: 'regions of country "5"', selector: selectResCountryStatesByCountry('5'), ids: [1, 2] },
    { name: 'no country is not country 0', selector: selectResCountryStatesByCountry(0), ids: [] },
    { name: 'by id "3"', selector: selectResCountryStateById('3'), ids: [3] },
    { name: 'by id as a server pair', selector: selectResCountryStateById([3, 'Amman']), ids: [3] },
    { name: 'by empty name', selector: selectResCountryStatesByName(''), ids: [1, 2, 3, 4] },
    { name: 'by name "Ga"', selector: selectResCountryStatesByName('Ga'), ids: [1] },
    { name: 'by name counts case', selector: selectResCountryStatesByName('ga'), ids: [] },
    { name: 'countries by empty name', selector: selectResCountriesByName(''), ids: [5, 6] },
  ])('$name', ({ selector, ids }) => {
    expect(selector(state).map((x) => x.id)).toEqual(ids);
  });

  it('keeps a region without a country as false, and finds an entity by its id as text', () => {
    // A lost entity would give undefined through the optional chaining, so this also proves that
    // region 4 was found.
    expect(selectResCountryStateEntity(4)(state)?.country_id).toBe(false);
    expect(selectResCountryStateEntity('2')(state)?.name).toBe('Jenin');
  });
});
