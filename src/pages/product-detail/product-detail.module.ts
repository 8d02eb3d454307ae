import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductProductVariantListModule } from '../../components/product-product-variant-list/product-product-variant-list.module';
import { ProductTemplateGridItemModule } from '../../components/product-template-grid-item/product-template-grid-item.module';
import { CurrencyFormatPipe } from '../../services/currency-format.pipe';
import { SharedPageModule } from '../../shell/shared-page.module';
import { ProductDetailViewComponent } from './product-detail-view.component';
import { ProductDetailPage } from './product-detail.page';

@NgModule({
  imports: [
    SharedPageModule,
    CurrencyFormatPipe,
    ProductTemplateGridItemModule,
    ProductProductVariantListModule,
    RouterModule.forChild([{ path: '', component: ProductDetailPage }]),
  ],
  declarations: [ProductDetailPage, ProductDetailViewComponent],
})
export class ProductDetailPageModule {}
