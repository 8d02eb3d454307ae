/*
 * Declares the terms dialog and exports it, together with the modules its template draws on: the
 * Ionic elements, the translations and the module for the policy texts.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { PolicyTextsModule } from '../policy-texts/policy-texts.module';
import { TermServicesModalComponent } from './term-services.component';

@NgModule({
  imports: [CommonModule, IonicModule, SharedTranslateModule, PolicyTextsModule],
  declarations: [TermServicesModalComponent],
  exports: [TermServicesModalComponent],
})
export class TermServicesModalModule {}
