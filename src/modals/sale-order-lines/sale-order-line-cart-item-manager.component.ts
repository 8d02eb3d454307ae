/*
 * Draws one past order line as a card, reading name, list price and picture from the variant
 * already joined to it. The list price belongs to the variant while the total is what the line was
 * charged, so quantity times unit price need not give the total. Under OnPush the card follows a
 * new cart object, and joinOrderLines builds one for each line on every rebuild.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ConfigService } from '../../services/config.service';
import { templateImageUrl } from '../../components/product-rules';
import { JoinedOrderLine, variantTemplateId } from './order-lines';

/** One line of a past order: picture, list price, quantity and the charged total. */
@Component({
  selector: 'sale-order-line-cart-item-manager',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="order-line" [attr.data-line]="cart.id">
      <ion-grid>
        <ion-row>
          <ion-col size="3"><img class="picture" [src]="image" alt="" /></ion-col>
          <ion-col size="3" class="unit-price">{{
            cart.product.list_price | curency | async
          }}</ion-col>
          <ion-col size="3" class="quantity">{{ cart.product_uom_qty }}</ion-col>
          <ion-col size="3" class="line-total">{{ cart.price_total | curency | async }}</ion-col>
        </ion-row>
        <ion-row>
          <ion-col class="variant-name">{{ cart.product.name }}</ion-col>
        </ion-row>
      </ion-grid>
    </ion-card>
  `,
  styles: `
    .picture {
      width: 50px;
      height: 50px;
      object-fit: cover;
    }
    ion-col {
      text-align: center;
    }
  `,
})
export class SaleOrderLineCartItemManagerComponent {
  private readonly config = inject(ConfigService);

  @Input({ required: true }) cart!: JoinedOrderLine;

  get image(): string {
    // The picture goes by template, not by variant: a pair such as [50, 'Shirt S'] gives 50, and a
    // variant without a template falls back on its own id.
    return templateImageUrl(
      this.config.yourSiteUrl,
      variantTemplateId(this.cart.product),
      '430x430',
    );
  }
}
