import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter, map, take } from 'rxjs';
import {
  DEFAULT_PRODUCT_ORDER,
  FilterCategory,
  FilterPanelHost,
  FilterPanelKind,
  SIZE_ATTRIBUTE_VALUES,
  sortOrderFor,
  toggleSize,
} from '../../components/product-filter-panels';
import {
  FILL_CHECK_MS,
  SelectionWork,
  TemplatePager,
  endInView,
} from '../../components/product-paging';
import { OdooDataService } from '../../services/odoo-data.service';
import type { OdooDomain } from '../../services/odoo.types';
import { ProductCategoryLoadHttp } from '../../store/product-category/product-category.actions';
import {
  PRODUCT_CATEGORY_FIELDS,
  ProductCategoryModel,
} from '../../store/product-category/product-category.model';
import {
  selectChildProductCategories,
  selectProductCategoryById,
} from '../../store/product-category/product-category.selectors';
import { ProductTemplateModel } from '../../store/product-template/product-template.model';
import { selectProductTemplatesInIdOrder } from '../../store/product-template/product-template.selectors';
import { SharedDataService } from '../../store/shared-data.service';
import { categoryListDomain, listBranchHome, namesNoCategory, tickSize } from './category-filter';
import { addIcons } from 'ionicons/components';
import { arrowBack, cartOutline, searchOutline } from 'ionicons/icons';

export const PULL_TO_REFRESH_MS = 1000;
export const SCROLL_TOP_DELAY_MS = 100;
export const SCROLL_TOP_MS = 700;
const PLACEHOLDERS = [null, null, null, null];
/** Where the wide layout starts (the width of the style classes that switch layouts). */
const WIDE_SCREEN = '(min-width: 768px)';

/** A category record, or the {id, name} the screen builds from the route or a tab. */
interface AppliedCategory {
  id: number | string;
  name: string | null;
  description?: string | false | null;
}

addIcons({ arrowBack, cartOutline, searchOutline });

/**
 * The products of one public category, page by page: a tab bar of its child categories on
 * narrow screens, a side panel of categories and sizes on wide ones. The grid holds only what
 * this list's own loads answered for the selection now in force.
 */
