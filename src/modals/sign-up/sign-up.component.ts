/*
 * Holds the sign-up form, checks it on every read and dispatches the registration once no problem
 * is left. It neither waits for the server nor closes itself after registering. The policy links
 * open dialogs taken from the POLICY_DIALOGS token, so this component does not import them.
 */
import { Component, OnInit, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { ResPartnerRegisterHttp } from '../../store/res-partner/res-partner.actions';
import { SharedDataService } from '../../store/shared-data.service';
import { checkSignUpForm, hasProblems, problemMessage } from '../login/account-form-rules';
import { POLICY_DIALOGS } from './policy-dialogs';
import { addIcons } from 'ionicons/components';
import { close } from 'ionicons/icons';

/** The stand-alone sign-up form: the registration record without the address members. */
export interface SignUpForm {
  customers_firstname: string;
  customers_lastname: string;
  email: string;
  password: string;
  confirm_password: string;
  customers_telephone: string;
  gender: '' | 'female' | 'male';
}

addIcons({ close });

@Component({
  selector: 'app-sign-up',
  standalone: false,
  templateUrl: './sign-up.component.html',
  styleUrls: ['./sign-up.component.scss'],
})
export class SignUpModalComponent implements OnInit {
  private readonly resPartnerStore = inject(Store);
  private readonly modalCtrl = inject(ModalController);
  private readonly shared = inject(SharedDataService);
  readonly policies = inject(POLICY_DIALOGS);

  formData: SignUpForm = {
    customers_firstname: '',
    customers_lastname: '',
    email: '',
    password: '',
    confirm_password: '',
    customers_telephone: '',
    gender: '',
  };

  /**
   * Templates reach only members of the component, so the imported function is exposed as one.
   */
  readonly problemMessage = problemMessage;

  /**
   * Worked out afresh on each read, so problems and canRegister follow the typed values without
   * any reset.
   */
  get problems() {
    return checkSignUpForm(this.formData);
  }

  get canRegister(): boolean {
    return !hasProblems(this.problems);
  }

  ngOnInit(): void {
    // Leaves this instance with the shared service, since registerUser only dispatches and has no
    // answer to act on.
    this.shared.currentOpenedModel = this;
  }

  /** The server's answer closes this dialog on success; a refusal leaves the form as typed. */
  registerUser(): void {
    if (!this.canRegister) return;
    // A copy is sent, so further typing in the form does not change an action already dispatched.
    this.resPartnerStore.dispatch(new ResPartnerRegisterHttp({ ...this.formData }));
  }

  openTermServicesPage(): Promise<void> {
    return this.open(this.policies.terms);
  }

  openPrivacyPolicyPage(): Promise<void> {
    return this.open(this.policies.privacy);
  }

  openRefundPolicyPage(): Promise<void> {
    return this.open(this.policies.refund);
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss().catch(() => false);
  }

  private async open(component: Type<unknown> | undefined): Promise<void> {
    // The token's default is an empty object, so without a provider the dialog is undefined and
    // the call does nothing.
    if (!component) return;
    const dialog = await this.modalCtrl.create({ component });
    await dialog.present();
  }
}
