/*
 * Declares the website header and the logout confirmation together and exports both, so a module
 * importing this one can place either in its templates, with Ionic's button and translation ready
 * inside them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { LogoutConfirmComponent } from './logout-confirm.component';
import { WebsiteHeaderComponent } from './website-header.component';
import { IonButton } from '@ionic/angular/ion-button';

@NgModule({
  declarations: [WebsiteHeaderComponent, LogoutConfirmComponent],
  imports: [CommonModule, IonButton, SharedTranslateModule],
  exports: [WebsiteHeaderComponent, LogoutConfirmComponent],
})
export class WebsiteHeaderModule {}
