/*
 * Declares and exports the language dialog component and brings in the forms, translation and
 * Ionic list and radio parts its template can draw on, so that a module importing this one can use
 * the dialog.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { LanguageModalComponent } from './language-modal.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonItem,
    IonList,
    IonRadio,
    IonRadioGroup,
    SharedTranslateModule,
  ],
  declarations: [LanguageModalComponent],
  exports: [LanguageModalComponent],
})
export class LanguageModalModule {}
