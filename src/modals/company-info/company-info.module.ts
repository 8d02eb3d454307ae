/*
 * Declares and exports the information dialog together with what it draws on: the shared bar,
 * Ionic's title, translation and the policy texts, so an importing module needs none of these for
 * the dialog's sake.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { PolicyTextsModule } from '../policy-texts/policy-texts.module';
import { CompanyInfoModalComponent } from './company-info.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { BAR_FRAME } from '../../components/page-frame';

@NgModule({
  imports: [CommonModule, BAR_FRAME, IonTitle, SharedTranslateModule, PolicyTextsModule],
  declarations: [CompanyInfoModalComponent],
  exports: [CompanyInfoModalComponent],
})
export class CompanyInfoModalModule {}
