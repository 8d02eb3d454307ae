import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { ProductDetailPage } from './product-detail.page';
import { PAGE_FRAME } from '../../shell/page-frame';

@NgModule({
  imports: [
    PAGE_FRAME,
    SharedPageModule,
    RouterModule.forChild([{ path: '', component: ProductDetailPage }]),
  ],
  declarations: [ProductDetailPage],
})
export class ProductDetailPageModule {}
