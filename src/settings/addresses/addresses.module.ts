/*
 * Routes the empty child path to AddressesPage and declares that page here; being non-standalone,
 * it can use in its template just the components, directives and pipes that this module declares
 * or imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shared/shared-page.module';
import { AddressesPage } from './addresses.page';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { PAGE_FRAME, BAR_FRAME } from '../../components/page-frame';

@NgModule({
  imports: [
    PAGE_FRAME,
    BAR_FRAME,
    IonCard,
    IonCardContent,
    IonFooter,
    SharedPageModule,
    RouterModule.forChild([{ path: '', component: AddressesPage }]),
  ],
  declarations: [AddressesPage],
})
export class AddressesPageModule {}
