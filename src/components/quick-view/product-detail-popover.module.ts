import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { CurrencyFormatPipe } from '../../services/currency-format.pipe';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { ProductProductVariantListModule } from '../product-product-variant-list/product-product-variant-list.module';
import { ProductWidgetsModule } from '../product-widgets/product-widgets.module';
import { WebsiteHeaderModule } from '../web-header/website-header.module';
import { ProductDetailPopoverComponent } from './product-detail-popover.component';

@NgModule({
  declarations: [ProductDetailPopoverComponent],
  imports: [
    CommonModule,
    IonicModule,
    SharedTranslateModule,
    CurrencyFormatPipe,
    ProductWidgetsModule,
    ProductProductVariantListModule,
    WebsiteHeaderModule,
  ],
  exports: [ProductDetailPopoverComponent],
})
export class ProductDetailPopoverModule {}
