/*
 * Bundles the refund policy dialog with the Ionic elements and translation support its template
 * needs, and exports it to importing modules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { RefundPolicyModalComponent } from './refund-policy.component';

@NgModule({
  imports: [CommonModule, IonicModule, SharedTranslateModule],
  declarations: [RefundPolicyModalComponent],
  exports: [RefundPolicyModalComponent],
})
export class RefundPolicyModalModule {}
