/*
 * Defines the action types of the category store and a class for building the actions. A request
 * class carries what the effects need for the server call, and a success or fail class brings the
 * outcome back to the reducer. The type constants are shared with the effects and the reducer,
 * which match on them and not on the classes.
 */
import {
  AddRequest,
  DeleteRequest,
  IMAGE_VERBS,
  ImageLoadRequest,
  LoadRequest,
  SERVER_VERBS,
  UpdateRequest,
  actionClass,
  actionTypes,
  payload,
} from '../framework/core';
import type { LoadedImage } from '../shop-helpers/record-image';
import { ProductCategoryModel } from './product-category.model';

export const ProductCategoryActions = actionTypes('ProductCategory', {
  ...SERVER_VERBS,
  ...IMAGE_VERBS,
  // Declared for completeness; nothing searches categories on the server.
  SEARCH_HTTP: 'SEARCH_HTTP',
  SEARCH_HTTP_SUCCESS: 'SEARCH_HTTP_SUCCESS',
  SEARCH_HTTP_FAIL: 'SEARCH_HTTP_FAIL',
});

/**
 * Short alias for the declarations below; other files import the full name.
 */
const A = ProductCategoryActions;

/**
 * `payload<T>()` receives no value, so the type is checked by the compiler alone; a wrong payload
 * is not caught at run time.
 */
export class ProductCategoryAddHttp extends actionClass(A.ADD_HTTP, payload<AddRequest>()) {}
export class ProductCategoryUpdateHttp extends actionClass(
  A.UPDATE_HTTP,
  payload<UpdateRequest>(),
) {}
export class ProductCategoryDeleteHttp extends actionClass(
  A.DELETE_HTTP,
  payload<DeleteRequest>(),
) {}
export class ProductCategoryLoadHttp extends actionClass(A.LOAD_HTTP, payload<LoadRequest>()) {}
/**
 * Takes the same request type as a load but has its own answer types, so a listener can tell the
 * two apart.
 */
export class ProductCategoryRefreshHttp extends actionClass(
  A.REFRESH_HTTP,
  payload<LoadRequest>(),
) {}
export class ProductCategoryLoadImageHttp extends actionClass(
  A.LOAD_IMAGE_HTTP,
  payload<ImageLoadRequest>(),
) {}

/**
 * Adds and updates share this answer, so its type alone does not tell which of the two has
 * finished.
 */
export class ProductCategoryAddUpdateHttpSuccess extends actionClass(
  A.ADD_UPDATE_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class ProductCategoryAddUpdateHttpFail extends actionClass(
  A.ADD_UPDATE_HTTP_FAIL,
  payload<unknown>(),
) {}
export class ProductCategoryDeleteHttpSuccess extends actionClass(
  A.DELETE_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class ProductCategoryDeleteHttpFail extends actionClass(
  A.DELETE_HTTP_FAIL,
  payload<unknown>(),
) {}
export class ProductCategoryLoadHttpSuccess extends actionClass(
  A.LOAD_HTTP_SUCCESS,
  payload<ProductCategoryModel[]>(),
) {}
export class ProductCategoryLoadHttpFail extends actionClass(
  A.LOAD_HTTP_FAIL,
  payload<unknown>(),
) {}
/**
 * The reducer's image case listens for this type, and that is how `image_medium` gets onto a
 * category already in the store.
 */
export class ProductCategoryLoadImageHttpSuccess extends actionClass(
  A.LOAD_IMAGE_HTTP_SUCCESS,
  payload<LoadedImage>(),
) {}
export class ProductCategoryLoadImageHttpFail extends actionClass(
  A.LOAD_IMAGE_HTTP_FAIL,
  payload<unknown>(),
) {}
export class ProductCategoryRefreshHttpSuccess extends actionClass(
  A.REFRESH_HTTP_SUCCESS,
  payload<ProductCategoryModel[]>(),
) {}
export class ProductCategoryRefreshHttpFail extends actionClass(
  A.REFRESH_HTTP_FAIL,
  payload<unknown>(),
) {}
export class ProductCategorySearchHttpSuccess extends actionClass(
  A.SEARCH_HTTP_SUCCESS,
  payload<unknown>(),
) {}
export class ProductCategorySearchHttpFail extends actionClass(
  A.SEARCH_HTTP_FAIL,
  payload<unknown>(),
) {}
