import { Injectable, inject } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { ConfigService } from '../../services/config.service';
import { PlaventOfferLoadHttp } from '../../store/plavent-offer/plavent-offer.actions';
import { PLAVENT_OFFER_FIELDS } from '../../store/plavent-offer/plavent-offer.model';
import { ProductCategoryLoadHttp } from '../../store/product-category/product-category.actions';
import { PRODUCT_CATEGORY_FIELDS } from '../../store/product-category/product-category.model';
import { ProductMainSliderLoadHttp } from '../../store/product-main-slider/product-main-slider.actions';
import { PRODUCT_MAIN_SLIDER_FIELDS } from '../../store/product-main-slider/product-main-slider.model';
import { selectAllProductMainSliders } from '../../store/product-main-slider/product-main-slider.selectors';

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

/**
 * When the app opens on home, home's loads are sent as start-up's are, instead of after home's
 * code has arrived and drawn, so its first data is in by the time it draws. Each part of home
 * then takes its loads over once and does not send them again; opened later, it sends its own.
 */
@Injectable({ providedIn: 'root' })
export class HomeFirstLoads {
  private readonly store = inject(Store);
  private readonly config = inject(ConfigService);
  private readonly sent = new Set<HomePart>();
  /** Parts that opened before start-up got here and sent their own loads. */
  private readonly opened = new Set<HomePart>();
  private started = false;
  /** Held so the fetched pictures stay in memory until the slides draw them. */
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
      .subscribe((slides) => {
        for (const slide of slides) {
          const picture = new Image();
          picture.src = sliderImageUrl(this.config.yourSiteUrl, slide.id);
          this.pictures.push(picture);
        }
      });
  }

  /** True once if `part`'s loads were already sent for it at start-up; else it sends them. */
  takeOver(part: HomePart): boolean {
    if (this.sent.delete(part)) return true;
    this.opened.add(part);
    return false;
  }
}
