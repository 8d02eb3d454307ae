import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { ResCountrySelectListModule } from './res-country-select-list.module';
import { ResCountrySelectComponent } from './res-country-select.component';

@NgModule({
  declarations: [ResCountrySelectComponent],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    SharedTranslateModule,
    ResCountrySelectListModule,
  ],
  exports: [ResCountrySelectComponent],
})
export class ResCountrySelectModule {}
