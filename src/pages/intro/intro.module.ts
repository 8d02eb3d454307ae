/*
 * Wires the intro screen to an empty child path, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CarouselModule } from '../../components/carousel/carousel.module';
import { SharedPageModule } from '../../shared/shared-page.module';
import { IntroPage } from './intro.page';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * CarouselModule supplies app-carousel to the page's inline template; IntroPage is declared
 * because it is not standalone.
 */
@NgModule({
  imports: [
    IonButton,
    IonContent,
    IonIcon,
    SharedPageModule,
    CarouselModule,
    RouterModule.forChild([{ path: '', component: IntroPage }]),
  ],
  declarations: [IntroPage],
})
export class IntroPageModule {}
