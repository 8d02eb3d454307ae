import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { CartTotals, cartTotals, toMoney } from '../../../store/cart/cart-pricing';
import type { SaleOrderLineModel } from '../../../store/sale-order-line/sale-order-line.model';
import { selectCart } from '../../../store/sale-order-line/sale-order-line.selectors';

/**
 * What the order holds and costs: thumbnails, the products before and after their offers,
 * delivery and the total, which it reports to the order page each time it changes.
 */
@Component({
  selector: 'sale-order-line-order-cart-list',
  standalone: false,
  templateUrl: './sale-order-line-order-cart-list.component.html',
  styleUrls: ['./sale-order-line-order-cart-list.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaleOrderLineOrderCartListComponent
  implements OnInit, OnChanges, OnDestroy, AfterViewChecked
{
  private readonly store = inject(Store);

  @Input() deliveryCost = 0;
  /** The grand total (products after offers plus delivery), in currency units. */
  @Output() total_plus_delivery_output = new EventEmitter<number>();
  @ViewChild('slides') slides?: ElementRef<HTMLElement>;

  /** Slides as wide as their content, 5 px apart, opened at the second thumbnail. */
  readonly sliderConfigs = {
    slidesPerView: 'auto',
    spaceBetween: 5,
    centeredSlides: false,
    initialSlide: 1,
  };
  readonly lines = signal<SaleOrderLineModel[]>([]);
  readonly totals = signal<CartTotals>(cartTotals([]));
  private subscription?: Subscription;
  private opened = false;

  readonly money = toMoney;

  ngOnInit(): void {
    this.subscription = this.store.select(selectCart).subscribe((cart) => {
      this.lines.set(cart ?? []);
      this.compute();
    });
  }

  ngOnChanges(): void {
    if (this.subscription) this.compute();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  ngAfterViewChecked(): void {
    const row = this.slides?.nativeElement;
    if (this.opened || !row || this.lines().length < 2) return;
    const second = row.children.item(this.sliderConfigs.initialSlide) as HTMLElement | null;
    if (!second) return;
    this.opened = true;
    // Works in both text directions, unlike setting scrollLeft.
    second.scrollIntoView?.({ block: 'nearest', inline: 'start' });
  }

  private compute(): void {
    const totals = cartTotals(this.lines(), this.deliveryCost);
    this.totals.set(totals);
    this.total_plus_delivery_output.emit(toMoney(totals.total));
  }
}
