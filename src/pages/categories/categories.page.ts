/*
 * Shows the top categories as a bar and, for the chosen one, a carousel of products per
 * sub-category. Choosing a top category requests its children; once they are in the store, each
 * one with products requests its first page, and after a short delay rows are built from the
 * templates the store holds. Requests only fill the store, and rows are snapshots read back from
 * it. All pending work hangs on topWork, which is renewed at each choice, so late answers cannot
 * put rows under the wrong category.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, filter, take, timer } from 'rxjs';
import { LIST_PAGE_SIZE, SelectionWork, TemplatePager } from '../../components/product-paging';
import { ConfigService } from '../../services/config.service';
import { ProductCategoryLoadHttp } from '../../store/product-category/product-category.actions';
import {
  PRODUCT_CATEGORY_FIELDS,
  ProductCategoryModel,
} from '../../store/product-category/product-category.model';
import {
  selectChildProductCategories,
  selectTopProductCategoriesWithChildren,
} from '../../store/product-category/product-category.selectors';
import { selectProductTemplatesByIds } from '../../store/product-template/product-template.selectors';
import { SharedDataService } from '../../store/shared-data.service';
import { categoryListLink } from '../products/category-filter';
import type { SegmentChoice } from '../../components/segment-bar/segment-bar.component';
import { CategoryProductRow } from './category-product-row.component';

/** From the first pages' requests to the rows. */
export const ROWS_DELAY_MS = 500;

/**
 * The Categories tab: a bar of the top categories and, for the chosen one, a carousel of
 * products per sub-category with a link to the sub-category's product list.
 */
