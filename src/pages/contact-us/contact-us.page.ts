import { Component, inject } from '@angular/core';
import { CONTACT_SETTINGS } from '../../services/contact-settings';
import { addIcons } from 'ionicons/components';
import { callOutline, mailOutline } from 'ionicons/icons';

addIcons({ callOutline, mailOutline });

/**
 * Two ways to reach the store: a call and an e-mail. Contact us has no header and no close
 * control: shown as a dialog it is closed by a tap on the backdrop or by the device's back button.
 */
@Component({
  selector: 'app-contact-us',
  standalone: false,
  template: `
    <div class="dialog-body">
      <ion-list class="contact-links" lines="full">
        <ion-item class="call" [href]="'tel:' + contacts.phone">
          <ion-icon slot="start" name="call-outline"></ion-icon>
          <ion-label>{{ 'CALL_US_DIRECT' | translate }}</ion-label>
        </ion-item>
        <ion-item class="mail" [href]="'mailto:' + contacts.email">
          <ion-icon slot="start" name="mail-outline"></ion-icon>
          <ion-label>{{ 'CONTACT_BY_EMAIL' | translate }}</ion-label>
        </ion-item>
      </ion-list>
    </div>
  `,
  styles: `
    .contact-links {
      width: 80%;
      margin: 16px auto;
      background: #fff;
    }
  `,
})
export class ContactUsPage {
  readonly contacts = inject(CONTACT_SETTINGS);
}
