/*
 * Routes the empty child path to MyAccountPage and gathers what its template may use: the shared
 * page parts and the Ionic form, date and modal components, each imported singly, so a new Ionic
 * element in the template needs its own import here unless a shared import already brings it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shared/shared-page.module';
import { MyAccountPage } from './my-account.page';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { PAGE_FRAME } from '../../components/page-frame';

@NgModule({
  imports: [
    PAGE_FRAME,
    IonButton,
    IonDatetime,
    IonDatetimeButton,
    IonInput,
    IonItem,
    IonLabel,
    IonModal,
    SharedPageModule,
    RouterModule.forChild([{ path: '', component: MyAccountPage }]),
  ],
  declarations: [MyAccountPage],
})
export class MyAccountPageModule {}
