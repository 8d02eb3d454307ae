import { NgModule } from '@angular/core';
import { SharedPageModule } from '../../shell/shared-page.module';
import { PrivacyPolicyModalComponent } from './privacy-policy.component';

/** The privacy policy dialog, for the order page and the policy links. */
@NgModule({
  imports: [SharedPageModule],
  declarations: [PrivacyPolicyModalComponent],
  exports: [PrivacyPolicyModalComponent],
})
export class PrivacyPolicyModalModule {}
