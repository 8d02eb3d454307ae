/*
 * Declares and exports the shared picker list, so a picker dialog's module can use it by importing
 * this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { RecordPickerListComponent } from './record-picker-list.component';

@NgModule({
  declarations: [RecordPickerListComponent],
  imports: [CommonModule, IonicModule],
  exports: [RecordPickerListComponent],
})
export class RecordPickerListModule {}
