/*
 * Runs the account dialog: it checks the forms, dispatches store actions and lets store
 * subscriptions decide when to close. Sign-in and registration only send an action; the customer
 * appearing in the store is what loads the addresses and dismisses the dialog. The social path
 * asks a provider port first, copies its answer into both forms and tries to sign in, and a
 * refusal leads through the address dialog to a social registration. The subscriptions start in
 * ngOnInit and end with closed$ when the component is destroyed.
 */
import { Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { Subject, filter, first, firstValueFrom, takeUntil } from 'rxjs';
import { ShippingAddressComponent } from '../../components/shipping-address/shipping-address.component';
import { APP_ENVIRONMENT } from '../../services/app-environment';
import { LoadingService } from '../../services/loading.service';
import { NotificationService } from '../../services/notification.service';
import { SocialSignInPort } from '../../services/social-sign-in/social-sign-in.ports';
import { provideSocialSignIn } from '../../services/social-sign-in/social-sign-in.providers';
import {
  AppleSignInPort,
  FacebookSignInPort,
  GoogleSignInPort,
} from '../../services/social-sign-in/social-sign-in.ports';
import { ConfigLoadHttp } from '../../store/config/config.actions';
import { MOBILE_CONFIG_FIELDS } from '../../store/config/config.model';
import { selectAllConfigs } from '../../store/config/config.selectors';
import { ResCountryStateModel } from '../../store/res-country-state/res-country-state.model';
import { ResCountryModel } from '../../store/res-country/res-country.model';
import {
  ResPartnerAuthenticateHttp,
  ResPartnerLoadShippingAddressHttp,
  ResPartnerRegisterHttp,
  ResPartnerSocialRegisterHttp,
} from '../../store/res-partner/res-partner.actions';
import { RES_PARTNER_FIELDS } from '../../store/res-partner/res-partner.model';
import {
  selectLoggedPartner,
  selectResPartnerLoading,
} from '../../store/res-partner/res-partner.selectors';
import { SharedDataService } from '../../store/shared-data.service';
import { ForgotPasswordModalComponent } from '../forgot-password/forgot-password.component';
import {
  checkLoginForm,
  checkRegisterForm,
  hasProblems,
  problemMessage,
} from './account-form-rules';
import { LoginCredentials, RegistrationForm, emptyRegistrationForm } from './login.types';
import { EnteredAddress, socialSignInForms, withFirstAddress } from './social-registration';
import { SocialSignInStep } from './social-sign-in-step';
import { checkOnChanges } from '../../shared/view-checks';
import { addIcons } from 'ionicons/components';
import { close, logoApple, logoFacebook, logoGoogle } from 'ionicons/icons';

// Registers the icons by name when this module loads, before the template that refers to them is
// drawn.
addIcons({ close, logoApple, logoFacebook, logoGoogle });

/**
 * The one way into an account: sign in, register with a first delivery address, sign in with
 * Google, Facebook or Apple, or go on as a guest.
 */
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.component.html',
  styleUrls: ['./login.component.scss'],
  providers: provideSocialSignIn(),
})
export class LoginModalComponent implements OnInit, OnDestroy {
  @Input() hideGuestLogin?: boolean;
  /** Kept as the opener gives it; nothing here depends on it. */
  @Input() website = false;

  private readonly resPartnerStore = inject(Store);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly shared = inject(SharedDataService);
  private readonly loading = inject(LoadingService);
  private readonly notifications = inject(NotificationService);
  private readonly socialSignIn = inject(SocialSignInStep);
  readonly google = inject(GoogleSignInPort);
  readonly facebook = inject(FacebookSignInPort);
  readonly apple = inject(AppleSignInPort);

  /**
   * The database name is fixed here and stays in the form: the social path replaces only email and
   * password, so the spread copies sent to the server still carry it.
   */
  formData: LoginCredentials = { db: inject(APP_ENVIRONMENT).db, email: '', password: '' };
  formData1: RegistrationForm = emptyRegistrationForm();
  showLoginPage = true;
  showRegisterPage = false;
  /**
   * Stays false until a configuration with social_login arrives, so the social buttons are hidden
   * while the reply is pending and when it never comes.
   */
  socialLoginEnabled = false;
  isIosPlatform = false;
  /**
   * A social sign-in is under way (provider, sign-in, address dialog). A signal, so the buttons
   * come back when it ends after a message, with no other change to redraw the dialog.
   */
  readonly socialInProgress = signal(false);

  /**
   * Emits once, on destroy, and ends the long-lived store subscriptions.
   */
  private readonly closed$ = new Subject<void>();

