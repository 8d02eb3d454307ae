/*
 * Declares and exports the address dialog and gathers what its form needs: Angular's forms
 * support, Ionic's input and item, the shared bar, translation, and the area and city pair whose
 * choices end up in the entry's `country_id` and `state_id`.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AreaCityPairModule } from '../../components/area-city-pair/area-city-pair.module';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { EditAddressModalComponent } from './edit-address.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { BAR_FRAME } from '../../components/page-frame';

@NgModule({
  declarations: [EditAddressModalComponent],
  imports: [
    CommonModule,
    FormsModule,
    BAR_FRAME,
    IonInput,
    IonItem,
    IonTitle,
    SharedTranslateModule,
    AreaCityPairModule,
  ],
  exports: [EditAddressModalComponent],
})
export class EditAddressModalModule {}
