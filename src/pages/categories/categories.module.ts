/*
 * Declares the categories page with its carousel row and mounts the page at an empty child path,
 * so the address comes from the parent route that this module is loaded under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductTemplateGridItemModule } from '../../components/product-template-grid-item/product-template-grid-item.module';
import { SharedPageModule } from '../../shell/shared-page.module';
import { CategoriesPage } from './categories.page';
import { CategoryProductRowComponent } from './category-product-row.component';

@NgModule({
  imports: [
    SharedPageModule,
    ProductTemplateGridItemModule,
    RouterModule.forChild([{ path: '', component: CategoriesPage }]),
  ],
  declarations: [CategoriesPage, CategoryProductRowComponent],
})
export class CategoriesPageModule {}
