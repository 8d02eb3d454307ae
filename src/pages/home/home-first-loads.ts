import { Injectable, Injector, inject } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, filter, shareReplay, switchMap, take, tap } from 'rxjs';
import { CARD_IMAGE_SIZE, cardImageUrl } from '../../components/product-rules/images';
import { ConfigService } from '../../services/config.service';
import { OdooDataService } from '../../services/odoo-data.service';
import { PlaventOfferLoadHttp } from '../../store/plavent-offer/plavent-offer.actions';
import { PLAVENT_OFFER_FIELDS } from '../../store/plavent-offer/plavent-offer.model';
import { ProductCategoryLoadHttp } from '../../store/product-category/product-category.actions';
import { PRODUCT_CATEGORY_FIELDS } from '../../store/product-category/product-category.model';
import { ProductMainSliderLoadHttp } from '../../store/product-main-slider/product-main-slider.actions';
import { PRODUCT_MAIN_SLIDER_FIELDS } from '../../store/product-main-slider/product-main-slider.model';
import { selectAllProductMainSliders } from '../../store/product-main-slider/product-main-slider.selectors';
import { selectTopProductCategoriesWithProducts } from '../../store/product-category/product-category.selectors';
import { selectProductTemplatesByCategories } from '../../store/product-template/product-template.selectors';
import { requestHomePage, rootCategoryIds } from './home-grid-loads';
import { HOME_FIRST_ROW, HomePageAnswer } from './home-paging';

/** Home's own loads on opening: the root categories that hold products, and the offers. */
export function homeOpeningLoads(): Action[] {
  return [
    new ProductCategoryLoadHttp({
      domain: [
        ['parent_id', '=', false],
        ['product_ids', '!=', false],
      ],
      limit: 0,
      offset: 0,
      fields: [...PRODUCT_CATEGORY_FIELDS],
    }),
    new PlaventOfferLoadHttp({
      domain: [],
      limit: 100,
      offset: 0,
      fields: [...PLAVENT_OFFER_FIELDS],
    }),
  ];
}

/** The address of a slider record's picture. */
export function sliderImageUrl(base: string, id: number | null): string {
  return `${base}/web/image?model=ks_product_main.slider&id=${id}&field=ks_main_slider_img`;
}

/** The main slider's load. */
export function sliderLoad(): Action {
  return new ProductMainSliderLoadHttp({
    domain: [],
    limit: 10,
    offset: 0,
    fields: [...PRODUCT_MAIN_SLIDER_FIELDS],
  });
}

const HOME_PARTS = { home: homeOpeningLoads, slider: () => [sliderLoad()] };
export type HomePart = keyof typeof HOME_PARTS;

/** Whether the app's first address is home's: the root or the tab shell's own address. */
export function isHomeAddress(path: string): boolean {
  const bare = path.split(/[?#]/)[0].replace(/\/+$/, '');
  return bare === '' || bare === '/app';
}

/** The grid of home's first root, asked for before home opened: its category ids and first page. */
export interface FirstGrid {
  root: number;
  categoryIds: Observable<number[]>;
  firstPage: Observable<HomePageAnswer>;
}

/**
 * When the app opens on home, home's loads are sent as start-up's are, instead of after home's
 * code has arrived and drawn, so its first data is in by the time it draws. So is its grid: once
 * the root categories are known, the first root's category ids and then its first page. Each part
 * of home then takes its loads over once and does not send them again; opened later, it sends
 * its own.
 */
@Injectable({ providedIn: 'root' })
export class HomeFirstLoads {
  private readonly store = inject(Store);
  private readonly config = inject(ConfigService);
  // Taken when the grid is asked for: only an app opening on home needs them here.
  private readonly injector = inject(Injector);
  private readonly sent = new Set<HomePart>();
  private grid?: FirstGrid;
  /** Parts that opened before start-up got here and sent their own loads. */
  private readonly opened = new Set<HomePart>();
  private started = false;
  /** Held so the fetched pictures stay in memory while home's code arrives (a few small images). */
  private readonly pictures: HTMLImageElement[] = [];

  /** Sends home's loads, once, if `path`, the app's first address, is home's. */
  startFor(path: string): void {
    if (this.started) return;
    this.started = true;
    if (!isHomeAddress(path)) return;
    for (const part of Object.keys(HOME_PARTS) as HomePart[]) {
      if (this.opened.has(part)) continue;
      for (const load of HOME_PARTS[part]()) this.store.dispatch(load);
      this.sent.add(part);
    }
    if (this.sent.has('home')) this.startGrid();
    if (this.sent.has('slider')) this.fetchSliderPictures();
  }

  /**
   * The slider's pictures are asked for as soon as its records are in, while home's code is still
   * arriving: the slides then draw their pictures from the browser's cache. The pictures are the
   * same the slides ask for, so no request is added.
   */
  private fetchSliderPictures(): void {
    this.store
      .select(selectAllProductMainSliders)
      .pipe(
        filter((slides) => slides.length > 0),
        take(1),
      )
      .subscribe((slides) =>
        this.fetchPictures(slides.map((s) => sliderImageUrl(this.config.yourSiteUrl, s.id))),
      );
  }

  /** The pictures of the grid's first row, as soon as its first page is in; as the slider's. */
  private fetchFirstRowPictures(categoryIds: number[]): void {
    this.store
      .select(selectProductTemplatesByCategories(categoryIds))
      .pipe(take(1))
      .subscribe((templates) => {
        const base = this.config.yourSiteUrl;
        const firstRow = templates.slice(0, HOME_FIRST_ROW);
        this.fetchPictures(firstRow.flatMap((t) => cardImageUrl(base, t, CARD_IMAGE_SIZE) ?? []));
      });
  }

  private fetchPictures(addresses: string[]): void {
    if (typeof Image === 'undefined') return;
    for (const address of addresses) {
      const picture = new Image();
      picture.src = address;
      this.pictures.push(picture);
    }
  }

  /** True once if `part`'s loads were already sent for it at start-up; else it sends them. */
  takeOver(part: HomePart): boolean {
    if (this.sent.delete(part)) return true;
    this.opened.add(part);
    return false;
  }

  /** The first root's grid if it was asked for at start-up, once; home asks for its own after. */
  takeGrid(): FirstGrid | undefined {
    const grid = this.grid;
    this.grid = undefined;
    return grid;
  }

  /** Home picks the first root it is given; the roots reach this watch before home's. */
  private startGrid(): void {
    this.store
      .select(selectTopProductCategoriesWithProducts)
      .pipe(
        filter((roots) => roots.length > 0),
        take(1),
      )
      .subscribe((roots) => {
        const root = Number(roots[0].id);
        const odooAPI = this.injector.get(OdooDataService);
        const actions$ = this.injector.get(Actions);
        const categoryIds = rootCategoryIds(odooAPI, root).pipe(shareReplay(1));
        const firstPage = categoryIds.pipe(
          switchMap((ids) =>
            requestHomePage(this.store, actions$, ids, 0).pipe(
              tap(() => this.fetchFirstRowPictures(ids)),
            ),
          ),
          shareReplay(1),
        );
        // Sent now, whether or not home has opened; a failure is home's to meet when it takes them.
        firstPage.subscribe({ error: () => undefined });
        this.grid = { root, categoryIds, firstPage };
      });
  }
}
