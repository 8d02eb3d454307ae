import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { ConnectionErrorComponent } from './connection-error.component';

@NgModule({
  declarations: [ConnectionErrorComponent],
  imports: [CommonModule, IonicModule, SharedTranslateModule],
  exports: [ConnectionErrorComponent],
})
export class ConnectionErrorModule {}