  readonly problemMessage = problemMessage;

  constructor() {
    checkOnChanges();
  }

  /**
   * Worked out afresh on each read, so the result follows edits to the form object without any
   * change event. The same goes for the register check below.
   */
  get loginProblems() {
    return checkLoginForm(this.formData);
  }

  get registerProblems() {
    return checkRegisterForm(this.formData1);
  }

  /**
   * Depends on the password alone: with an empty email and the password x it is true.
   */
  get canLogin(): boolean {
    return !hasProblems(this.loginProblems);
  }

  get canRegister(): boolean {
    return !hasProblems(this.registerProblems);
  }

  /** Each provider's button shows only where this build can reach the provider. */
  get showGoogle(): boolean {
    return this.socialLoginEnabled && this.google.available;
  }
  get showFacebook(): boolean {
    return this.socialLoginEnabled && this.facebook.available;
  }
  get showApple(): boolean {
    // Needs three conditions: the flag from the configuration, the iOS platform and an available
    // port. On Android it is false even if the port says it is available.
    return this.socialLoginEnabled && this.isIosPlatform && this.apple.available;
  }

  ngOnInit(): void {
    // Publishes this instance as the currently opened dialog, for code outside it that reads the
    // shared service.
    this.shared.currentOpenedModel = this;
    this.resPartnerStore.dispatch(
      new ConfigLoadHttp({ domain: [], limit: 0, offset: 0, fields: [...MOBILE_CONFIG_FIELDS] }),
    );
    // The store may hold no configuration yet, and an empty list is skipped rather than read as a
    // missing flag. If one is already loaded, it is used at once without waiting for the new
    // reply. Because of first(), later changes do not prepare the providers again.
    this.resPartnerStore
      .select(selectAllConfigs)
      .pipe(
        filter((configs) => configs.length > 0),
        first(),
        takeUntil(this.closed$),
      )
      .subscribe(([config]) => {
        if (!config.social_login) return;
        this.socialLoginEnabled = true;
        // Runs for all three ports whether or not they are available, and only once social sign-in
        // is enabled, so no provider is prepared for a shop that does not use it.
        for (const port of [this.google, this.facebook, this.apple]) port.prepare();
      });
    this.isIosPlatform = this.platform.is('ios');
    // The store gives its current value on subscription, so show() or hide() is called once right
    // away and then on each later change.
    this.resPartnerStore
      .select(selectResPartnerLoading)
      .pipe(takeUntil(this.closed$))
      .subscribe((loading) => void (loading ? this.loading.show() : this.loading.hide()));
    // Covers both a customer who is already signed in when the dialog opens and one who signs in
    // later. first() keeps a later update of the same partner from loading the addresses and
    // dismissing again.
    this.resPartnerStore
      .select(selectLoggedPartner)
      .pipe(
        filter((partner) => !!partner?.id),
        first(),
        takeUntil(this.closed$),
      )
      .subscribe((partner) => {
        // Delivery addresses are partner records whose parent is the customer, so id 7 asks for
        // parent_id = 7, at most ten of them.
        this.resPartnerStore.dispatch(
          new ResPartnerLoadShippingAddressHttp({
            domain: [['parent_id', '=', partner!.id]],
            limit: 10,
            offset: 0,
            fields: [...RES_PARTNER_FIELDS],
          }),
        );
        void this.dismiss();
      });
  }

  ngOnDestroy(): void {
    // The value has to be emitted before completing, because takeUntil reacts to an emission and
    // not to completion.
    this.closed$.next();
    this.closed$.complete();
  }

  loginPage(): void {
    this.showLoginPage = true;
    this.showRegisterPage = false;
  }

  registerPage(): void {
    this.showLoginPage = false;
    this.showRegisterPage = true;
  }

  async login(): Promise<void> {
    if (!this.canLogin) return;
    // A copy is dispatched, so later typing in the form does not change the action already sent.
    this.resPartnerStore.dispatch(new ResPartnerAuthenticateHttp({ ...this.formData }));
    // Takes the partner the store holds at this moment and does not wait for the server. In a
    // first sign-in the reply is still under way, so the branch below is normally skipped and the
    // subscription in ngOnInit closes the dialog later.
    const held = await firstValueFrom(this.resPartnerStore.select(selectLoggedPartner));
    if (held?.email) {
      this.shared.customerData.customers_id = held.id ?? undefined;
      void this.nav.navigateBack('/app');
      void this.dismiss();
    }
  }

