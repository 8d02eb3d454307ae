/*
 * Draws one category as a tappable card and hands the whole category object to its parent on a
 * click.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { ProductCategoryModel } from '../store/product-category/product-category.model';

/** One row of the category picker: a card with the category's name. */
@Component({
  selector: 'product-category-select-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (productCategory(); as category) {
      <ion-card
        button
        class="select-item"
        [attr.data-id]="category.id"
        (click)="objEmitter.emit(category)"
      >
        <ion-card-header>
          <ion-card-subtitle>{{ category.name }}</ion-card-subtitle>
        </ion-card-header>
      </ion-card>
    }
  `,
})
export class ProductCategorySelectItemComponent {
  /**
   * Null renders nothing, so a click can only ever emit a real category. With OnPush the card
   * follows a new object passed in, not a change made inside the old one.
   */
  readonly productCategory = input<ProductCategoryModel | null>(null);
  readonly objEmitter = output<ProductCategoryModel>();
}
