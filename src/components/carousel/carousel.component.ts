import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  contentChild,
  input,
  signal,
} from '@angular/core';
import { carouselStep } from './carousel-step';

const SWIPE_DISTANCE = 40;

/**
 * One slide at a time with a bullet pager, moved by swipe, arrow buttons or a bullet. The slide is
 * the projected template, given each item as `$implicit` and its position as `index`.
 */
@Component({
  selector: 'app-carousel',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="carousel" (pointerdown)="swipeStart($event)" (pointerup)="swipeEnd($event)">
      @if (current(); as item) {
        <div class="slide" [attr.data-index]="index()">
          <ng-container
            [ngTemplateOutlet]="slide() ?? null"
            [ngTemplateOutletContext]="{ $implicit: item.value, index: index() }"
          ></ng-container>
        </div>
      }
      @if (items().length > 1) {
        <button type="button" class="step prev" aria-label="‹" (click)="move(-1)">‹</button>
        <button type="button" class="step next" aria-label="›" (click)="move(1)">›</button>
      }
    </div>
    <div class="pager">
      @for (item of items(); track $index; let i = $index) {
        <button
          type="button"
          class="dot"
          [class.active]="index() === i"
          [attr.aria-label]="i + 1"
          (click)="index.set(i)"
        ></button>
      }
    </div>
  `,
  styleUrl: './carousel.component.scss',
})
export class CarouselComponent<T = unknown> {
  readonly items = input<readonly T[]>([]);
  /** After the last slide comes the first again, and before the first the last. */
  readonly loop = input(false);
  readonly slide = contentChild(TemplateRef);

  readonly index = signal(0);
  readonly current = computed(() => {
    const items = this.items();
    const i = Math.min(this.index(), items.length - 1);
    return i >= 0 ? { value: items[i] } : null;
  });
  private swipeFrom: number | null = null;

  move(step: number): void {
    this.index.set(carouselStep(this.index(), step, this.items().length, this.loop()));
  }

  swipeStart(event: PointerEvent): void {
    this.swipeFrom = event.clientX;
  }

  swipeEnd(event: PointerEvent): void {
    if (this.swipeFrom === null) return;
    const distance = event.clientX - this.swipeFrom;
    this.swipeFrom = null;
    if (Math.abs(distance) < SWIPE_DISTANCE) return;
    // Forward is towards the reading direction's end: leftwards in English, rightwards in Arabic.
    const rtl = getComputedStyle(event.currentTarget as Element).direction === 'rtl';
    this.move(distance < 0 !== rtl ? 1 : -1);
  }
}
