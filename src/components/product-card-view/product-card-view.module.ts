/*
 * Declares the product card and exports it, so that whatever imports this module can place the
 * card, while the Ionic, translation, price and widget imports serve the card's own template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { PricePipe } from '../../services/currency-format.pipe';
import { ProductWidgetsModule } from '../product-widgets/product-widgets.module';
import { ProductCardViewComponent } from './product-card-view.component';

@NgModule({
  declarations: [ProductCardViewComponent],
  imports: [CommonModule, IonicModule, TranslateModule, PricePipe, ProductWidgetsModule],
  exports: [ProductCardViewComponent],
})
export class ProductCardViewModule {}
