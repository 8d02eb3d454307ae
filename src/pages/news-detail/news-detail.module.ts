/*
 * Turns the single-post screen into a routed page: its path is empty, so the address comes from
 * the parent route and carries no post id from here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shared/shared-page.module';
import { NewsDetailPage } from './news-detail.page';
import { PAGE_FRAME } from '../../components/page-frame';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

@NgModule({
  imports: [
    PAGE_FRAME,
    IonButton,
    IonIcon,
    SharedPageModule,
    RouterModule.forChild([{ path: '', component: NewsDetailPage }]),
  ],
  declarations: [NewsDetailPage],
})
export class NewsDetailPageModule {}
