import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ProductCardViewModule } from '../product-card-view/product-card-view.module';
import { ProductTemplateGridItemComponent } from './product-template-grid-item.component';

@NgModule({
  declarations: [ProductTemplateGridItemComponent],
  imports: [CommonModule, ProductCardViewModule],
  exports: [ProductTemplateGridItemComponent],
})
export class ProductTemplateGridItemModule {}
