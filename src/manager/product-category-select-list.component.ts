/*
 * Shows the categories held in the store as a list in a modal and hands the tapped one back as the
 * modal's dismiss data. Typing only changes which held rows are selected, while opening, pulling
 * down and scrolling to the end dispatch loads whose results reach the list through the store. The
 * component keeps no rows itself.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { Subject, debounceTime, distinctUntilChanged, startWith, switchMap, take } from 'rxjs';
import { ProductCategoryLoadHttp } from '../store/product-category/product-category.actions';
import {
  PRODUCT_CATEGORY_FIELDS,
  ProductCategoryModel,
} from '../store/product-category/product-category.model';
import {
  selectProductCategoriesByName,
  selectProductCategoryTotal,
} from '../store/product-category/product-category.selectors';
import { REFRESHER_MS, SCROLL_END_MS } from './record-list';
import { checkOnChanges } from '../shared/view-checks';
import { addIcons } from 'ionicons/components';
import { close } from 'ionicons/icons';

interface Ending {
  complete(): void;
}

addIcons({ close });

/** How long the picker waits after the last keystroke before it filters its rows. */
export const PICKER_SEARCH_PAUSE_MS = 1000;

/**
 * The template editor's category picker: closes with the category tapped. Its search field
 * filters the held categories by name once typing has paused.
 */
@Component({
  selector: 'product-category-select-list',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'CATEGORY_ID' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="close()" [attr.aria-label]="'CLOSE' | translate">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          class="category-search"
          [placeholder]="'Search' | translate"
          (ionInput)="searchChanged($event.detail.value)"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content
          [pullingText]="'PULL_TO_REFRESH' | translate"
          [refreshingText]="'REFRESHING' | translate"
        ></ion-refresher-content>
      </ion-refresher>
      <ion-list>
        @for (category of categories$ | async; track category.id) {
          <product-category-select-item
            [productCategory]="category"
            (objEmitter)="pick($event)"
          ></product-category-select-item>
        }
      </ion-list>
      <ion-infinite-scroll threshold="100px" (ionInfinite)="loadMore($event)">
        <ion-infinite-scroll-content
          [loadingText]="'LOADING' | translate"
        ></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class ProductCategorySelectListComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly modalCtrl = inject(ModalController);
  private readonly searches = new Subject<string>();
  /**
   * The order matters: startWith comes after debounceTime, so the unfiltered list shows at once
   * instead of after a second. Typing "sh" and then "shoes" within the pause selects only "shoes",
   * and text that is back to its former value by then selects nothing new. switchMap drops the
   * subscription to the previous filter's rows.
   */
  readonly categories$ = this.searches.pipe(
    debounceTime(PICKER_SEARCH_PAUSE_MS),
    startWith(''),
    distinctUntilChanged(),
    switchMap((text) => this.store.select(selectProductCategoriesByName(text))),
  );

  constructor() {
    checkOnChanges();
  }

  ngOnInit(): void {
    this.loadFirst();
  }

  searchChanged(text: unknown): void {
    // A cleared field may give null or undefined; both become the empty text the list starts with.
    this.searches.next(typeof text === 'string' ? text : '');
  }

  doRefresh(event: Event): void {
    this.loadFirst();
    const refresher = event.target as unknown as Ending;
    // The spinner ends after a fixed time, whether or not the load has been answered.
    setTimeout(() => refresher.complete(), REFRESHER_MS);
  }

  loadMore(event: Event): void {
    // take(1) is essential: the loaded page can change the total, and a lasting subscription would
    // then dispatch another load for each change. With a total of 100 the request has offset 100
    // and limit 100. It ignores the search text and, unlike the first load, names no fields.
    this.store
      .select(selectProductCategoryTotal)
      .pipe(take(1))
      .subscribe((offset) =>
        this.store.dispatch(new ProductCategoryLoadHttp({ domain: [], limit: 100, offset })),
      );
    const scroll = event.target as unknown as Ending;
    setTimeout(() => scroll.complete(), SCROLL_END_MS);
  }

  pick(category: ProductCategoryModel): Promise<boolean> {
    return this.modalCtrl.dismiss(category);
  }

  close(): Promise<boolean> {
    // Dismissing without data is how the opener learns that nothing was chosen.
    return this.modalCtrl.dismiss();
  }

  private loadFirst(): void {
    this.store.dispatch(
      new ProductCategoryLoadHttp({
        domain: [],
        limit: 100,
        offset: 0,
        fields: PRODUCT_CATEGORY_FIELDS,
      }),
    );
  }
}
