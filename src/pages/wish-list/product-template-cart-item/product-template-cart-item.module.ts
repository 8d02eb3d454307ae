import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { ProductProductVariantListModule } from '../../../components/product-product-variant-list/product-product-variant-list.module';
import { ProductWidgetsModule } from '../../../components/product-widgets/product-widgets.module';
import { CurrencyFormatPipe } from '../../../services/currency-format.pipe';
import { SharedTranslateModule } from '../../../services/shared-translate.module';
import { ProductTemplateCartItemComponent } from './product-template-cart-item.component';

@NgModule({
  declarations: [ProductTemplateCartItemComponent],
  imports: [
    CommonModule,
    IonicModule,
    SharedTranslateModule,
    CurrencyFormatPipe,
    ProductWidgetsModule,
    ProductProductVariantListModule,
  ],
  exports: [ProductTemplateCartItemComponent],
})
export class ProductTemplateCartItemModule {}
