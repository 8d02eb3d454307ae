/*
 * Serves the new products page on the empty path of its lazy route, with the product grid items
 * that the page's template can draw on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductTemplateGridItemModule } from '../../components/product-template-grid-item/product-template-grid-item.module';
import { SharedPageModule } from '../../shell/shared-page.module';
import { NewPage } from './new.page';

@NgModule({
  imports: [
    SharedPageModule,
    ProductTemplateGridItemModule,
    RouterModule.forChild([{ path: '', component: NewPage }]),
  ],
  declarations: [NewPage],
})
export class NewPageModule {}
