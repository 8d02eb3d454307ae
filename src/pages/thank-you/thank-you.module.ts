/*
 * Splits the thank-you screen in two: ThankYouModule declares and exports the page so that a
 * dialog can use it, and ThankYouPageModule adds the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CurrencyFormatPipe } from '../../services/currency-format.pipe';
import { SharedPageModule } from '../../shared/shared-page.module';
import { ThankYouPage } from './thank-you.page';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

/** The thank-you page without a route, for the order page's dialog. */
@NgModule({
  imports: [
    SharedPageModule,
    CurrencyFormatPipe,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonIcon,
  ],
  declarations: [ThankYouPage],
  exports: [ThankYouPage],
})
export class ThankYouModule {}

/**
 * The page may be declared in one module only, so this one imports ThankYouModule instead of
 * declaring it again. The route path is empty.
 */
@NgModule({
  imports: [ThankYouModule, RouterModule.forChild([{ path: '', component: ThankYouPage }])],
})
export class ThankYouPageModule {}
