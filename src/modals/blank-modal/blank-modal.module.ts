/*
 * Declares the empty dialog and exports it for use by modules that import this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { BlankModalComponent } from './blank-modal.component';

@NgModule({
  declarations: [BlankModalComponent],
  imports: [CommonModule],
  exports: [BlankModalComponent],
})
export class BlankModalModule {}
