/*
 * Packages the sign-up dialog together with the terms, refund and privacy dialogs it links to. The
 * policy token is filled here, so importing this module is enough for the links to have their
 * targets.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { PrivacyPolicyModalComponent } from '../privacy-policy/privacy-policy.component';
import { PrivacyPolicyModalModule } from '../privacy-policy/privacy-policy.module';
import { RefundPolicyModalComponent } from '../refund-policy/refund-policy.component';
import { RefundPolicyModalModule } from '../refund-policy/refund-policy.module';
import { TermServicesModalComponent } from '../term-services/term-services.component';
import { TermServicesModalModule } from '../term-services/term-services.module';
import { POLICY_DIALOGS } from './policy-dialogs';
import { SignUpModalComponent } from './sign-up.component';

/**
 * The provider takes the place of the token's root default, an empty object under which no policy
 * dialog would open. A new policy needs a member in PolicyDialogs, an entry here and the module of
 * its dialog in the imports.
 */
@NgModule({
  declarations: [SignUpModalComponent],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    SharedTranslateModule,
    TermServicesModalModule,
    RefundPolicyModalModule,
    PrivacyPolicyModalModule,
  ],
  providers: [
    {
      provide: POLICY_DIALOGS,
      useValue: {
        terms: TermServicesModalComponent,
        privacy: PrivacyPolicyModalComponent,
        refund: RefundPolicyModalComponent,
      },
    },
  ],
  exports: [SignUpModalComponent],
})
export class SignUpModalModule {}
