/*
 * Turns the text typed in the search bar into store actions, and the store's answer back into the
 * rows of a grid. Typed text is debounced and judged by searchStep, then it starts a search
 * through getProductsForSearch, clears the last one, or changes nothing. searchActive and
 * searchValue tie the parts together: selectProducts gives rows while the first is true, and
 * loadData asks for a further page when both are set. The results live in the store, so products$
 * can be rebuilt from it when the view is entered.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Store, createFeatureSelector, createSelector } from '@ngrx/store';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  Observable,
  Subscription,
  combineLatest,
  debounceTime,
  filter,
  map,
  startWith,
  take,
} from 'rxjs';
import { UtilsService } from '../../services/utils.service';
import { ProductCategoryLoadHttp } from '../../store/product-category/product-category.actions';
import {
  PRODUCT_CATEGORY_FIELDS,
  ProductCategoryModel,
} from '../../store/product-category/product-category.model';
import { selectProductCategoriesMatchingName } from '../../store/product-category/product-category.selectors';
import {
  ProductTemplateClearSearchData,
  ProductTemplateSearchHttp,
  ProductTemplateUpdateSearchHttp,
  ProductTemplateUpdateSearchValue,
} from '../../store/product-template/product-template.actions';
import {
  PRODUCT_TEMPLATE_FIELDS,
  ProductTemplateModel,
} from '../../store/product-template/product-template.model';
import { ProductTemplateStoreState } from '../../store/product-template/product-template.reducer';
import {
  PRODUCT_TEMPLATE_FEATURE,
  selectProductTemplateSearchData,
  selectProductTemplateSearching,
} from '../../store/product-template/product-template.selectors';
import { SharedDataService } from '../../store/shared-data.service';
import { SEARCH_TYPES, SearchType, routeSafeName, searchDomain, searchStep } from './search-domain';
import { addIcons } from 'ionicons/components';
import { arrowBackOutline } from 'ionicons/icons';

/**
 * The bar must stay quiet this long before its text is judged: keys at 0, 200 and 400 ms lead to
 * one step, at 900 ms.
 */
export const SEARCH_DEBOUNCE_MS = 500;
export const PAGE_COMPLETE_MS = 500;
/**
 * Size of the first page and of the later ones alike; with 10 rows received, loadData asks for the
 * next 10 from offset 10.
 */
export const SEARCH_PAGE_SIZE = 10;

/** Rows the server has sent for the current search, shown or not: the next page starts after them. */
const selectSearchRowsReceived = createSelector(
  createFeatureSelector<ProductTemplateStoreState>(PRODUCT_TEMPLATE_FEATURE),
  (state) => state?.search_data?.length ?? 0,
);

// Registers the icon when this code is loaded, before a template can ask for it by name.
addIcons({ arrowBackOutline });

