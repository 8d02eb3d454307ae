import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { RegisterModalPage } from './register-modal.page';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DIALOG_PROVIDERS } from '../../shared/dialog-providers';

/** Declares the promotion dialog, for opening it as a dialog by component. */
@NgModule({
  declarations: [RegisterModalPage],
  imports: [CommonModule, IonButton, IonContent, IonIcon, TranslateModule],
  exports: [RegisterModalPage],
})
export class RegisterModalComponentModule {}

/** The promotion dialog's screen group at "register-modal". */
@NgModule({
  imports: [
    RegisterModalComponentModule,
    RouterModule.forChild([{ path: '', component: RegisterModalPage }]),
  ],
  // The dialogs opened from this group's screens (the root has no dialog controller).
  providers: [DIALOG_PROVIDERS],
})
export class RegisterModalPageModule {}
