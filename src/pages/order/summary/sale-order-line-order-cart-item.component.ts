/*
 * Draws one cart line as a picture with its quantity on a badge. Every input change works out the
 * picture address again, while the variant stream is replaced only when the line's product_id
 * differs from the one last seen. The template subscribes to that stream through the async pipe,
 * so the image waits for a variant, whereas the badge shows at once.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';
import { lineVariant, linePicture } from '../../../components/cart-lines/cart-line-variant';
import { ConfigService } from '../../../services/config.service';
import type { ProductProductModel } from '../../../store/product-product/product-product.model';
import type { SaleOrderLineModel } from '../../../store/sale-order-line/sale-order-line.model';

/** A thumbnail of one cart line with its quantity. */
@Component({
  selector: 'sale-order-line-order-cart-item',
  standalone: false,
  template: `
    @if (variant$ | async) {
      <img [src]="picture" alt="" />
    }
    <span class="badge">{{ cart.product_uom_qty }}</span>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      width: 100px;
      height: 100px;
      flex: 0 0 100px;
    }
    img {
      width: 100%;
      height: 100%;
      object-fit: cover;
      border-radius: 6px;
    }
    .badge {
      position: absolute;
      bottom: 6px;
      inset-inline-start: 6px;
      background: var(--ion-color-dark);
      color: var(--ion-color-dark-contrast);
      border-radius: 10px;
      padding: 0 8px;
      font-size: 13px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaleOrderLineOrderCartItemComponent implements OnChanges {
  private readonly store = inject(Store);
  private readonly config = inject(ConfigService);

  @Input({ required: true }) cart!: SaleOrderLineModel;
  variant$: Observable<ProductProductModel | undefined> = of(undefined);
  picture = '';
  /**
   * The product_id that variant$ was built for. It is compared with ===, so an equal but newly
   * built array would count as a change.
   */
  private watched: unknown;

  ngOnChanges(): void {
    this.picture = linePicture(this.cart, this.config.yourSiteUrl);
    // A new line object for the same product, as after a quantity change, keeps its stream.
    // Replacing it would make the async pipe resubscribe and could take the image down meanwhile.
    if (this.watched === this.cart.product_id) return;
    this.watched = this.cart.product_id;
    this.variant$ = lineVariant(this.store, this.cart);
  }
}
