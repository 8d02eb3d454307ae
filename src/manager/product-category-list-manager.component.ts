/*
 * Configures the generic RecordList for product categories. The table supplies selectors, action
 * factories and limits, and the component adds its editor and the row kind; the markup is a
 * template shared with the product list.
 */
import { Component } from '@angular/core';
import {
  ProductCategoryLoadHttp,
  ProductCategoryLoadImageHttp,
  ProductCategoryRefreshHttp,
} from '../store/product-category/product-category.actions';
import {
  PRODUCT_CATEGORY_FIELDS,
  ProductCategoryModel,
} from '../store/product-category/product-category.model';
import {
  selectAllProductCategories,
  selectProductCategoryLoading,
  selectProductCategoryTotal,
} from '../store/product-category/product-category.selectors';
import { ProductCategoryDetailComponent } from './product-category-detail.component';
import { RecordList, RecordListConfig } from './record-list';

/**
 * The type leaves out the editor, which the component below adds when it spreads this table into
 * its config.
 */
export const CATEGORY_LIST: Omit<RecordListConfig<ProductCategoryModel>, 'editor'> = {
  rows: selectAllProductCategories,
  loading: selectProductCategoryLoading,
  total: selectProductCategoryTotal,
  // The three factories only build actions from a request; dispatching them is left to whoever
  // calls them.
  refresh: (request) => new ProductCategoryRefreshHttp(request),
  load: (request) => new ProductCategoryLoadHttp(request),
  loadImage: (request) => new ProductCategoryLoadImageHttp(request),
  fields: PRODUCT_CATEGORY_FIELDS,
  searchLimit: 100,
  refreshLimit: 100,
  pageSize: 100,
  pageFields: false,
  // A function, so the starting record is asked for when it is needed rather than once when the
  // module loads.
  blank: () => ProductCategoryModel.init(),
};

/** The manager's product categories. */
@Component({
  selector: 'product-category-list-manager',
  standalone: false,
  templateUrl: './record-list.component.html',
})
export class ProductCategoryListManagerComponent extends RecordList<ProductCategoryModel> {
  readonly rowKind: 'template' | 'category' = 'category';
  protected readonly config = { ...CATEGORY_LIST, editor: ProductCategoryDetailComponent };
}
