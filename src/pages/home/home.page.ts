import {
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  PendingTasks,
  inject,
} from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, Subscription, delayWhen, filter, from, identity, take } from 'rxjs';
import { OdooDataService } from '../../services/odoo-data.service';
import { WishListEntry } from '../../components/product-rules';
import { RegisterModalPage } from '../../modals/register-modal/register-modal.page';
import { ProductCategoryModel } from '../../store/product-category/product-category.model';
import { selectTopProductCategoriesWithProducts } from '../../store/product-category/product-category.selectors';
import { ProductTemplateModel } from '../../store/product-template/product-template.model';
import { selectProductTemplatesByCategories } from '../../store/product-template/product-template.selectors';
import { selectLoggedPartner } from '../../store/res-partner/res-partner.selectors';
import { SharedDataService } from '../../store/shared-data.service';
import { WishListService } from '../../store/wish-list/wish-list.service';
import { DrawnFrame, afterNextPaint } from '../../shared/view-checks';
import { FirstGrid, HomeFirstLoads, homeOpeningLoads } from './home-first-loads';
import { requestHomePage, rootCategoryIds } from './home-grid-loads';
import { HOME_FIRST_ROW, HomePageAnswer } from './home-paging';
import { addIcons } from 'ionicons/components';
import { arrowUpOutline } from 'ionicons/icons';

export const HOME_LOADED_DELAY_MS = 50;
/** The longest the first grid holds the app unsettled. */
const FIRST_GRID_HOLD_MS = 4000;

function holdUntilDrawn(tasks: PendingTasks): () => void {
  const release = tasks.add();
  const timer = setTimeout(release, FIRST_GRID_HOLD_MS);
  return () => {
    clearTimeout(timer);
    release();
  };
}

addIcons({ arrowUpOutline });

