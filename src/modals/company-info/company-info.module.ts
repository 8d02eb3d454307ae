/*
 * Declares the information dialog and exports it, importing the Ionic, translation and policy-text
 * modules so that its template can use what they export.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { PolicyTextsModule } from '../policy-texts/policy-texts.module';
import { CompanyInfoModalComponent } from './company-info.component';

@NgModule({
  imports: [CommonModule, IonicModule, SharedTranslateModule, PolicyTextsModule],
  declarations: [CompanyInfoModalComponent],
  exports: [CompanyInfoModalComponent],
})
export class CompanyInfoModalModule {}
