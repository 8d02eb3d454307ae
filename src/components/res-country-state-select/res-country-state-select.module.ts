import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { ResCountryStateSelectListModule } from './res-country-state-select-list.module';
import { ResCountryStateSelectComponent } from './res-country-state-select.component';

@NgModule({
  declarations: [ResCountryStateSelectComponent],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    SharedTranslateModule,
    ResCountryStateSelectListModule,
  ],
  exports: [ResCountryStateSelectComponent],
})
export class ResCountryStateSelectModule {}
