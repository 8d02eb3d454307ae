import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { SelectCountryModalComponent } from './select-country.component';

@NgModule({
  declarations: [SelectCountryModalComponent],
  imports: [CommonModule, FormsModule, IonicModule, SharedTranslateModule],
  exports: [SelectCountryModalComponent],
})
export class SelectCountryModalModule {}
