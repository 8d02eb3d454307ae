import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription } from 'rxjs';
import {
  FILL_CHECK_MS,
  SelectionWork,
  TemplatePager,
  endInView,
} from '../../components/product-paging';
import type { OdooDomain } from '../../services/odoo.types';
import { ProductTemplateModel } from '../../store/product-template/product-template.model';
import { selectProductTemplatesWrittenBetween } from '../../store/product-template/product-template.selectors';
import { SharedDataService } from '../../store/shared-data.service';
import type { SegmentChoice } from '../../components/segment-bar/segment-bar.component';
import { DayWindow, WeekDay, dayWindow, weekDays } from './new-days';

export const SCROLL_TOP_DELAY_MS = 100;
export const SCROLL_TOP_MS = 700;
const SCROLL_DISTANCE = 150;

/** The products changed on each of the last seven days, the chosen day's page by page. */
@Component({
  selector: 'app-new',
  standalone: false,
  templateUrl: './new.page.html',
  styleUrl: './new.page.scss',
})
export class NewPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly shared = inject(SharedDataService);

  @ViewChild(IonContent) content?: IonContent;

  /**
   * Renewed with each chosen day; its current work is handed to the pager with every request,
   * which ties the request to the day it was made for.
   */
  private readonly dayWork = new SelectionWork();
  /**
   * Field initialisers run in order, so the store and actions fields must stand above this one.
   */
  private readonly pager = new TemplatePager(this.store, this.actions$, 'new-products');
  private gridWatch?: Subscription;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private window?: DayWindow;
  private cartWatch?: Subscription;

  weekDays: WeekDay[] = [];
  /** The bar's buttons: today and yesterday by name, the days before by weekday. */
  dayChoices: SegmentChoice[] = [];
  selectedTab = 0;
  selectedDay = '';
  dayBefore = '';
  products: ProductTemplateModel[] = [];
  recordLength = 0;
  ended = false;
  cartLines: readonly { product_id?: unknown }[] = [];

  ngOnInit(): void {
    // One cart watch for all the cards of the grid.
    this.cartWatch = this.shared.getCart().subscribe((lines) => (this.cartLines = lines ?? []));
    // The bar stays as built, also past midnight; each choice computes its day anew.
    this.weekDays = weekDays(new Date());
    this.dayChoices = this.weekDays.map((day) =>
      day.index < 2
        ? { value: day.index, label: day.index === 0 ? 'TODAY' : 'YESTERDAY', translated: true }
        : { value: day.index, label: day.name },
    );
    this.chooseDay(0);
  }

  ngOnDestroy(): void {
    this.dayWork.end();
    this.gridWatch?.unsubscribe();
    this.cartWatch?.unsubscribe();
    // A pending scroll or fill check must not run against a destroyed page.
    this.timers.forEach(clearTimeout);
  }

  segmentChanged(value: unknown): void {
    // The value arrives untyped, so "2" and 2 both mean index 2; choosing the shown day again
    // neither reloads nor scrolls.
    if (Number(value) === this.selectedTab) return;
    this.chooseDay(Number(value));
    this.timers.push(
      setTimeout(() => void this.content?.scrollToTop(SCROLL_TOP_MS), SCROLL_TOP_DELAY_MS),
    );
  }

  loadData(event: Event): void {
    const scroll = event as InfiniteScrollCustomEvent;
    this.nextPage(() => void scroll.target.complete());
  }

  /** A newly chosen day: the older day's answers no longer count. */
  private chooseDay(index: number): void {
    this.selectedTab = index;
    // Computed from the present time, so after midnight index 0 gives the new day although the bar
    // still shows the old labels.
    const window = dayWindow(new Date(), index);
    this.window = window;
    this.selectedDay = window.selectedDay;
    this.dayBefore = window.dayBefore;
    // The old work and the pager's position must go before nextPage below, or the new day would
    // start from the older day's state.
    this.dayWork.renew();
    this.pager.reset();
    this.ended = false;
    this.products = [];
    this.recordLength = 0;
    // Without this the older day's watch would keep writing its products into the grid.
    this.gridWatch?.unsubscribe();
    this.gridWatch = this.store
      .select(selectProductTemplatesWrittenBetween(window.after, window.upTo))
      .subscribe((shown) => {
        this.products = shown;
        this.recordLength = shown.length;
      });
    this.nextPage();
  }

  private nextPage(done?: () => void): void {
    if (!this.window) return;
    // The same window bounds the store watch, so both agree on the day. At UTC+3, 10 May runs from
    // after 9 May 20:59:59 up to 10 May 20:59:59 in UTC.
    const domain: OdooDomain = [
      ['write_date', '<=', this.window.upTo],
      ['write_date', '>', this.window.after],
    ];
    this.pager.next({ domain }, this.dayWork.work, (pages) => {
      this.ended = pages.ended;
      done?.();
      this.timers.push(setTimeout(() => void this.fillView(), FILL_CHECK_MS));
    });
  }

  /**
   * While the shown pages leave the grid's end in view, the next one follows. After a failed
   * page only the shopper's next scroll asks again, so a refusing server is not asked in a loop.
   */
  private async fillView(): Promise<void> {
    if (this.ended || this.pager.pending || this.pager.failed) return;
    if (await endInView(this.content, SCROLL_DISTANCE)) this.nextPage();
  }
}
