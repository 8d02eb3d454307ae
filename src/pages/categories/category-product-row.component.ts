import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { LIST_PAGE_SIZE } from '../../components/product-paging';
import { variantInCart } from '../../components/product-rules';
import { ProductCategoryModel } from '../../store/product-category/product-category.model';
import { ProductTemplateModel } from '../../store/product-template/product-template.model';

/** One carousel: a sub-category and the products of it held so far. */
export interface CategoryProductRow {
  name: string | null;
  products: ProductTemplateModel[];
  /** False once a next page brought fewer products than asked: the end slide shows. */
  moreProducts: boolean;
  category: ProductCategoryModel;
}

/** A sub-category's title, its "VIEW_ALL" button and a free-scrolling carousel of its products. */
@Component({
  selector: 'category-product-row',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="row-head">
      <h3 class="row-title">{{ row.name ?? '' | translate }}</h3>
      <ion-button class="view-all" fill="clear" size="small" (click)="viewAll.emit()">{{
        'VIEW_ALL' | translate
      }}</ion-button>
    </div>
    <div class="carousel" (scroll)="scrolled($event)">
      @for (p of row.products; track p.id) {
        <div class="slide">
          <product-template-grid-item [data]="p" type="normal"></product-template-grid-item>
        </div>
      }
      @if (loading && row.products.length >= pageSize && row.moreProducts) {
        <div class="slide end-slide loading-slide"><ion-spinner name="lines"></ion-spinner></div>
      }
      @if (!row.moreProducts) {
        <div class="slide end-slide no-more">{{ 'NO_MORE_PRODUCTS_TO_SHOW' | translate }}</div>
      }
    </div>
    <div class="divider"></div>
  `,
  styleUrl: './category-product-row.component.scss',
})
export class CategoryProductRowComponent {
  @Input({ required: true }) row!: CategoryProductRow;
  /** Some row is fetching its next page. */
  @Input() loading = false;
  /** The cart's lines, which the page watches once for all its cards. */
  @Input() cart: readonly { product_id?: unknown }[] = [];
  @Output() readonly viewAll = new EventEmitter<void>();
  /** The carousel was scrolled to its end. */
  @Output() readonly reachedEnd = new EventEmitter<void>();
  readonly pageSize = LIST_PAGE_SIZE;

  inCart(p: ProductTemplateModel): boolean {
    return variantInCart(p, this.cart);
  }

  scrolled(event: Event): void {
    const el = event.target as HTMLElement;
    // Right to left, the position runs from 0 down to minus the overflow.
    if (Math.abs(el.scrollLeft) + el.clientWidth >= el.scrollWidth - 8) this.reachedEnd.emit();
  }
}
