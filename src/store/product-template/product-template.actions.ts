/*
 * Defines the actions of the template store, covering products, their images and searches as well
 * as the wish-list and rating requests sent through it. A request class carries the data for a
 * server call, and its success or fail class reports the outcome. The type constants fall into two
 * groups, server actions and plain ones, and the classes take their type from one or the other.
 * Wish-list and rating actions have type names apart from the product ones, so their answers are
 * not taken for template records.
 */
import {
  AddRequest,
  DeleteRequest,
  IMAGE_VERBS,
  ImageLoadRequest,
  LoadRequest,
  PLAIN_VERBS,
  SEARCH_VERBS,
  SERVER_VERBS,
  UpdateRequest,
  actionClass,
  actionTypes,
  payload,
} from '../framework/core';
import type { LoadedImage } from '../shop-helpers/record-image';
import { ProductTemplateModel } from './product-template.model';

/** A product.wishlist record as the data service's wish-list read gives it. */
export interface WishListEntry {
  /**
   * The id of the wish-list entry itself, not of the product; removal goes by the entry.
   */
  id: number;
  /**
   * May be an [id, name] pair or a bare id, so handle both before comparing it with a template id.
   */
  product_id: [number, string] | number;
  partner_id: [number, string] | number;
  website_id?: unknown;
  currency_id?: unknown;
  price?: number;
  pricelist_id?: unknown;
  /**
   * Optional, so undefined does not mean the same as false here.
   */
  active?: boolean;
  [field: string]: unknown;
}

/**
 * The data of a new wish-list entry. Unlike `WishListEntry` it takes bare ids and not pairs, so an
 * entry that was read cannot simply be sent back.
 */
export interface WishAddPayload {
  partner_id: number;
  /** The template's id. */
  product_id: number;
  /**
   * The literal type lets the compiler accept no other value than 1.
   */
  website_id: 1;
  active?: boolean;
}

/**
 * The data of one rating. Both the number and the text are required, so a rating without words
 * still has to pass a string.
 */
export interface RatingPayload {
  product_id: number;
  /** The customer's id, or "" for a guest. */
  partner_id: number | '';
  rate_value: number;
  rate_text: string;
}

/**
 * The template store's server actions, with the wish-list and rating requests that travel
 * through it. Two answer texts end with a blank; they are matched exactly so.
 */
export const ProductTemplateActions = {
  ...actionTypes('ProductTemplate', { ...SERVER_VERBS, ...IMAGE_VERBS, ...SEARCH_VERBS }),
  ...actionTypes('Rate', {
    ADD_RATE_HTTP: 'ADD_RATE_HTTP',
    ADD_UPDATE_RATE_HTTP_SUCCESS: 'ADD_UPDATE_RATE_HTTP_SUCCESS ',
    ADD_UPDATE_RATE_HTTP_FAIL: 'ADD_UPDATE_RATE_HTTP_FAIL',
  }),
  ...actionTypes('Wish', {
    ADD_WISH_HTTP: 'ADD_WISH_HTTP',
    ADD_UPDATE_WISH_HTTP_SUCCESS: 'ADD_UPDATE_WISH_HTTP_SUCCESS ',
    ADD_UPDATE_WISH_HTTP_FAIL: 'ADD_UPDATE_WISH_HTTP_FAIL',
    // A wish-list removal has types of its own, so that an entry's id never deletes a template.
    DELETE_WISH_HTTP: 'DELETE_WISH_HTTP',
    DELETE_WISH_HTTP_SUCCESS: 'DELETE_WISH_HTTP_SUCCESS',
    DELETE_WISH_HTTP_FAIL: 'DELETE_WISH_HTTP_FAIL',
  }),
} as const;

/**
 * Types for actions that are not named as server calls. Always refer to them by key, because key
 * and text can differ: `ADDRate` stands for 'ADD RATE', with a blank inside.
 */
export const ProductTemplatePlainActions = actionTypes('ProductTemplate', {
  ...PLAIN_VERBS,
  ADDRate: 'ADD RATE',
  ADD_UPDATE_RATE_SUCCESS: 'ADD_UPDATE_RATE_SUCCESS',
  ADD_UPDATE_RATE_FAIL: 'ADD_UPDATE_RATE_FAIL',
  CLEAR_SEARCH_DATA: 'CLEAR_SEARCH_DATA',
  UPDATE_SEARCH_VALUE: 'UPDATE_SEARCH_VALUE',
});

const A = ProductTemplateActions;
/**
 * Shorthand for the success payloads that carry a list of products.
 */
type Templates = ProductTemplateModel[];

export class ProductTemplateAddHttp extends actionClass(A.ADD_HTTP, payload<AddRequest>()) {}
export class ProductTemplateUpdateHttp extends actionClass(
  A.UPDATE_HTTP,
  payload<UpdateRequest>(),
) {}
/**
 * Answers both adds and updates of a template; ratings and wish-list entries have answers of their
 * own below.
 */
