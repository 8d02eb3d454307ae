import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription, filter } from 'rxjs';
import { ConfigService } from '../../../services/config.service';
import { selectAllProductMainSliders } from '../../../store/product-main-slider/product-main-slider.selectors';
import { HomeFirstLoads, sliderImageUrl, sliderLoad } from '../home-first-loads';

/**
 * Autoplay's first move comes one interval after this wait, at 15000 + 4000 = 19000 ms.
 */
export const AUTOPLAY_START_MS = 15000;
export const AUTOPLAY_INTERVAL_MS = 4000;

export interface SlideOptions {
  initialSlide: number;
  speed: number;
  direction: 'vertical' | 'horizontal';
}

/** The home banner: one slide per slider record, in store order. */
@Component({
  selector: 'product-main-slider-list',
  standalone: false,
  templateUrl: './product-main-slider-list.component.html',
  styleUrl: './product-main-slider-list.component.scss',
})
export class ProductMainSliderListComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly config = inject(ConfigService);
  private readonly firstLoads = inject(HomeFirstLoads);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly subscription = new Subscription();
  private autoplayStart?: ReturnType<typeof setTimeout>;
  private autoplay?: ReturnType<typeof setInterval>;
  private firstShow?: ReturnType<typeof setTimeout>;

  @Input() parentLoaded = false;

  images: string[] = [];
  readonly slideOpts: SlideOptions = { initialSlide: 4, speed: 1000, direction: 'vertical' };
  /** The slide shown by each show: [wide, narrow]. */
  current = [0, 0];

  ngOnInit(): void {
    // The load is dispatched here only when takeOver returns false, which keeps the slider from
    // asking twice.
    if (!this.firstLoads.takeOver('slider')) this.store.dispatch(sliderLoad());
    this.subscription.add(
      this.store
        .select(selectAllProductMainSliders)
        .pipe(filter((slides) => slides.length > 0))
        .subscribe((slides) => {
          // Read before images is replaced: later lists renew the pictures but leave the shows
          // where they are.
          const first = this.images.length === 0;
          this.images = slides.map((s) => sliderImageUrl(this.config.yourSiteUrl, s.id));
          if (first) {
            // Capped at the last slide: with three images, min(4, 2) gives 2.
            const start = Math.min(this.slideOpts.initialSlide, this.images.length - 1);
            this.current = [start, start];
            // Put off to a later task so the new slides can be rendered first; the jump is
            // computed from the boxes' measured size.
            this.firstShow = setTimeout(() => this.showSlides());
          }
        }),
    );
    this.autoplayStart = setTimeout(() => {
      this.autoplay = setInterval(() => this.next(0), AUTOPLAY_INTERVAL_MS);
    }, AUTOPLAY_START_MS);
  }

  /**
   * Both autoplay handles are cleared, since the screen may go before or after the interval has
   * started.
   */
  ngOnDestroy(): void {
    this.subscription.unsubscribe();
    if (this.autoplayStart) clearTimeout(this.autoplayStart);
    if (this.autoplay) clearInterval(this.autoplay);
    if (this.firstShow) clearTimeout(this.firstShow);
  }

  /** The pager dots follow the scroll position of their show. */
  onScroll(show: number, element: HTMLElement): void {
    // scrollLeft is negative in right-to-left layouts, hence the absolute value. A box 200 high
    // scrolled to 310 gives 1.55, rounded to slide 2. A box of size zero, such as a hidden one,
    // keeps its index instead of dividing by zero.
    const vertical = this.slideOpts.direction === 'vertical';
    const size = vertical ? element.clientHeight : element.clientWidth;
    const position = vertical ? element.scrollTop : Math.abs(element.scrollLeft);
    if (size > 0) this.current[show] = Math.round(position / size);
  }

  /**
   * Shows slide `index`, scrolling only the show's own box (never the page around it). Moves glide;
   * the first position is set at once, since a running smooth scroll ends the browser's
   * largest-paint measurement before the first products have painted.
   */
  goTo(
    show: number,
    index: number,
    element?: HTMLElement | null,
    behavior: ScrollBehavior = 'smooth',
  ): void {
    this.current[show] = index;
    const box = element ?? this.slides(0);
    if (!box || typeof box.scrollTo !== 'function') return;
    const vertical = this.slideOpts.direction === 'vertical';
    const offset = index * (vertical ? box.clientHeight : box.clientWidth);
    box.scrollTo({ [vertical ? 'top' : 'left']: offset, behavior });
  }

  private next(show: number): void {
    // One slide has nowhere to go, and with none the modulo below would yield NaN as the index.
    if (this.images.length < 2) return;
    this.goTo(show, (this.current[show] + 1) % this.images.length);
  }

  /** The scrolling box of a show: 0 the wide one, 1 the narrow one. */
  private slides(show: number): HTMLElement | null {
    return this.host.nativeElement.querySelector(`.${show === 0 ? 'wide' : 'narrow'} .slides`);
  }

  /** Both shows open on the initial slide. */
  private showSlides(): void {
    this.goTo(0, this.current[0], this.slides(0), 'instant');
    this.goTo(1, this.current[1], this.slides(1), 'instant');
  }
}
