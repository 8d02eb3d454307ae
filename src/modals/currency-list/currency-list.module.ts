import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { CurrencyListComponent } from './currency-list.component';

@NgModule({
  declarations: [CurrencyListComponent],
  imports: [CommonModule, IonicModule, SharedTranslateModule],
  exports: [CurrencyListComponent],
})
export class CurrencyListModule {}
