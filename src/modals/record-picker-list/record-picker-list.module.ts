/*
 * Packages the record picker list with the Ionic list, search bar and title pieces made available
 * to its template, and exports it so that a module importing this one can place the picker's tag
 * in its own templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RecordPickerListComponent } from './record-picker-list.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { BAR_FRAME } from '../../components/page-frame';

@NgModule({
  declarations: [RecordPickerListComponent],
  imports: [
    CommonModule,
    BAR_FRAME,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonTitle,
    SharedTranslateModule,
  ],
  exports: [RecordPickerListComponent],
})
export class RecordPickerListModule {}
