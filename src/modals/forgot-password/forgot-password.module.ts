/*
 * Declares and exports the password reset dialog with the pieces of its form: Angular's forms
 * support for the e-mail field, Ionic's input, item and title, the shared bar, and translation for
 * the fixed texts.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { ForgotPasswordModalComponent } from './forgot-password.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { BAR_FRAME } from '../../components/page-frame';

@NgModule({
  declarations: [ForgotPasswordModalComponent],
  imports: [
    CommonModule,
    FormsModule,
    BAR_FRAME,
    IonInput,
    IonItem,
    IonTitle,
    SharedTranslateModule,
  ],
  exports: [ForgotPasswordModalComponent],
})
export class ForgotPasswordModalModule {}
