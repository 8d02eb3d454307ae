import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { CurrencyFormatPipe } from '../../services/currency-format.pipe';
import { ProductWidgetsModule } from '../product-widgets/product-widgets.module';
import { ProductTemplateGridItemComponent } from './product-template-grid-item.component';

@NgModule({
  declarations: [ProductTemplateGridItemComponent],
  imports: [CommonModule, IonicModule, TranslateModule, CurrencyFormatPipe, ProductWidgetsModule],
  exports: [ProductTemplateGridItemComponent],
})
export class ProductTemplateGridItemModule {}