  registerUser(): void {
    // Checked here as well as on the button, so a direct call with an incomplete form sends
    // nothing. The dialog is not closed here, which keeps the typed values if the server refuses.
    if (!this.canRegister) return;
    this.resPartnerStore.dispatch(new ResPartnerRegisterHttp({ ...this.formData1 }));
  }

  signInWithGoogle(): Promise<void> {
    return this.signInWith(this.google);
  }

  signInWithFB(): Promise<void> {
    return this.signInWith(this.facebook);
  }

  signInApple(): Promise<void> {
    return this.signInWith(this.apple);
  }

  /**
   * Asks the provider, then signs in with what it answered. A customer the server does not know
   * completes the registration with a first delivery address.
   */
  private async signInWith(port: SocialSignInPort): Promise<void> {
    // A second tap, on the same or another provider, is ignored until the first attempt has ended,
    // because both would write to the same forms.
    if (this.socialInProgress()) return;
    this.socialInProgress.set(true);
    try {
      const result = await port.signIn();
      if (result.outcome === 'cancelled') return;
      if (result.outcome === 'failed') {
        // Only Apple failures are shown to the customer; with the other providers a failure ends
        // as quietly as a cancellation.
        if (port.provider === 'apple') await this.alert(`${result.code} ${result.message}`);
        return;
      }
      const forms = socialSignInForms(result.identity, this.formData1, this.formData.db);
      // Null means the identity gave no usable e-mail. Leaving before the forms are assigned keeps
      // whatever the customer had typed.
      if (!forms) {
        await this.notifications.notify('SOCIAL_EMAIL_MISSING');
        return;
      }
      this.formData = {
        ...this.formData,
        email: forms.credentials.email,
        password: forms.credentials.password,
      };
      // Set before the outcome is known, because after a refusal addAddress() builds on this form
      // and must find the name and password in it.
      this.formData1 = forms.registration;
      const outcome = await this.socialSignIn.signIn({ ...this.formData });
      if (outcome === 'unreachable') await this.notifications.notify('CONNECTION_ERROR');
      else if (outcome === 'refused') await this.addAddress();
      // Signed in: the store keeps the customer and reloads the app; the watch above closes this dialog.
    } finally {
      // Placed in finally so that the buttons are released after the early returns and after an
      // exception too.
      this.socialInProgress.set(false);
    }
  }

  /** The social registration: the delivery-address dialog gives the first address. */
  async addAddress(): Promise<void> {
    const dialog = await this.modalCtrl.create({
      component: ShippingAddressComponent,
      componentProps: { message: 'ADD_ADDRESS_TO_CONTINUE_REGISTRATION' },
    });
    await dialog.present();
    // Waits until the address dialog has closed. The caller awaits this method, so
    // socialInProgress stays true for that whole time.
    const { data } = await dialog.onDidDismiss<{ message?: EnteredAddress }>();
    // Closed without an address: nothing is registered and the login dialog stays open, with the
    // provider's data still in the form.
    if (!data?.message) return;
    this.formData1 = withFirstAddress(this.formData1, data.message);
    // Dispatched after the address has been merged in, since the one request carries both the
    // identity and the address. The dialog then closes without waiting for the reply.
    this.resPartnerStore.dispatch(new ResPartnerSocialRegisterHttp({ ...this.formData1 }));
    void this.dismiss();
  }

  guestLogin(): void {
    // Set before navigating, so the address page already finds the order marked as a guest's.
    this.shared.orderDetails.guest_status = 1;
    void this.nav.navigateForward('/app/cart/shipping-address');
    void this.dismiss();
  }

  async openForgetPasswordPage(): Promise<void> {
    // This dialog is not dismissed, so the customer returns to it when the upper one closes.
    const dialog = await this.modalCtrl.create({ component: ForgotPasswordModalComponent });
    await dialog.present();
  }

  selectedCountry(area: ResCountryModel): void {
    // A missing id becomes an empty string, which the rules count as not filled, so the register
    // button stays disabled. An id such as 251 passes.
    this.formData1.country_id = area.id ?? '';
  }

  selectedCountryState(city: ResCountryStateModel): void {
    this.formData1.state_id = city.id ?? '';
  }

  /** Closes the topmost dialog: this one, or a dialog opened over it. */
  dismiss(): Promise<boolean> {
    // A rejected dismiss, for example when no dialog is open any more, becomes false, so callers
    // can ignore the promise without an unhandled rejection.
    return this.modalCtrl.dismiss().catch(() => false);
  }

  private async alert(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ message, buttons: ['OK'] });
    // Resolves once the alert is showing, not when it is closed, so the social buttons come back
    // while the message is still on screen.
    await alert.present();
  }
}
