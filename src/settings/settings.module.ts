import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductTemplateGridItemModule } from '../components/product-template-grid-item/product-template-grid-item.module';
import { LanguageModalModule } from '../modals/language/language-modal.module';
import { LoginModalModule } from '../modals/login/login.module';
import { SaleOrderSelectListModule } from '../pages/my-prev-orders/sale-order-select-list.module';
import { SharedPageModule } from '../shared/shared-page.module';
import { SettingsPage } from './settings.page';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { BAR_FRAME, ION_GRID } from '../components/page-frame';

/** The settings tab, with the dialogs its controls open. */
@NgModule({
  imports: [
    BAR_FRAME,
    ION_GRID,
    IonFooter,
    IonItem,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    SharedPageModule,
    ProductTemplateGridItemModule,
    LoginModalModule,
    LanguageModalModule,
    SaleOrderSelectListModule,
    RouterModule.forChild([{ path: '', component: SettingsPage }]),
  ],
  declarations: [SettingsPage],
})
export class SettingsPageModule {}