@Component({
  selector: 'product-template-filter-list',
  standalone: false,
  templateUrl: './products.page.html',
  styleUrl: './products.page.scss',
})
export class ProductTemplateFilterListComponent implements OnInit, OnDestroy, FilterPanelHost {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly odooAPI = inject(OdooDataService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly shared = inject(SharedDataService);

  @ViewChild(IonContent) content?: IonContent;

  private readonly subscriptions = new Subscription();
  /** The categories endpoint's answer for the choice made last. */
  private readonly choice = new SelectionWork();
  /** The description and side list of the category applied last. */
  private readonly applied = new SelectionWork();
  /** The pages and the grid of the filter in force. */
  private readonly pagesWork = new SelectionWork();
  private readonly pager = new TemplatePager(this.store, this.actions$, 'category-list');
  private gridWatch?: Subscription;
  private timers: ReturnType<typeof setTimeout>[] = [];

  categoryId = '';
  mainCategId = '';
  categoryName = '';
  selectedTab = '';
  childrenName = '';
  categoryDescription = '';
  categoryIds: number[] = [];
  categories: ProductCategoryModel[] = [];
  subSections: ProductCategoryModel[] = [];
  readonly sizeAttributeValues = SIZE_ATTRIBUTE_VALUES;
  selectedAttributeValues: string[] = [];
  showSizes = false;
  domain: OdooDomain = [];
  productOrder = DEFAULT_PRODUCT_ORDER;
  records = 0;
  products: (ProductTemplateModel | null)[] = [];
  /** The list has shown its last page. */
  ended = false;
  cartLines: readonly { product_id?: unknown }[] = [];
  /** How near the end the next page is asked for: nearer on narrow screens. */
  readonly scrollDistance =
    typeof matchMedia === 'function' && matchMedia(WIDE_SCREEN).matches ? 300 : 150;
  readonly scrollThreshold = `${this.scrollDistance}px`;

  // The drop-down panels and filter cards: no control of this screen opens them.
  typeClicked = false;
  sizeClicked = false;
  sortClicked = false;
  readonly filters = [];
  selectedTags: number[] = [];

  get selectedSizes(): readonly string[] {
    return this.selectedAttributeValues;
  }

  ngOnInit(): void {
    // One cart watch for all the cards of the grid.
    this.subscriptions.add(
      this.shared.getCart().subscribe((lines) => (this.cartLines = lines ?? [])),
    );
    const params = this.route.snapshot.paramMap;
    const id = params.get('id') ?? '';
    this.categoryId = this.mainCategId = this.selectedTab = id;
    if (!namesNoCategory(id)) {
      this.store.dispatch(
        new ProductCategoryLoadHttp({
          domain: [['parent_id', '=', Number(id)]],
          limit: 0,
          offset: 0,
          fields: [...PRODUCT_CATEGORY_FIELDS],
        }),
      );
    }
    this.fetchCategoryIds(id, () => {
      this.takeRouteTexts();
      this.applyCategory({ id: this.tabId(), name: this.categoryName });
      this.followCategories();
    });
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.choice.end();
    this.applied.end();
    this.pagesWork.end();
    this.gridWatch?.unsubscribe();
    this.timers.forEach(clearTimeout);
  }

  /** Leaving, the cards shown stay; the next page or filter follows the store again. */
  ionViewWillLeave(): void {
    this.gridWatch?.unsubscribe();
  }

  segmentChanged(event: { detail: { value?: string | number | null } }): void {
    const value = String(event.detail.value ?? '');
    if (value === this.selectedTab) return;
    this.selectedTab = value;
    this.fetchCategoryIds(value, () => {
      this.applyCategory({ id: this.tabId(), name: this.categoryName });
    });
    this.later(SCROLL_TOP_DELAY_MS, () => void this.content?.scrollToTop(SCROLL_TOP_MS));
  }

  changeTab(category: FilterCategory): void {
    this.fetchCategoryIds(String(category.id), () => this.applyCategory(category));
  }

  attributeValueChanged(event: { detail: { value?: string | null } }, _kind: string): void {
    const detail = event.detail as { value?: string | null; checked?: boolean };
    if (!detail.value) return;
    this.selectedAttributeValues = tickSize(
      this.selectedAttributeValues,
      detail.value,
      detail.checked !== false,
    );
  }

  showHideSizes(): void {
    this.showSizes = !this.showSizes;
  }

  /** "APPLY": the chosen sizes enter the filter; heading, tabs and side list stay. */
  apply(): void {
    this.buildFilter();
  }

  loadData(event: Event): void {
    const scroll = event as InfiniteScrollCustomEvent;
    this.nextPage(() => void scroll.target.complete());
  }

  /** Pull-to-refresh asks for the filter's first page again. */
  doRefresh(event: Event): void {
    const refresher = event as RefresherCustomEvent;
    this.firstPage();
    this.later(PULL_TO_REFRESH_MS, () => void refresher.target.complete());
  }

  openPage(page: 'search' | 'cart'): void {
    void this.nav.navigateForward(`app/${page}`);
  }

  /** One step back in the history; opened first (no step back), the branch's own screen. */
  back(): void {
    const navigationId = (window.history.state as { navigationId?: number } | null)?.navigationId;
    if ((navigationId ?? 0) > 1) void this.nav.back();
    else void this.nav.navigateBack(listBranchHome(this.router.url));
  }

  // The drop-down panels' operations, for completeness of the fragments' host.
  selectTags(tagId: number): void {
    this.selectedTags = [...this.selectedTags, tagId];
  }

  closeMenu(kind: FilterPanelKind): void {
    if (kind === 'type') this.typeClicked = false;
    if (kind === 'size') this.sizeClicked = false;
    if (kind === 'sort') this.sortClicked = false;
  }

  clearMenu(kind: FilterPanelKind): void {
    if (kind === 'type') this.selectedTags = [];
    if (kind === 'size') {
      this.selectedAttributeValues = [];
      this.buildFilter();
    }
    if (kind === 'sort') {
      this.productOrder = DEFAULT_PRODUCT_ORDER;
      this.buildFilter();
    }
  }

  selectSizes(size: string): void {
    this.selectedAttributeValues = toggleSize(this.selectedAttributeValues, size);
    this.buildFilter();
  }

  getSortProducts(label: string): void {
    this.productOrder = sortOrderFor(label, this.productOrder);
    this.buildFilter();
  }

  fillFilterArray(): void {
    // The host never fills the filter cards, so there is nothing to record.
  }

  /** The ids of the categories that belong to X; an older choice's answer is dropped. */
  private fetchCategoryIds(id: string, then: () => void): void {
    const work = this.choice.renew();
    if (namesNoCategory(id)) {
      this.categoryIds = [];
      then();
      return;
    }
    work.add(
      this.odooAPI
        .getParentCategories([Number(id)])
        .pipe(take(1))
        .subscribe({
          next: (ids) => {
            this.categoryIds = Array.isArray(ids) ? ids.map(Number) : [];
            then();
          },
          // The screen stays as it is: an empty grid at first, else the category before.
          error: () => undefined,
        }),
    );
  }

  private takeRouteTexts(): void {
    const query = this.route.snapshot.queryParamMap.get('desc');
    const name = this.route.snapshot.paramMap.get('name');
    if (query) this.categoryDescription = query;
    if (name) this.categoryName = name;
    this.title.setTitle(this.categoryName);
    this.showDescription();
  }

  private tabId(): string {
    if (namesNoCategory(this.selectedTab)) this.selectedTab = '';
    return this.selectedTab;
  }

  private applyCategory(category: AppliedCategory): void {
    const work = this.applied.renew();
    this.childrenName = '';
    this.subSections = [];
    const id = String(category.id ?? '');
    if (id === '' || namesNoCategory(id)) {
      this.selectedTab = '';
    } else {
      this.childrenName = this.translate.instant(String(category.name ?? ''));
      this.selectedTab = id;
      this.followDescription(category, work);
      work.add(
        this.store.select(selectChildProductCategories(id)).subscribe((children) => {
          const known = new Set(this.subSections.map((c) => c.id));
          this.subSections = [...this.subSections, ...children.filter((c) => !known.has(c.id))];
        }),
      );
    }
    this.buildFilter();
  }

  private followDescription(category: AppliedCategory, work: Subscription): void {
    if (!('description' in category)) {
      work.add(
        this.store
          .select(selectProductCategoryById(category.id))
          .pipe(
            map((found) => found[0]?.description),
            filter((text): text is string => typeof text === 'string' && text !== ''),
          )
          .subscribe((text) => {
            this.categoryDescription = text;
            this.showDescription();
          }),
      );
    } else if (typeof category.description === 'string' && category.description !== '') {
      this.categoryDescription = category.description;
      this.showDescription();
    }
  }

  private followCategories(): void {
    this.subscriptions.add(
      this.store
        .select(selectChildProductCategories(this.categoryId))
        .pipe(filter((children) => children.length > 0))
        .subscribe((children) => (this.categories = children)),
    );
  }

  /** A new filter: its pages start again and older answers no longer count. */
  private buildFilter(): void {
    this.domain = categoryListDomain(
      this.selectedTab,
      this.categoryIds,
      this.selectedAttributeValues,
    );
    this.firstPage();
  }

  private firstPage(): void {
    this.pagesWork.renew();
    this.pager.reset();
    this.ended = false;
    if (this.products.length === 0) this.products = PLACEHOLDERS;
    this.nextPage();
  }

  private nextPage(done?: () => void): void {
    this.pager.next(
      { domain: this.domain, order: this.productOrder },
      this.pagesWork.work,
      (pages) => {
        this.ended = pages.ended;
        this.watchGrid(pages.ids);
        done?.();
        this.later(FILL_CHECK_MS, () => void this.fillView());
      },
    );
  }

  /**
   * While the shown pages leave the list's end in view, the next one follows. After a failed
   * page only the shopper's next scroll asks again, so a refusing server is not asked in a loop.
   */
  private async fillView(): Promise<void> {
    if (this.ended || this.pager.pending || this.pager.failed) return;
    if (await endInView(this.content, this.scrollDistance)) this.nextPage();
  }

  private watchGrid(ids: readonly number[]): void {
    this.gridWatch?.unsubscribe();
    this.gridWatch = this.store.select(selectProductTemplatesInIdOrder(ids)).subscribe((shown) => {
      this.products = shown;
      this.records = shown.length;
    });
  }

  private showDescription(): void {
    if (this.categoryDescription) {
      this.meta.updateTag({ name: 'description', content: this.categoryDescription });
    }
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }
}
