import { NgModule } from '@angular/core';
import { SharedPageModule } from '../../shared/shared-page.module';
import { PrivacyPolicyModalComponent } from './privacy-policy.component';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonTitle } from '@ionic/angular/ion-title';
import { BAR_FRAME } from '../../components/page-frame';

/** The privacy policy dialog, for the order page and the policy links. */
@NgModule({
  imports: [SharedPageModule, BAR_FRAME, IonFooter, IonTitle],
  declarations: [PrivacyPolicyModalComponent],
  exports: [PrivacyPolicyModalComponent],
})
export class PrivacyPolicyModalModule {}
