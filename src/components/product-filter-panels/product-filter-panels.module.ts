import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import {
  ProductCategoryBarComponent,
  ProductCategoryListComponent,
  ProductFilterCardsComponent,
  ProductFilterDropdownsComponent,
  ProductSizeCheckboxesComponent,
} from './filter-panels.components';

const FRAGMENTS = [
  ProductFilterDropdownsComponent,
  ProductCategoryBarComponent,
  ProductCategoryListComponent,
  ProductSizeCheckboxesComponent,
  ProductFilterCardsComponent,
];

/** The filter fragments of the category product list; each reads and calls its `host`. */
@NgModule({
  declarations: FRAGMENTS,
  imports: [CommonModule, IonicModule, TranslateModule],
  exports: FRAGMENTS,
})
export class ProductFilterPanelsModule {}
