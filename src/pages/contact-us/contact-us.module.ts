/*
 * Puts the contact screen on the module's empty path.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shared/shared-page.module';
import { ContactUsPage } from './contact-us.page';

/**
 * ContactUsPage is not standalone, so the Ionic list, item, label and icon tags in its template
 * resolve through these imports.
 */
@NgModule({
  imports: [
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    SharedPageModule,
    RouterModule.forChild([{ path: '', component: ContactUsPage }]),
  ],
  declarations: [ContactUsPage],
})
export class ContactUsPageModule {}
