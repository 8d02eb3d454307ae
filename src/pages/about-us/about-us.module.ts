/*
 * Makes the About Us page a routed feature: the empty child path adds no segment, so the page
 * appears at whatever address the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { RouterModule } from '@angular/router';
import { PAGE_FRAME } from '../../components/page-frame';
import { SharedPageModule } from '../../shared/shared-page.module';
import { AboutUsPage } from './about-us.page';

@NgModule({
  imports: [
    PAGE_FRAME,
    IonButton,
    IonIcon,
    SharedPageModule,
    RouterModule.forChild([{ path: '', component: AboutUsPage }]),
  ],
  declarations: [AboutUsPage],
})
export class AboutUsPageModule {}
