/*
 * Edits one product template in a dialog, adding the category handling to the save, delete and
 * close logic of RecordEditor. On opening, the first public category is looked up in the store for
 * display; the picker can replace it, and on SAVE saveRequest combines the form's value, the
 * stored record and the picked category into one request.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { take } from 'rxjs';
import type { ProductCategoryModel } from '../store/product-category/product-category.model';
import { selectProductCategoryById } from '../store/product-category/product-category.selectors';
import {
  ProductTemplateAddHttp,
  ProductTemplateDeleteHttp,
  ProductTemplateUpdateHttp,
} from '../store/product-template/product-template.actions';
import { TEMPLATE_CONTROLS, filledValue, templateSaveRequest } from './manager-rules';
import { ProductCategorySelectListComponent } from './product-category-select-list.component';
import { EditorActions, RecordEditor } from './record-editor';
/** The product template editor; its category row shows and picks the first public category. */
@Component({
  selector: 'product-template-detail',
  standalone: false,
  template: `
    <manager-record-editor-frame [editor]="this">
      <product-template-form
        [productTemplate]="obj"
        [categ_id]="selectedCategory"
        (productTemplateChange)="keep($event)"
        (onSubmitChange)="save($event)"
        (onFocusCategory)="pickCategory()"
      ></product-template-form>
    </manager-record-editor-frame>
  `,
})
export class ProductTemplateDetailComponent extends RecordEditor implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);
  protected readonly actions: EditorActions = {
    add: (r) => new ProductTemplateAddHttp(r),
    update: (r) => new ProductTemplateUpdateHttp(r),
    remove: (r) => new ProductTemplateDeleteHttp(r),
  };

  /**
   * Only what the row displays; saving looks at picked, so the category looked up on opening is
   * never sent as a choice.
   */
  selectedCategory: ProductCategoryModel | null = null;
  /** Set only by a choice in the picker: without one no category is sent. */
  private picked: ProductCategoryModel | null = null;

  private get publicCategories(): number[] {
    const ids = this.obj?.['public_categ_ids'];
    return Array.isArray(ids) ? ids : [];
  }

  ngOnInit(): void {
    const first = this.publicCategories[0];
    if (first === undefined) return;
    // take(1) keeps a later store change from overwriting what the user picked. A category the
    // store does not hold at this moment leaves the row empty.
    this.store
      .select(selectProductCategoryById(first))
      .pipe(take(1))
      .subscribe((found: ProductCategoryModel[]) => (this.selectedCategory = found[0] ?? null));
  }

  async pickCategory(): Promise<void> {
    const picker = await this.modals.create({ component: ProductCategorySelectListComponent });
    await picker.present();
    const { data } = await picker.onWillDismiss<ProductCategoryModel>();
    // Closing the picker without a choice gives undefined, which clears both the shown category
    // and any earlier pick.
    this.selectedCategory = data ?? null;
    this.picked = data ?? null;
    // Both fields are plain properties set after an await, so the view has to be marked for the
    // new category to reach the form.
    this.changes.markForCheck();
  }

  protected saveRequest(value: Record<string, unknown>) {
    return templateSaveRequest(
      value,
      filledValue(TEMPLATE_CONTROLS, this.obj),
      this.publicCategories,
      this.picked,
    );
  }
}
