import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons/components';
import { closeCircle } from 'ionicons/icons';

addIcons({ closeCircle });

/** Invites the shopper to create an account for a first-purchase discount. */
@Component({
  selector: 'app-register-modal',
  standalone: false,
  templateUrl: './register-modal.page.html',
  styleUrl: './register-modal.page.scss',
})
export class RegisterModalPage {
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);

  get lang(): string {
    return this.translate.getCurrentLang();
  }

  /** Closes the dialog on top; shown through its route there is none, and nothing happens. */
  async closeModal(): Promise<void> {
    if (await this.modals.getTop()) await this.modals.dismiss();
  }

  async openSignUpPage(): Promise<void> {
    await this.closeModal();
    await this.nav.navigateForward('app/settings');
  }
}
