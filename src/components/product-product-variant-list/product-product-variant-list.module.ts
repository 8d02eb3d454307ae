import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ProductProductVariantListComponent } from './product-product-variant-list.component';

@NgModule({
  declarations: [ProductProductVariantListComponent],
  imports: [CommonModule, IonicModule, TranslateModule],
  exports: [ProductProductVariantListComponent],
})
export class ProductProductVariantListModule {}
