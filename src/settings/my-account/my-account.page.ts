/*
 * Shows the signed-in customer's details in a form and sends the changes once the server has
 * accepted the current password. The store subscription keeps loggedUser current and fills the
 * form when a different customer arrives, while each entry to the page fills it again. updateInfo
 * goes through the password step, the form rules and the server check in that order, then
 * dispatches the update action and leaves the rest to the store.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import {
  checkMyAccountForm,
  hasProblems,
  problemMessage,
} from '../../modals/login/account-form-rules';
import { signInFailure } from '../../modals/login/social-registration';
import { APP_ENVIRONMENT } from '../../services/app-environment';
import { LoadingService } from '../../services/loading.service';
import { NotificationService } from '../../services/notification.service';
import { OdooDataService } from '../../services/odoo-data.service';
import { ResPartnerUpdateProfileHttp } from '../../store/res-partner/res-partner.actions';
import { ResPartnerModel } from '../../store/res-partner/res-partner.model';
import { selectLoggedPartner } from '../../store/res-partner/res-partner.selectors';
import { SharedDataService } from '../../store/shared-data.service';
import {
  LATEST_BIRTHDATE,
  MyAccountData,
  birthDayOf,
  blankProfileForm,
  passwordStep,
  pickedBirthdate,
  profileFormFrom,
} from './profile-rules';
import { addIcons } from 'ionicons/components';
import { arrowBackCircleOutline } from 'ionicons/icons';

addIcons({ arrowBackCircleOutline });

/** The signed-in customer's profile, with a password change. */
@Component({
  selector: 'app-my-account',
  standalone: false,
  templateUrl: './my-account.page.html',
  styleUrls: ['./my-account.page.scss'],
})
export class MyAccountPage implements OnInit, OnDestroy {
  private readonly resPartnerStore = inject(Store);
  private readonly odooAPI = inject(OdooDataService);
  private readonly shared = inject(SharedDataService);
  private readonly loading = inject(LoadingService);
  private readonly notifications = inject(NotificationService);
  private readonly db = inject(APP_ENVIRONMENT).db;

  /**
   * The blank form has an empty birth date, so birthDay gives 2000-01-01 until the form is filled.
   */
  myAccountData: MyAccountData = blankProfileForm();
  loggedUser: ResPartnerModel = ResPartnerModel.init();
  readonly latestBirthdate = LATEST_BIRTHDATE;
  readonly problemMessage = problemMessage;
  /**
   * The customer's password is being checked with the server. A signal, so the button comes
   * back when the check ends after the message, with no other change to redraw the screen.
   */
  readonly checking = signal(false);

  private watch?: Subscription;
  /**
   * The customer id the form was last filled for. When the store emits the same customer again the
   * ids match, so edits in progress are kept.
   */
  private filledFor: unknown;

  get problems() {
    return checkMyAccountForm(this.myAccountData);
  }

  get canUpdate(): boolean {
    return !hasProblems(this.problems) && !this.checking();
  }

  get birthDay(): string {
    return birthDayOf(this.myAccountData.birthdate);
  }

  ngOnInit(): void {
    // The store emits its current value on subscribing, so a customer who is already known fills
    // the form here, before the page is entered.
    this.watch = this.resPartnerStore.select(selectLoggedPartner).subscribe((partner) => {
      this.loggedUser = partner?.id ? { ...partner } : ResPartnerModel.init();
      // Opened straight by its address, the screen learns the customer after it was shown.
      if (this.loggedUser.id && this.filledFor !== this.loggedUser.id) this.fillForm();
    });
  }

  ngOnDestroy(): void {
    this.watch?.unsubscribe();
  }

  /**
   * Ionic can keep a page alive between visits without running ngOnInit again. Filling here puts
   * the stored details back over edits that were not sent.
   */
  ionViewWillEnter(): void {
    this.fillForm();
  }

  pickBirthDay(picked: unknown): void {
    this.myAccountData.birthdate = pickedBirthdate(picked);
  }

  async updateInfo(): Promise<void> {
    const { currentPassword, password } = this.myAccountData;
    const step = passwordStep(currentPassword, password);
    if (step === 'ask-current')
      return this.notifications.notify('Please Enter Your Current Password!');
    if (step === 'ask-new') return this.notifications.notify('Please Enter Your New Password!');
    // Two empty password fields give "incomplete" and end here without a message.
    if (step !== 'verify' || hasProblems(this.problems) || !this.loggedUser.id) return;

    if (!(await this.currentPasswordHolds(currentPassword))) return;
    this.myAccountData.id = this.loggedUser.id;
    // The spread gives the action its own copy, so typing after the dispatch does not alter what
    // is sent.
    this.resPartnerStore.dispatch(
      new ResPartnerUpdateProfileHttp({
        profile_data: { ...this.myAccountData, id: this.loggedUser.id },
      }),
    );
  }

  /** The server checks the current password; the app keeps no copy to compare with. */
  private async currentPasswordHolds(currentPassword: string): Promise<boolean> {
    this.checking.set(true);
    // Not awaited, so the password check starts without waiting for the indicator to appear.
    void this.loading.show();
    try {
      await this.odooAPI.authenticate({
        db: this.db,
        email: this.loggedUser.login ?? '',
        password: currentPassword,
      });
      return true;
    } catch (error) {
      // Awaited inside the try statement, so the button stays disabled until notify has finished.
      // Anything other than a refusal is reported as a connection error.
      await this.notifications.notify(
        signInFailure(error) === 'refused' ? 'Current Password is Wrong!' : 'CONNECTION_ERROR',
      );
      return false;
    } finally {
      // Runs after success and failure alike; without it a failed check would leave the button
      // disabled.
      this.checking.set(false);
      void this.loading.hide();
    }
  }

  private fillForm(): void {
    // Recorded on each fill, so the subscription does not fill the form a second time for the same
    // customer.
    this.filledFor = this.loggedUser.id;
    this.myAccountData = profileFormFrom(this.loggedUser, this.myAccountData);
  }
}
