/*
 * Connects the category form to the shared record editor, supplying the store actions and the rule
 * for what a save sends.
 */
import { Component } from '@angular/core';
import {
  ProductCategoryAddHttp,
  ProductCategoryDeleteHttp,
  ProductCategoryUpdateHttp,
} from '../store/product-category/product-category.actions';
import { CATEGORY_CONTROLS, categorySaveRequest, filledValue } from './manager-rules';
import { EditorActions, RecordEditor } from './record-editor';
/** The category editor. */
@Component({
  selector: 'product-category-detail',
  standalone: false,
  template: `
    <manager-record-editor-frame [editor]="this">
      <product-category-form
        [productCategory]="obj"
        (productCategoryChange)="keep($event)"
        (onSubmitChange)="save($event)"
      ></product-category-form>
    </manager-record-editor-frame>
  `,
})
export class ProductCategoryDetailComponent extends RecordEditor {
  protected readonly actions: EditorActions = {
    add: (r) => new ProductCategoryAddHttp(r),
    update: (r) => new ProductCategoryUpdateHttp(r),
    remove: (r) => new ProductCategoryDeleteHttp(r),
  };

  /**
   * The starting value is rebuilt from obj at each save, so a picture counts as changed only
   * against what obj holds then: 'PIC' against 'PIC' is left out.
   */
  protected saveRequest(value: Record<string, unknown>) {
    return categorySaveRequest(value, filledValue(CATEGORY_CONTROLS, this.obj));
  }
}
