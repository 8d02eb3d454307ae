/*
 * Draws one sale order line and turns presses on its quantity pill into events for the parent,
 * which does the actual cart change. Each change of input recomputes picture and price directly,
 * while the variant and its attribute names are store streams, rebuilt only when the line's
 * product_id differs. Adding asks the server about stock first; taking out does not.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, firstValueFrom, of } from 'rxjs';
import {
  lineValueNames,
  lineVariant,
  linePicture,
} from '../../components/cart-lines/cart-line-variant';
import { ConfigService } from '../../services/config.service';
import { OdooDataService } from '../../services/odoo-data.service';
import { toMoney, unitPriceCents } from '../../store/cart/cart-pricing';
import type { ProductProductModel } from '../../store/product-product/product-product.model';
import type { SaleOrderLineModel } from '../../store/sale-order-line/sale-order-line.model';
import { addIcons } from 'ionicons/components';
import { add, remove } from 'ionicons/icons';

addIcons({ add, remove });

/** One cart line: picture, name, price row, attribute names and the quantity pill. */
@Component({
  selector: 'sale-order-line-cart-item',
  standalone: false,
  templateUrl: './sale-order-line-cart-item.component.html',
  styleUrls: ['./sale-order-line-cart-item.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaleOrderLineCartItemComponent implements OnChanges {
  private readonly store = inject(Store);
  private readonly config = inject(ConfigService);
  private readonly odooAPI = inject(OdooDataService);

  @Input({ required: true }) cart!: SaleOrderLineModel;
  @Output() addToCart = new EventEmitter<ProductProductModel>();
  @Output() removeFromCart = new EventEmitter<ProductProductModel>();
  @Output() removeAllTheCart = new EventEmitter<SaleOrderLineModel>();
  @Output() viewProduct = new EventEmitter<ProductProductModel>();

  /**
   * These starting streams also stay in place when the first line has no product_id, because
   * undefined equals the initial value of watched.
   */
  variant$: Observable<ProductProductModel | undefined> = of(undefined);
  attributeNames$: Observable<string> = of('');
  picture = '';
  price = { base: 0, charged: 0 };
  private watched: unknown;

  ngOnChanges(): void {
    this.picture = linePicture(this.cart, this.config.yourSiteUrl);
    const cents = unitPriceCents(this.cart);
    this.price = { base: toMoney(cents.base), charged: toMoney(cents.charged) };
    // The comparison is strict: a line with the same product_id value keeps its streams, so a mere
    // quantity change does not make the template subscribe anew. An equal array in a new object
    // would count as a change.
    if (this.watched === this.cart.product_id) return;
    this.watched = this.cart.product_id;
    this.variant$ = lineVariant(this.store, this.cart);
    this.attributeNames$ = lineValueNames(this.store, this.variant$);
  }

  get discounted(): boolean {
    return this.price.charged !== this.price.base;
  }

  /** One request per press; an empty or failed answer adds nothing. */
  async plus(variant: ProductProductModel | undefined): Promise<void> {
    if (!variant) return;
    try {
      // firstValueFrom also rejects when the stream completes without a value, so that case ends
      // in the catch like a failed request.
      const stock = await firstValueFrom(this.odooAPI.checkQuantity(variant.id));
      if (Array.isArray(stock) && stock.length > 0) this.addToCart.emit(variant);
    } catch {
      // No stock answer: the press does nothing.
    }
  }

  /** Taking out at 1 or below removes the line; without its variant only that can happen. */
  minus(variant: ProductProductModel | undefined): void {
    // With a variant the parent is told whatever the quantity. Without one, a quantity of 1 emits
    // the whole line for removal, while 3 emits nothing.
    if (variant) this.removeFromCart.emit(variant);
    else if (Number(this.cart.product_uom_qty) <= 1) this.removeAllTheCart.emit(this.cart);
  }
}
