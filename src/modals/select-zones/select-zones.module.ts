/*
 * Declares and exports the zone list dialog, with the record picker module imported for the single
 * element its inline template uses.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { RecordPickerListModule } from '../record-picker-list/record-picker-list.module';
import { SelectZonesModalComponent } from './select-zones.component';

@NgModule({
  declarations: [SelectZonesModalComponent],
  imports: [CommonModule, FormsModule, IonicModule, RecordPickerListModule],
  exports: [SelectZonesModalComponent],
})
export class SelectZonesModalModule {}