@Component({
  selector: 'app-categories',
  standalone: false,
  templateUrl: './categories.page.html',
})
export class CategoriesPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(NavController);
  private readonly config = inject(ConfigService);
  private readonly shared = inject(SharedDataService);
  private readonly changes = inject(ChangeDetectorRef);

  private readonly subscriptions = new Subscription();
  /** Everything still pending for the top category chosen last. */
  private readonly topWork = new SelectionWork();
  private pagers = new Map<number, TemplatePager>();

  homeCategories: ProductCategoryModel[] = [];
  categoryChoices: SegmentChoice[] = [];
  selectedTab = 0;
  rows: CategoryProductRow[] = [];
  productsLoading = false;
  cartLines: readonly { product_id?: unknown }[] = [];

  ngOnInit(): void {
    // One cart watch for all the carousels' cards.
    this.subscriptions.add(
      this.shared.getCart().subscribe((lines) => (this.cartLines = lines ?? [])),
    );
    // The first non-empty list is final: take(1) ends the watch, so top categories arriving later
    // neither alter the bar nor reset the chosen tab.
    this.subscriptions.add(
      this.store
        .select(selectTopProductCategoriesWithChildren)
        .pipe(
          filter((tops) => tops.length > 0),
          take(1),
        )
        .subscribe((tops) => {
          this.homeCategories = tops;
          this.categoryChoices = tops.map((c) => ({ value: Number(c.id), label: c.name }));
          this.selectedTab = Number(tops[0].id);
          this.loadRows(this.selectedTab);
        }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.topWork.end();
  }

  segmentChanged(value: unknown): void {
    // Number makes "12" and 12 the same choice. Without this return, a repeated event for the
    // current tab would clear its rows and request everything again.
    if (Number(value) === this.selectedTab) return;
    this.selectedTab = Number(value);
    this.loadRows(this.selectedTab);
  }

  /** The rows of a top category; whatever the one before still waited for is dropped. */
  loadRows(topId: number): void {
    const work = this.topWork.renew();
    this.rows = [];
    this.pagers = new Map();
    // The flag must be reset by hand: a page request dropped with the old work no longer gets to
    // clear it, and nextPage would then refuse every row.
    this.productsLoading = false;
    this.store.dispatch(
      new ProductCategoryLoadHttp({
        domain: [['parent_id', '=', topId]],
        limit: 0,
        offset: 0,
        fields: [...PRODUCT_CATEGORY_FIELDS],
      }),
    );
    work.add(
      this.store
        .select(selectChildProductCategories(topId))
        .pipe(
          filter((children) => children.length > 0),
          take(1),
        )
        .subscribe((children) => {
          // Sub-categories without product ids get neither a request nor a row.
          const shown = children.filter((c) => (c.product_ids ?? []).length > 0);
          for (const sub of shown) this.pagerOf(sub).next(this.rowQuery(sub), work, () => {});
          // A first page in by 200 ms shows at 500 ms; one that takes 900 ms shows when it
          // arrives, since addRow then waits for it. Both timer and waiting end with this work.
          work.add(timer(ROWS_DELAY_MS).subscribe(() => shown.forEach((sub) => this.addRow(sub))));
        }),
    );
  }

  /** The carousel of this sub-category reached its end. */
  nextPage(categoryId: number): void {
    const row = this.rows.find((r) => r.category.id === categoryId);
    // One flag serves all rows, so while one carousel fetches, reaching the end of another does
    // nothing.
    if (!row || this.productsLoading) return;
    // A row holding less than one full page already has all there is, so it asks for nothing.
    if (row.products.length < LIST_PAGE_SIZE || !row.moreProducts) return;
    this.productsLoading = true;
    // Taken before the request, so the follow-up read belongs to the top category that asked, not
    // to one chosen meanwhile.
    const work = this.topWork.work;
    // Compared with the count after the answer: if 20 were held and 20 still are, the row ends;
    // with 27 it goes on unless the pager reports its end.
    const before = row.products.length;
    this.pagerOf(row.category).next(this.rowQuery(row.category), work, (pages) => {
      this.productsLoading = false;
      work.add(
        this.heldProducts(row.category)
          .pipe(take(1))
          .subscribe((held) =>
            // A short page ends the row; so does a failed one that left it as it was.
            this.updateRow(categoryId, {
              products: held,
              moreProducts: !pages.ended && held.length > before,
            }),
          ),
      );
    });
  }

  viewAll(row: CategoryProductRow): void {
    const name = String(row.category.name ?? '');
    void this.nav.navigateForward(
      '/' + categoryListLink(this.config.currentRoute, row.category.id, name),
    );
  }

  private updateRow(categoryId: number, change: Partial<CategoryProductRow>): void {
    // The changed row is a new object because the row component is OnPush and would not notice a
    // mutation. An id without a row changes nothing.
    this.rows = this.rows.map((r) => (r.category.id === categoryId ? { ...r, ...change } : r));
  }

  private addRow(sub: ProductCategoryModel): void {
    // Rows are appended as their products become available, so a slow sub-category lands after the
    // quicker ones. take(1) fixes the products shown; later only nextPage replaces them.
    this.topWork.work.add(
      this.heldProducts(sub)
        .pipe(
          filter((held) => held.length > 0),
          take(1),
        )
        .subscribe((held) => {
          // nextPage and updateRow find rows by category id, so an id may appear only once.
          if (this.rows.some((r) => r.category.id === sub.id)) return;
          this.rows = [
            ...this.rows,
            { name: sub.name, products: held, moreProducts: true, category: sub },
          ];
          // Added from a timer, with no server answer or store change to redraw the screen.
          this.changes.markForCheck();
        }),
    );
  }

  private heldProducts(sub: ProductCategoryModel) {
    // Reads whatever templates of this sub-category the store holds, whichever request brought
    // them.
    return this.store.select(selectProductTemplatesByIds(sub.product_ids ?? []));
  }

  private rowQuery(sub: ProductCategoryModel) {
    return {
      domain: [
        ['id', 'in', [...(sub.product_ids ?? [])]],
        ['website_published', '=', true],
      ] as [string, string, unknown][],
    };
  }

  private pagerOf(sub: ProductCategoryModel): TemplatePager {
    // One pager per sub-category is kept until the top category changes, so nextPage continues
    // with the pager that asked for the first page instead of a fresh one.
    let pager = this.pagers.get(sub.id);
    if (!pager) {
      pager = new TemplatePager(this.store, this.actions$, `category-row-${sub.id}`);
      this.pagers.set(sub.id, pager);
    }
    return pager;
  }
}
