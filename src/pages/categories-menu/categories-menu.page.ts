/*
 * Waits for the first list of top categories that is not empty, keeps it and stops listening, so
 * later changes in the store do not reach this component.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription, filter, take } from 'rxjs';
import { ProductCategoryModel } from '../../store/product-category/product-category.model';
import { selectTopProductCategoriesWithChildren } from '../../store/product-category/product-category.selectors';

/** Holds the top categories with children once they are loaded; it draws nothing. */
@Component({
  selector: 'categories-menu',
  standalone: false,
  template: '',
})
export class CategoriesMenuPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly subscriptions = new Subscription();

  categories: ProductCategoryModel[] = [];

  ngOnInit(): void {
    // The filter has to come before take: an empty first list would otherwise use up the single
    // value.
    this.subscriptions.add(
      this.store
        .select(selectTopProductCategoriesWithChildren)
        .pipe(
          filter((tops) => tops.length > 0),
          take(1),
        )
        .subscribe((tops) => (this.categories = tops)),
    );
  }

  ngOnDestroy(): void {
    // Matters when the component goes before any categories have arrived; otherwise take(1) has
    // already ended the stream.
    this.subscriptions.unsubscribe();
  }
}
