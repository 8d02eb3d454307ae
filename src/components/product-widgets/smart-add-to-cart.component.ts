/*
 * Turns a stock figure into one button and hands a tap on it to the parent as an event, without
 * touching the cart itself. Which button is drawn follows from the bound stock figure at each
 * drawing. Beside that, the component follows the cart quantity of its product from init until it
 * is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { SharedDataService } from '../../store/shared-data.service';
import { addToCartButton } from '../product-rules';

/**
 * One button: "ADD_TO_CART" for a product in stock, a disabled "OUT_OF_STOCK" otherwise, none
 * without a stock figure. The parent decides what a tap does.
 */
@Component({
  selector: 'smart-add-to-cart',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (button) {
      @case ('ADD_TO_CART') {
        <ion-button expand="block" [class]="fontClass" (click)="incrementQty()">
          {{ 'ADD_TO_CART' | translate }}
        </ion-button>
      }
      @case ('OUT_OF_STOCK') {
        <ion-button expand="block" color="medium" [class]="fontClass" disabled="true">
          {{ 'OUT_OF_STOCK' | translate }}
        </ion-button>
      }
    }
  `,
})
export class SmartAddToCartComponent implements OnInit, OnDestroy {
  private readonly shared = inject(SharedDataService);
  private readonly translate = inject(TranslateService);
  /**
   * Stays undefined when no product id was bound, as there is then no quantity to follow.
   */
  private quantity?: Subscription;

  @Input() product_id?: number;
  @Input() product_type = '';
  @Input() product_uom: unknown;
  @Input() product_virtual_available?: number | null;
  @Input() product_variant_ids: number[] = [];
  @Output() product_increment = new EventEmitter<void>();
  @Output() product_decrement = new EventEmitter<void>();

  /** The latest cart quantity of `product_id`; kept, not shown. */
  product_quantity = 0;

  get button(): 'ADD_TO_CART' | 'OUT_OF_STOCK' | null {
    return addToCartButton(this.product_virtual_available);
  }

  /**
   * Every language other than "en", and also no language set yet, gets the "font-ar" class.
   */
  get fontClass(): string {
    return this.translate.getCurrentLang() === 'en' ? 'font-en' : 'font-ar';
  }

  /**
   * The id is read here once, so it has to be bound before init. The check is for undefined and
   * not for a falsy value, so an id of 0 would still be followed.
   */
  ngOnInit(): void {
    if (this.product_id === undefined) return;
    this.quantity = this.shared
      .getProductQuantityInCart(this.product_id)
      .subscribe((qty: number) => (this.product_quantity = qty));
  }

  /**
   * Ends the cart subscription, which would otherwise hold on to the destroyed component for as
   * long as the stream lives.
   */
  ngOnDestroy(): void {
    this.quantity?.unsubscribe();
  }

  incrementQty(): void {
    this.product_increment.emit();
  }

  decrementQty(): void {
    this.product_decrement.emit();
  }
}
