/*
 * Bundles the order list screen with what its template may use: single Ionic elements, the
 * currency pipe, the shared page module, and the website header and footer. Its one route has an
 * empty path, so the list appears at the address the parent route sets.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WebsiteHeaderModule } from '../../components/web-header/website-header.module';
import { WebsiteFooterModule } from '../../components/website-footer/website-footer.module';
import { CurrencyFormatPipe } from '../../services/currency-format.pipe';
import { SharedPageModule } from '../../shared/shared-page.module';
import { MyOrdersPage } from './my-orders.page';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * MyOrdersPage is not standalone, so it has to be declared in exactly one NgModule, and its
 * template sees just what this imports array brings in.
 */
@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCol,
    IonContent,
    IonHeader,
    IonIcon,
    IonRow,
    IonTitle,
    IonToolbar,
    SharedPageModule,
    CurrencyFormatPipe,
    WebsiteHeaderModule,
    WebsiteFooterModule,
    RouterModule.forChild([{ path: '', component: MyOrdersPage }]),
  ],
  declarations: [MyOrdersPage],
})
export class MyOrdersPageModule {}