/** Searches the shop's published products by name, barcode or internal reference. */
@Component({
  selector: 'app-search',
  standalone: false,
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
})
export class SearchPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly utility = inject(UtilsService);
  private readonly shared = inject(SharedDataService);
  private readonly subscriptions = new Subscription();
  /** Whether a search is in force: the bar holds a text that has been searched. */
  private readonly searchActive = new BehaviorSubject(false);

  searchControl = new FormControl<string | null>(null);
  search?: string;
  /**
   * The text after hindiNumberToEnglish, as the search domains use it, while search keeps what was
   * typed. It is undefined once the search is cleared, which also stops loadData.
   */
  searchValue?: string;
  /**
   * The empty string means no kind has been picked yet; the dialog then ticks PRODUCT_NAME, and a
   * search also looks for matching categories.
   */
  searchType: SearchType['name'] = '';
  searchFor = 'product_name';
  readonly searchTypes = SEARCH_TYPES;
  readonly limit = SEARCH_PAGE_SIZE;
  offset = 0;
  products$?: Observable<(ProductTemplateModel | null)[]>;
  categories$?: Observable<ProductCategoryModel[]>;
  cartLines: readonly { product_id?: unknown }[] = [];

  ngOnInit(): void {
    // One cart watch for all the cards of the grid.
    this.subscriptions.add(
      this.shared.getCart().subscribe((lines) => (this.cartLines = lines ?? [])),
    );
    this.getCategories();
    this.initSearch();
  }

  /**
   * Ends the cart watch and the bar's subscription together; a debounce still waiting is dropped
   * with it, so no search starts after the page is gone.
   */
  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * Ionic calls this after each entry, also on coming back to a page it kept alive, where ngOnInit
   * does not run again. Until the first call products$ is undefined.
   */
  ionViewDidEnter(): void {
    this.selectProducts();
  }

  /**
   * The request carries no search text: it puts up to ten categories at the store's disposal, and
   * getProductsForSearch later picks the matching ones with a selector.
   */
  getCategories(): void {
    this.store.dispatch(
      new ProductCategoryLoadHttp({
        domain: [],
        limit: 10,
        offset: 0,
        fields: [...PRODUCT_CATEGORY_FIELDS],
      }),
    );
  }

  /**
   * The starting null goes through the same debounce, so an untouched bar is judged once after 500
   * ms; typing sooner replaces that null.
   */
  initSearch(): void {
    this.subscriptions.add(
      this.searchControl.valueChanges
        .pipe(startWith(null), debounceTime(SEARCH_DEBOUNCE_MS))
        .subscribe((value) => {
          this.search = value ?? undefined;
          const step = searchStep(value);
          // Leaves here with the running search, its rows and the offset untouched; just the raw
          // text above has been updated.
          if (step === 'none') return;
          this.offset = 0;
          if (step === 'search') {
            this.getProductsForSearch(value!);
            this.store.dispatch(new ProductTemplateUpdateSearchValue({ search_value: value }));
          } else {
            // The local state is reset before the store is cleared, so products$ turns empty at
            // once and a scroll in between asks for nothing.
            this.searchValue = undefined;
            this.searchActive.next(false);
            this.store.dispatch(new ProductTemplateClearSearchData());
            this.store.dispatch(new ProductTemplateUpdateSearchValue({ search_value: '' }));
          }
        }),
    );
  }

  /** Four placeholders while a first page is under way; nothing while no search is in force. */
  selectProducts(): void {
    this.products$ = combineLatest([
      this.store.select(selectProductTemplateSearchData),
      this.store.select(selectProductTemplateSearching),
      this.searchActive,
    ]).pipe(
      map(([rows, searching, active]) => {
        // Tested before the searching flag, so a cleared search shows an empty grid even if a
        // request is still running.
        if (!active) return [];
        if (searching) return [null, null, null, null];
        // Runs on each emission that shows rows, so offset follows the number of rows displayed,
        // which can differ from the number received.
        this.offset = rows.length;
        return rows;
      }),
    );
  }

  /**
   * Sets the text and the active flag before dispatching, so the placeholders can appear as soon
   * as the store reports that it is searching. The offset sent is 0, since a new text starts a new
   * list.
   */
  getProductsForSearch(text: string): void {
    this.searchValue = this.utility.hindiNumberToEnglish(text);
    this.searchActive.next(true);
    if (this.searchType === '') {
      const wanted = this.searchValue;
      // Emits nothing while no category matches, so a subscriber never receives an empty list from
      // it.
      this.categories$ = this.store
        .select(selectProductCategoriesMatchingName(wanted))
        .pipe(filter((found) => found.length > 0));
    }
    this.store.dispatch(
      new ProductTemplateSearchHttp({
        domain: searchDomain(this.searchType, this.searchValue),
        limit: this.limit,
        offset: 0,
        fields: [...PRODUCT_TEMPLATE_FIELDS],
      }),
    );
  }

  /** The next page, only while a search is in force; it starts after the rows received so far. */
  loadData(event: Event): void {
    const scroll = event as InfiniteScrollCustomEvent;
    const text = this.searchValue;
    if (!text || !this.searchActive.value) {
      // The scroll must be told it is done even though nothing is requested, or it would stay in
      // its loading state.
      void scroll.target?.complete();
      return;
    }
    this.store
      .select(selectSearchRowsReceived)
      .pipe(take(1))
      .subscribe((received) => {
        this.store.dispatch(
          new ProductTemplateUpdateSearchHttp({
            domain: searchDomain('', text),
            limit: this.limit,
            offset: received,
            fields: [...PRODUCT_TEMPLATE_FIELDS],
          }),
        );
      });
    this.selectProducts();
    // Releases the scroll after a fixed time, whether or not the page has arrived by then.
    setTimeout(() => void scroll.target?.complete(), PAGE_COMPLETE_MS);
  }

  back(): void {
    void this.nav.back();
  }

  async selectFilterSearchFor(): Promise<void> {
    await this.utility.delay(150);
    const current = this.searchType || 'PRODUCT_NAME';
    const alert = await this.alerts.create({
      header: this.translate.instant('ORDER_TYPE'),
      cssClass: 'buttonCss',
      inputs: this.searchTypes.map((kind) => ({
        type: 'radio' as const,
        name: kind.name,
        value: kind.value,
        label: this.translate.instant(kind.name),
        checked: kind.name === current,
      })),
      buttons: [
        { text: this.translate.instant('CANCEL'), role: 'cancel', cssClass: 'primary' },
        {
          text: this.translate.instant('OK'),
          cssClass: 'secondary',
          handler: (value: string) => {
            // The alert hands back the radio's value, not its name, so the kind is looked up
            // again; with no match the earlier choice stays. Choosing does not search by itself:
            // the new kind applies from the next search on.
            const kind = this.searchTypes.find((k) => k.value === value);
            if (kind) {
              this.searchType = kind.name;
              this.searchFor = kind.value;
            }
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * The name becomes a path segment of its own, so it passes through routeSafeName first; a
   * missing name is handed over as an empty text.
   */
  openProducts(category: ProductCategoryModel): void {
    void this.nav.navigateForward([
      '/',
      'app',
      'products',
      String(category.id),
      routeSafeName(String(category.name ?? '')),
      'newest',
    ]);
  }
}
