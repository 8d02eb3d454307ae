/*
 * Declares and exports the connection dialog, importing Ionic's button on its own instead of the
 * whole IonicModule, plus the common and translation modules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { ConnectionErrorComponent } from './connection-error.component';
import { IonButton } from '@ionic/angular/ion-button';

@NgModule({
  declarations: [ConnectionErrorComponent],
  imports: [CommonModule, IonButton, SharedTranslateModule],
  exports: [ConnectionErrorComponent],
})
export class ConnectionErrorModule {}
