/*
 * Bundles the product card and the card grid for other modules; `ProductCardViewModule` supplies
 * the view the card draws and is not exported along with them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ProductCardViewModule } from '../product-card-view/product-card-view.module';
import { ProductCardGridComponent } from './product-card-grid.component';
import { ProductTemplateGridItemComponent } from './product-template-grid-item.component';

@NgModule({
  declarations: [ProductTemplateGridItemComponent, ProductCardGridComponent],
  imports: [CommonModule, ProductCardViewModule],
  exports: [ProductTemplateGridItemComponent, ProductCardGridComponent],
})
export class ProductTemplateGridItemModule {}
