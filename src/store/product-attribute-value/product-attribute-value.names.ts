import { recordsWithIds } from '../framework/core';
import { sameId } from '../shop-helpers/record-ids';
import type { ProductAttributeModel } from '../product-attribute/product-attribute.model';
import type { ProductAttributeValueModel } from './product-attribute-value.model';

export interface AttributeValueName {
  attributeName: string | null;
  attributeValue: string | null;
}

export interface AttributeGroup {
  attributeName: string | null;
  attributeValues: ProductAttributeValueModel[];
}

/**
 * The values with those ids, followed by one name entry per value whose attribute is held
 * (attribute by attribute), as the cart lines show a variant's size.
 */
export function valuesWithNames(
  values: readonly ProductAttributeValueModel[],
  attributes: readonly ProductAttributeModel[],
  ids: readonly unknown[] | null | undefined,
): (ProductAttributeValueModel | AttributeValueName)[] {
  const matching = recordsWithIds(values, ids);
  const names: AttributeValueName[] = [];
  for (const attribute of attributes) {
    for (const value of matching) {
      if (sameId(value.attribute_id, attribute.id)) {
        names.push({ attributeName: attribute.name, attributeValue: value.name });
      }
    }
  }
  return [...matching, ...names];
}

/** One group per held attribute with its held values, as the size filter lists them. */
export function attributeGroups(
  values: readonly ProductAttributeValueModel[],
  attributes: readonly ProductAttributeModel[],
): AttributeGroup[] {
  return attributes.map((attribute) => ({
    attributeName: attribute.name,
    attributeValues: values.filter((v) => sameId(v.attribute_id, attribute.id)),
  }));
}
