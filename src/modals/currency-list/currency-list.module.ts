/*
 * Declares and exports the currency dialog with the Ionic list, item and radio parts it is built
 * from, plus the shared bar and translation; the radio group is what reports a picked row to the
 * component.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { CurrencyListComponent } from './currency-list.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { BAR_FRAME } from '../../components/page-frame';

@NgModule({
  declarations: [CurrencyListComponent],
  imports: [
    CommonModule,
    BAR_FRAME,
    IonItem,
    IonList,
    IonRadio,
    IonRadioGroup,
    IonTitle,
    SharedTranslateModule,
  ],
  exports: [CurrencyListComponent],
})
export class CurrencyListModule {}
