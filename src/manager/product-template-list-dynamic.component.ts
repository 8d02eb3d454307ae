/*
 * Configures the generic RecordList for product templates, in the same way as the category list: a
 * table of selectors, action factories and limits, completed by the component with its editor and
 * row kind. Here searches are limited to 20 records, and refreshes and pages to 10.
 */
import { Component } from '@angular/core';
import {
  ProductTemplateLoadHttp,
  ProductTemplateLoadImageHttp,
  ProductTemplateRefreshHttp,
} from '../store/product-template/product-template.actions';
import {
  PRODUCT_TEMPLATE_FIELDS,
  ProductTemplateModel,
} from '../store/product-template/product-template.model';
import {
  selectProductTemplateLoading,
  selectProductTemplateTotal,
  selectShopProductTemplates,
} from '../store/product-template/product-template.selectors';
import { ProductTemplateDetailComponent } from './product-template-detail.component';
import { RecordList, RecordListConfig } from './record-list';

/**
 * Holds everything but the editor, and the Omit type makes the compiler report any other required
 * setting that is left out.
 */
export const TEMPLATE_LIST: Omit<RecordListConfig<ProductTemplateModel>, 'editor'> = {
  rows: selectShopProductTemplates,
  loading: selectProductTemplateLoading,
  total: selectProductTemplateTotal,
  // Each factory wraps the request it is given in a new action, so the list code needs no
  // knowledge of the template action classes.
  refresh: (request) => new ProductTemplateRefreshHttp(request),
  load: (request) => new ProductTemplateLoadHttp(request),
  loadImage: (request) => new ProductTemplateLoadImageHttp(request),
  fields: PRODUCT_TEMPLATE_FIELDS,
  searchLimit: 20,
  refreshLimit: 10,
  pageSize: 10,
  pageFields: true,
  blank: () => ProductTemplateModel.init(),
};

/** The manager's product templates. */
@Component({
  selector: 'product-template-list-dynamic',
  standalone: false,
  templateUrl: './record-list.component.html',
})
export class ProductTemplateListDynamicComponent extends RecordList<ProductTemplateModel> {
  /**
   * Typed with both kinds rather than the single literal, so the template shared by the two lists
   * can compare it with either value.
   */
  readonly rowKind: 'template' | 'category' = 'template';
  /**
   * The spread copies the table into a new object, leaving TEMPLATE_LIST itself without an editor.
   */
  protected readonly config = { ...TEMPLATE_LIST, editor: ProductTemplateDetailComponent };
}
