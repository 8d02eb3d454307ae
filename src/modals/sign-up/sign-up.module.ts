/*
 * Assembles the sign-up form and supplies the policy dialogs it links to. The provider replaces
 * the token's empty root default, which is what gives the form's three links something to open.
 * The form component itself knows only the token, so the choice of dialogs is made here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { PrivacyPolicyModalComponent } from '../privacy-policy/privacy-policy.component';
import { PrivacyPolicyModalModule } from '../privacy-policy/privacy-policy.module';
import { RefundPolicyModalComponent } from '../refund-policy/refund-policy.component';
import { RefundPolicyModalModule } from '../refund-policy/refund-policy.module';
import { TermServicesModalComponent } from '../term-services/term-services.component';
import { TermServicesModalModule } from '../term-services/term-services.module';
import { POLICY_DIALOGS } from './policy-dialogs';
import { SignUpModalComponent } from './sign-up.component';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { BAR_FRAME } from '../../components/page-frame';

/**
 * The keys under useValue must match the members of PolicyDialogs that the form reads. The dialogs
 * are not standalone, so the module that declares each one is imported beside its entry; a new
 * policy needs both.
 */
@NgModule({
  declarations: [SignUpModalComponent],
  imports: [
    CommonModule,
    FormsModule,
    BAR_FRAME,
    IonAvatar,
    IonInput,
    IonItem,
    IonListHeader,
    IonRadio,
    IonRadioGroup,
    IonTitle,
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