/** The first screen: the main slider and the product grid of the chosen root category. */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly odooAPI = inject(OdooDataService);
  private readonly shared = inject(SharedDataService);
  private readonly wishList = inject(WishListService);
  private readonly modals = inject(ModalController);
  private readonly firstLoads = inject(HomeFirstLoads);
  private readonly view = inject(ChangeDetectorRef);
  /**
   * Cards wait for home's first frame to be painted: when their data came before home's code (as
   * on opening the app), drawing them in that frame would put off the header and the slider.
   */
  private readonly frameStands = inject(DrawnFrame).stands;
  private readonly firstPaint = this.frameStands ? undefined : afterNextPaint();
  /**
   * Where a frame stands, holds the app unsettled until the first page of cards is drawn: the
   * server draws the page once it settles, and the browser keeps the cards the server drew only
   * if they are drawn again before it settles.
   */
  private firstGridDrawn? = this.frameStands ? holdUntilDrawn(inject(PendingTasks)) : undefined;

  private readonly subscriptions = new Subscription();
  /** What belongs to the chosen root (its category ids, grid and page); cut at each change. */
  private rootWork = new Subscription();
  private pendingScroll?: InfiniteScrollCustomEvent;
  private pagePending = false;
  /** The chosen root's first page when it was asked for before home opened. */
  private preparedPage?: Observable<HomePageAnswer>;
  /** The records home's own page loads received, per root category. */
  private readonly received = new Map<number, number>();
  /** The root categories whose last page has come. */
  private readonly ended = new Set<number>();
  private loadedTimer?: ReturnType<typeof setTimeout>;

  homeCategories: ProductCategoryModel[] = [];
  categoryIds: number[] = [];
  selectedTab = 0;
  childrenIds: number[] = [];
  products$: ProductTemplateModel[] = [];
  recordLength = 0;
  offset = 0;
  readonly firstRow = HOME_FIRST_ROW;
  myList: WishListEntry[] = [];
  cartLines: readonly { product_id?: unknown }[] = [];
  homeLoaded = false;
  scrollTopButton = false;

  /** The infinite scroll is off once the chosen root has no more pages. */
  get scrollEnded(): boolean {
    return this.ended.has(this.selectedTab);
  }

  ngOnInit(): void {
    this.watchCart();
    this.loadHomeCategories();
    this.takeLoggedCustomer();
    this.getWishList();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.endRootWork();
    if (this.loadedTimer) clearTimeout(this.loadedTimer);
    this.releaseFirstGrid();
  }

  private releaseFirstGrid(): void {
    this.firstGridDrawn?.();
    this.firstGridDrawn = undefined;
  }

  ionViewDidEnter(): void {
    this.loadedTimer = setTimeout(() => (this.homeLoaded = true), HOME_LOADED_DELAY_MS);
  }

  ionViewDidLeave(): void {
    if (this.loadedTimer) clearTimeout(this.loadedTimer);
    this.homeLoaded = false;
  }

  loadHomeCategories(): void {
    this.homeCategories = [];
    if (!this.firstLoads.takeOver('home')) {
      for (const load of homeOpeningLoads()) this.store.dispatch(load);
    }
    // The bar follows the root categories as they arrive: the start-up load of the top
    // categories often lands first and lacks the roots that have products but no children.
    this.subscriptions.add(
      this.store
        .select(selectTopProductCategoriesWithProducts)
        .pipe(filter((roots) => roots.length > 0))
        .subscribe((roots) => {
          const first = this.homeCategories.length === 0;
          this.homeCategories = roots;
          this.categoryIds = roots.map((c) => Number(c.id));
          if (first) this.pickFirstRoot();
        }),
    );
  }

  /** The first root, or the one whose grid start-up already asked for. */
  private pickFirstRoot(): void {
    const grid = this.firstLoads.takeGrid();
    if (grid && this.categoryIds.includes(grid.root)) this.segmentChanged(grid.root, grid);
    else this.segmentChanged(this.categoryIds[0]);
  }

  /** Switching root drops everything still pending for the previous one. */
  segmentChanged(value: unknown, prepared?: FirstGrid): void {
    this.selectedTab = Number(value);
    this.products$ = [];
    this.childrenIds = [];
    this.endRootWork();
    const root = this.selectedTab;
    this.preparedPage = prepared?.firstPage;
    this.rootWork.add(
      (prepared?.categoryIds ?? rootCategoryIds(this.odooAPI, root)).subscribe({
        next: (ids) => {
          this.childrenIds = ids;
          this.getProducts();
          this.loadData();
        },
        // A failed answer leaves the grid empty; choosing the root again asks again.
        error: () => this.releaseFirstGrid(),
      }),
    );
  }

  /** The grid: every loaded shop template of the root's categories, in store order. */
  getProducts(): void {
    this.rootWork.add(
      this.store
        .select(selectProductTemplatesByCategories(this.childrenIds))
        .pipe(
          filter((templates) => templates.length > 0),
          this.firstPaint ? delayWhen(() => from(this.firstPaint!)) : identity,
        )
        .subscribe((templates) => {
          this.products$ = templates;
          this.recordLength = templates.length;
          // Drawn now, in the task that brought the page: left to the next frame, the new cards
          // would be built in the same task as that frame's painting, one long task while the
          // shopper scrolls.
          this.view.detectChanges();
        }),
    );
  }

  /** The next page of the chosen root, from the number of records home's pages received. */
  loadData(event?: Event): void {
    const scroll = event as InfiniteScrollCustomEvent | undefined;
    if (this.pagePending || this.childrenIds.length === 0 || this.scrollEnded) {
      void scroll?.target.complete();
      return;
    }
    const root = this.selectedTab;
    const childrenIds = this.childrenIds;
    const offset = this.received.get(root) ?? 0;
    this.offset = offset;
    this.pagePending = true;
    this.pendingScroll = scroll;
    const prepared = offset === 0 ? this.preparedPage : undefined;
    this.preparedPage = undefined;
    this.rootWork.add(
      (prepared ?? requestHomePage(this.store, this.actions$, childrenIds, offset)).subscribe(
        ({ received, ended }) => {
          this.received.set(root, offset + received);
          if (ended) this.ended.add(root);
          this.finishPage();
          this.releaseFirstGrid();
        },
      ),
    );
  }

  /** The promotion dialog; no control of the screen opens it. */
  async openRegisterModal(): Promise<void> {
    const modal = await this.modals.create({
      component: RegisterModalPage,
      cssClass: 'my-register-custom-modal-css',
    });
    await modal.present();
  }

  private takeLoggedCustomer(): void {
    this.store
      .select(selectLoggedPartner)
      .pipe(take(1))
      .subscribe((partner) => {
        if (partner && typeof partner === 'object' && partner.id) {
          this.shared.customerData.customers_id = partner.id;
          this.shared.customerData.customer_name = partner.name ?? undefined;
        }
      });
  }

  /** One cart watch for all the cards of the grid. */
  private watchCart(): void {
    this.subscriptions.add(
      this.shared.getCart().subscribe((lines) => (this.cartLines = lines ?? [])),
    );
  }

  private getWishList(): void {
    this.myList = [];
    this.wishList.hold(this.myList);
    this.subscriptions.add(
      this.wishList.load().subscribe({
        next: (entries) => (this.myList = entries),
        error: () => undefined,
      }),
    );
  }

  private finishPage(): void {
    this.pagePending = false;
    const scroll = this.pendingScroll;
    this.pendingScroll = undefined;
    void scroll?.target.complete();
  }

  private endRootWork(): void {
    this.preparedPage = undefined;
    this.rootWork.unsubscribe();
    this.rootWork = new Subscription();
    this.finishPage();
  }
}
