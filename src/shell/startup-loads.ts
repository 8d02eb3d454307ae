import { Action } from '@ngrx/store';
import { PlaventOfferLoadHttp } from '../store/plavent-offer/plavent-offer.actions';
import { PLAVENT_OFFER_FIELDS } from '../store/plavent-offer/plavent-offer.model';
import { PlaventTagLoadHttp } from '../store/plavent-tag/plavent-tag.actions';
import { PLAVENT_TAG_FIELDS } from '../store/plavent-tag/plavent-tag.model';
import { ProductAttributeLoadHttp } from '../store/product-attribute/product-attribute.actions';
import { PRODUCT_ATTRIBUTE_FIELDS } from '../store/product-attribute/product-attribute.model';
import { ProductCategoryLoadHttp } from '../store/product-category/product-category.actions';
import { PRODUCT_CATEGORY_FIELDS } from '../store/product-category/product-category.model';
import { ResCountryStateLoadHttp } from '../store/res-country-state/res-country-state.actions';
import { RES_COUNTRY_STATE_FIELDS } from '../store/res-country-state/res-country-state.model';
import { ResCountryLoadHttp } from '../store/res-country/res-country.actions';
import { RES_COUNTRY_FIELDS } from '../store/res-country/res-country.model';

/**
 * The catalogue data every screen relies on beyond the first screen, loaded once the platform is
 * ready and the first picture has painted (0 = no limit).
 */
export function laterDataLoads(): Action[] {
  return [
    new ProductAttributeLoadHttp({
      domain: [],
      limit: 0,
      offset: 0,
      fields: [...PRODUCT_ATTRIBUTE_FIELDS],
    }),
    new PlaventTagLoadHttp({ domain: [], limit: 0, offset: 0, fields: [...PLAVENT_TAG_FIELDS] }),
    new ResCountryLoadHttp({ domain: [], limit: 100, offset: 0, fields: [...RES_COUNTRY_FIELDS] }),
    new ResCountryStateLoadHttp({
      domain: [['country_id.active', '=', 'True']],
      limit: 100,
      offset: 0,
      fields: [...RES_COUNTRY_STATE_FIELDS],
    }),
  ];
}

/** The offers, which the first screen's prices need: loaded as soon as the platform is ready. */
export function offersLoad(): Action {
  return new PlaventOfferLoadHttp({
    domain: [],
    limit: 100,
    offset: 0,
    fields: [...PLAVENT_OFFER_FIELDS],
  });
}

/** The top categories that have children. */
export function topCategoriesLoad(): Action {
  // The conditions of a domain list are joined by "and": no parent, and at least one child. A top
  // category without children is therefore left out.
  return new ProductCategoryLoadHttp({
    domain: [
      ['parent_id', '=', false],
      ['child_id', '!=', false],
    ],
    limit: 0,
    offset: 0,
    fields: [...PRODUCT_CATEGORY_FIELDS],
  });
}
