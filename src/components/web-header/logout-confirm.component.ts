/*
 * Asks for confirmation in Arabic or English and, on the confirming button, dispatches the logout
 * action to the store; the cancelling button only closes the dialog.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { ResPartnerLogout } from '../../store/res-partner/res-partner.actions';

/** Asks before signing out. */
@Component({
  selector: 'logout',
  standalone: false,
  template: `
    <div class="logout-confirm">
      @if (lang === 'en') {
        <p class="font-en">? Are you sure you want to log out</p>
      } @else {
        <p class="font-ar">هل أنت متأكد أنك تريد تسجيل الخروج ؟</p>
      }
      <ion-button class="confirm" color="dark" (click)="logOut()">{{
        'LOGOUT' | translate
      }}</ion-button>
      <ion-button class="cancel" fill="outline" (click)="dismiss()">{{
        'CANCEL' | translate
      }}</ion-button>
    </div>
  `,
})
export class LogoutConfirmComponent {
  private readonly store = inject(Store);
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);

  @Input() website = false;

  /**
   * Read on each drawing, so the text follows a language change. With no current language it is
   * 'ar', and the template shows Arabic for everything except 'en'.
   */
  get lang(): string {
    return this.translate.getCurrentLang() || 'ar';
  }

  logOut(): void {
    this.store.dispatch(new ResPartnerLogout());
  }

  /**
   * A rejected dismissal, such as when no modal is open, resolves to false instead of surfacing as
   * an unhandled rejection.
   */
  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss().catch(() => false);
  }
}
