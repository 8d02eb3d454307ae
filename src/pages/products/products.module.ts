import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { ProductTemplateFilterListComponent } from './products.page';

@NgModule({
  imports: [
    SharedPageModule,
    RouterModule.forChild([{ path: '', component: ProductTemplateFilterListComponent }]),
  ],
  declarations: [ProductTemplateFilterListComponent],
})
export class ProductTemplateFilterListModule {}
