/*
 * Declares and exports the wish-list product card, so that a module importing this one can place
 * the card's tag in its templates. The card is not standalone, so whatever its own template uses
 * has to come in through the imports here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ProductProductVariantListModule } from '../../../components/product-product-variant-list/product-product-variant-list.module';
import { ProductWidgetsModule } from '../../../components/product-widgets/product-widgets.module';
import { ProductCardViewModule } from '../../../components/product-card-view/product-card-view.module';
import { ProductTemplateCartItemComponent } from './product-template-cart-item.component';

@NgModule({
  declarations: [ProductTemplateCartItemComponent],
  imports: [
    CommonModule,
    ProductCardViewModule,
    ProductWidgetsModule,
    ProductProductVariantListModule,
  ],
  exports: [ProductTemplateCartItemComponent],
})
export class ProductTemplateCartItemModule {}
