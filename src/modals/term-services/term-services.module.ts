/*
 * Bundles the terms dialog with the Ionic, translate and policy-text modules its template draws
 * on, and exports it for other modules' templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { PolicyTextsModule } from '../policy-texts/policy-texts.module';
import { TermServicesModalComponent } from './term-services.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { BAR_FRAME } from '../../components/page-frame';

/**
 * The component is not standalone, so its template sees just these imports.
 */
@NgModule({
  imports: [CommonModule, BAR_FRAME, IonTitle, SharedTranslateModule, PolicyTextsModule],
  declarations: [TermServicesModalComponent],
  exports: [TermServicesModalComponent],
})
export class TermServicesModalModule {}