export class ProductTemplateAddUpdateHttpSuccess extends actionClass(
  A.ADD_UPDATE_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class ProductTemplateAddUpdateHttpFail extends actionClass(
  A.ADD_UPDATE_HTTP_FAIL,
  payload<unknown>(),
) {}
/**
 * The rating sits one level down, under `data`, and not directly in the payload.
 */
export class ProductTemplateAddRateHttp extends actionClass(
  A.ADD_RATE_HTTP,
  payload<{ data: RatingPayload }>(),
) {}
/**
 * Takes its type from the constant, which brings the closing blank along; a type typed by hand
 * without it would match nothing. The fail type has no such blank.
 */
export class ProductTemplateAddUpdateRateHttpSuccess extends actionClass(
  A.ADD_UPDATE_RATE_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class ProductTemplateAddUpdateRateHttpFail extends actionClass(
  A.ADD_UPDATE_RATE_HTTP_FAIL,
  payload<unknown>(),
) {}
/**
 * Wrapped in `data` like a rating, whereas the removal below takes the entry unwrapped.
 */
export class ProductTemplateAddWishHttp extends actionClass(
  A.ADD_WISH_HTTP,
  payload<{ data: WishAddPayload }>(),
) {}
/**
 * This type ends with a blank as well, while the fail and removal types do not.
 */
export class ProductTemplateAddUpdateWishHttpSuccess extends actionClass(
  A.ADD_UPDATE_WISH_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class ProductTemplateAddUpdateWishHttpFail extends actionClass(
  A.ADD_UPDATE_WISH_HTTP_FAIL,
  payload<unknown>(),
) {}
/**
 * Removes a product template. Use the wish-list class further down to take a product off a
 * customer's list.
 */
export class ProductTemplateDeleteHttp extends actionClass(
  A.DELETE_HTTP,
  payload<DeleteRequest>(),
) {}
export class ProductTemplateDeleteHttpSuccess extends actionClass(
  A.DELETE_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class ProductTemplateDeleteHttpFail extends actionClass(
  A.DELETE_HTTP_FAIL,
  payload<unknown>(),
) {}
/**
 * Takes the whole entry and not a `DeleteRequest`, so the caller needs the entry as it was read
 * and not merely the product's id.
 */
export class ProductTemplateDeleteWishHttp extends actionClass(
  A.DELETE_WISH_HTTP,
  payload<WishListEntry>(),
) {}
export class ProductTemplateDeleteWishHttpSuccess extends actionClass(
  A.DELETE_WISH_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class ProductTemplateDeleteWishHttpFail extends actionClass(
  A.DELETE_WISH_HTTP_FAIL,
  payload<unknown>(),
) {}
export class ProductTemplateLoadHttp extends actionClass(A.LOAD_HTTP, payload<LoadRequest>()) {}
/**
 * Load, refresh, search and updated search all answer with a list of templates, and the action
 * type is what tells a reducer which of the four it has.
 */
export class ProductTemplateLoadHttpSuccess extends actionClass(
  A.LOAD_HTTP_SUCCESS,
  payload<Templates>(),
) {}
export class ProductTemplateLoadHttpFail extends actionClass(
  A.LOAD_HTTP_FAIL,
  payload<unknown>(),
) {}
export class ProductTemplateRefreshHttp extends actionClass(
  A.REFRESH_HTTP,
  payload<LoadRequest>(),
) {}
export class ProductTemplateRefreshHttpSuccess extends actionClass(
  A.REFRESH_HTTP_SUCCESS,
  payload<Templates>(),
) {}
export class ProductTemplateRefreshHttpFail extends actionClass(
  A.REFRESH_HTTP_FAIL,
  payload<unknown>(),
) {}
export class ProductTemplateLoadImageHttp extends actionClass(
  A.LOAD_IMAGE_HTTP,
  payload<ImageLoadRequest>(),
) {}
/**
 * Carries an image for a record and not a template, so it must be merged into the store and not
 * put in place of a product.
 */
export class ProductTemplateLoadImageHttpSuccess extends actionClass(
  A.LOAD_IMAGE_HTTP_SUCCESS,
  payload<LoadedImage>(),
) {}
export class ProductTemplateLoadImageHttpFail extends actionClass(
  A.LOAD_IMAGE_HTTP_FAIL,
  payload<unknown>(),
) {}
/**
 * Has the same request shape as a load but separate answers, so found products can be kept apart
 * from loaded ones.
 */
export class ProductTemplateSearchHttp extends actionClass(A.SEARCH_HTTP, payload<LoadRequest>()) {}
export class ProductTemplateSearchHttpSuccess extends actionClass(
  A.SEARCH_HTTP_SUCCESS,
  payload<Templates>(),
) {}
export class ProductTemplateSearchHttpFail extends actionClass(
  A.SEARCH_HTTP_FAIL,
  payload<unknown>(),
) {}
/**
 * A second search request with its own pair of answers, so a reducer can treat its results
 * differently from those of a first search.
 */
export class ProductTemplateUpdateSearchHttp extends actionClass(
  A.UPDATE_SEARCH_HTTP,
  payload<LoadRequest>(),
) {}
export class ProductTemplateUpdateSearchHttpSuccess extends actionClass(
  A.UPDATE_SEARCH_HTTP_SUCCESS,
  payload<Templates>(),
) {}
export class ProductTemplateUpdateSearchHttpFail extends actionClass(
  A.UPDATE_SEARCH_HTTP_FAIL,
  payload<unknown>(),
) {}
/**
 * Has no payload, and its type comes from the plain group.
 */
export class ProductTemplateClearSearchData extends actionClass(
  ProductTemplatePlainActions.CLEAR_SEARCH_DATA,
) {}
/**
 * Null is allowed as a value, so code reading the search text must be ready for it.
 */
export class ProductTemplateUpdateSearchValue extends actionClass(
  ProductTemplatePlainActions.UPDATE_SEARCH_VALUE,
  payload<{ search_value: string | null }>(),
) {}
