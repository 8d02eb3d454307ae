import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { BlankModalComponent } from './blank-modal.component';

@NgModule({
  declarations: [BlankModalComponent],
  imports: [CommonModule, IonicModule],
  exports: [BlankModalComponent],
})
export class BlankModalModule {}
