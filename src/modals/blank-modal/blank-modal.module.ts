import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { BlankModalComponent } from './blank-modal.component';

@NgModule({
  declarations: [BlankModalComponent],
  imports: [CommonModule, FormsModule, IonicModule],
  exports: [BlankModalComponent],
})
export class BlankModalModule {}
