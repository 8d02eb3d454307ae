/*
 * Checks the attribute value selectors against state made by the real reducers, so loading, id
 * reduction and selection are tested together.
 */
import { ProductAttributeActions } from '../product-attribute/product-attribute.actions';
import { productAttributeReducer } from '../product-attribute/product-attribute.reducer';
import { ProductAttributeValueActions } from './product-attribute-value.actions';
import { ProductAttributeValueModel } from './product-attribute-value.model';
import { productAttributeValueReducer } from './product-attribute-value.reducer';
import {
  selectProductAttributeGroups,
  selectProductAttributeValuesByIds,
  selectProductAttributeValuesWithNames,
} from './product-attribute-value.selectors';

/**
 * The top-level keys must equal the feature keys the selectors read. Attribute 3 is left out on
 * purpose, and value 40 is added after `OdooToLocal` so that it keeps its [id, name] pair.
 */
const state = {
  productAttribute: productAttributeReducer(undefined, {
    type: ProductAttributeActions.LOAD_HTTP_SUCCESS,
    payload: [{ id: 1, name: 'size' }],
  } as never),
  productAttributeValue: productAttributeValueReducer(undefined, {
    type: ProductAttributeValueActions.LOAD_HTTP_SUCCESS,
    payload: ProductAttributeValueModel.OdooToLocal([
      { id: 11, name: 'M', attribute_id: [1, 'size'] },
      { id: 12, name: 'L', attribute_id: [1, 'size'] },
      { id: 31, name: 'Red', attribute_id: [3, 'color'] },
    ]).concat([{ id: 40, name: 'XL', attribute_id: [1, 'size'] } as never]),
  } as never),
};

describe('attribute value selectors', () => {
  it('gives a variant its value records followed by the names of its held attributes', () => {
    // The ids are asked for as 31, 11 but come back in store order. Red gets no name entry because
    // attribute 3 isn't held.
    expect(selectProductAttributeValuesWithNames([31, 11])(state)).toEqual([
      { id: 11, name: 'M', attribute_id: 1 },
      { id: 31, name: 'Red', attribute_id: 3 },
      { attributeName: 'size', attributeValue: 'M' },
    ]);
  });

  it('groups the values by held attribute; a value still holding a pair belongs nowhere', () => {
    // Value 40 is missing because its pair isn't equal to the id 1, and Red because its attribute
    // has no group.
    expect(selectProductAttributeGroups(state)).toEqual([
      {
        attributeName: 'size',
        attributeValues: [
          { id: 11, name: 'M', attribute_id: 1 },
          { id: 12, name: 'L', attribute_id: 1 },
        ],
      },
    ]);
  });

  it('finds values by ids without converting text ids', () => {
    // The text '11' doesn't match the number 11, so just 12 is found.
    expect(selectProductAttributeValuesByIds(['11', 12])(state).map((v) => v.id)).toEqual([12]);
  });
});
