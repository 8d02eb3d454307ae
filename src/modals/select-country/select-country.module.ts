/*
 * Declares and exports the country list dialog, importing the record picker module because the
 * dialog's inline template consists of that one element.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { RecordPickerListModule } from '../record-picker-list/record-picker-list.module';
import { SelectCountryModalComponent } from './select-country.component';

@NgModule({
  declarations: [SelectCountryModalComponent],
  imports: [CommonModule, FormsModule, IonicModule, RecordPickerListModule],
  exports: [SelectCountryModalComponent],
})
export class SelectCountryModalModule {}
