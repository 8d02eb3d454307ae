import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { SelectZonesModalComponent } from './select-zones.component';

@NgModule({
  declarations: [SelectZonesModalComponent],
  imports: [CommonModule, FormsModule, IonicModule, SharedTranslateModule],
  exports: [SelectZonesModalComponent],
})
export class SelectZonesModalModule {}
