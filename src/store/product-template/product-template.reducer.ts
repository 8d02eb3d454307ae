/*
 * Holds the template collection together with the state of the current search and of image
 * loading. The general load and write cases come from serverReducerCases and work on the adapter's
 * collection; the cases added here keep search rows in a separate list, so searching or clearing
 * leaves the collection alone. A loaded image is the exception, as it is merged through the
 * adapter.
 */
import {
  EntityState,
  asRecordList,
  createRecordAdapter,
  createStoreReducer,
  initialEntityState,
  on,
  serverReducerCases,
} from '../framework/core';
import { mergeImageCase } from '../shop-helpers/record-image';
import {
  ProductTemplateActions,
  ProductTemplateClearSearchData,
  ProductTemplateLoadImageHttp,
  ProductTemplateLoadImageHttpFail,
  ProductTemplateLoadImageHttpSuccess,
  ProductTemplateSearchHttp,
  ProductTemplateSearchHttpFail,
  ProductTemplateSearchHttpSuccess,
  ProductTemplateUpdateSearchHttpSuccess,
  ProductTemplateUpdateSearchValue,
} from './product-template.actions';
import { ProductTemplateModel } from './product-template.model';

export const ProductTemplateAdapter = createRecordAdapter<ProductTemplateModel>();

export type ProductTemplateStoreState = EntityState<ProductTemplateModel> & {
  /** The templates of the current search, kept apart from the lists' collection. */
  search_data: ProductTemplateModel[];
  /**
   * True from a new search until it succeeds, fails or is cleared; the success of a next page
   * leaves it unchanged.
   */
  searching: boolean;
  /**
   * A missing payload or value is stored as null, while an empty text stays an empty text.
   */
  search_value: string | null;
  loading_image: boolean;
  most_liked: ProductTemplateModel[];
  feature: Record<string, unknown>;
  flash_sale: unknown;
};

type S = ProductTemplateStoreState;

export const initialProductTemplateState: S = initialEntityState(ProductTemplateAdapter, {
  search_data: [] as ProductTemplateModel[],
  searching: false,
  search_value: null as string | null,
  loading_image: false,
  most_liked: [] as ProductTemplateModel[],
  feature: {} as Record<string, unknown>,
  flash_sale: null as unknown,
});

/**
 * Only its reduce function is used, inside the image success case below, so that the merge and the
 * loading_image reset happen in one step.
 */
const imageCase = mergeImageCase<ProductTemplateModel, S>(
  ProductTemplateAdapter,
  ProductTemplateActions.LOAD_IMAGE_HTTP_SUCCESS,
);

/**
 * Starting a search keeps the previous rows, and so does a failure; only success replaces them. A
 * next page is appended in arrival order, so [2] followed by [3] gives [2, 3]. Clearing empties
 * the rows and ends searching but keeps search_value. In the image case loading_image comes after
 * the spread, since the merged state still carries true.
 */
export const productTemplateReducer = createStoreReducer<S>(
  initialProductTemplateState,
  ...serverReducerCases<ProductTemplateModel, S>(ProductTemplateAdapter, ProductTemplateActions),
  on(ProductTemplateSearchHttp, (state: S) => ({ ...state, searching: true })),
  on(ProductTemplateSearchHttpSuccess, (state: S, a) => ({
    ...state,
    search_data: asRecordList<ProductTemplateModel>(a.payload),
    searching: false,
  })),
  on(ProductTemplateSearchHttpFail, (state: S) => ({ ...state, searching: false })),
  on(ProductTemplateUpdateSearchHttpSuccess, (state: S, a) => ({
    ...state,
    search_data: [...state.search_data, ...asRecordList<ProductTemplateModel>(a.payload)],
  })),
  on(ProductTemplateClearSearchData, (state: S) => ({
    ...state,
    search_data: [],
    searching: false,
  })),
  on(ProductTemplateUpdateSearchValue, (state: S, a) => ({
    ...state,
    search_value: a.payload?.search_value ?? null,
  })),
  on(ProductTemplateLoadImageHttp, (state: S) => ({ ...state, loading_image: true })),
  on(ProductTemplateLoadImageHttpSuccess, (state: S, a) => ({
    ...imageCase.reduce(state, a),
    loading_image: false,
  })),
  on(ProductTemplateLoadImageHttpFail, (state: S) => ({ ...state, loading_image: false })),
);
