/*
 * Declares and exports the refund dialog together with the toolbar frame, title and translate
 * pieces its inline template uses, so an importing module can open it by component.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { RefundPolicyModalComponent } from './refund-policy.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { BAR_FRAME } from '../../components/page-frame';

@NgModule({
  imports: [CommonModule, BAR_FRAME, IonTitle, SharedTranslateModule],
  declarations: [RefundPolicyModalComponent],
  exports: [RefundPolicyModalComponent],
})
export class RefundPolicyModalModule {}
