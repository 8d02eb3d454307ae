/*
 * Puts the product list component at the empty child path, so it appears at whatever path the
 * parent route gives this module, and supplies the filter panel and grid card modules beside the
 * shared page module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductFilterPanelsModule } from '../../components/product-filter-panels';
import { ProductTemplateGridItemModule } from '../../components/product-template-grid-item/product-template-grid-item.module';
import { SharedPageModule } from '../../shell/shared-page.module';
import { ProductTemplateFilterListComponent } from './products.page';

@NgModule({
  imports: [
    SharedPageModule,
    ProductFilterPanelsModule,
    ProductTemplateGridItemModule,
    RouterModule.forChild([{ path: '', component: ProductTemplateFilterListComponent }]),
  ],
  declarations: [ProductTemplateFilterListComponent],
})
export class ProductTemplateFilterListModule {}
