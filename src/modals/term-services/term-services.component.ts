/*
 * Shows the confidentiality agreement in a dialog, in the language the translate service currently
 * has. The template asks the sections getter for its text rather than a stored copy, so the text
 * follows the current language, and with no matching text only the header and its close button
 * remain.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import {
  CONFIDENTIALITY_AGREEMENT,
  PolicySection,
  policyLanguage,
} from '../policy-texts/policy-texts';
import { addIcons } from 'ionicons/components';
import { close } from 'ionicons/icons';

addIcons({ close });

/** The terms of service: the confidentiality agreement, word for word. */
@Component({
  selector: 'app-term-services',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="close" (click)="dismiss()" [attr.aria-label]="'CLOSE' | translate">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'Term and Services' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (sections; as text) {
        <policy-sections [sections]="text"></policy-sections>
      }
    </ion-content>
  `,
})
export class TermServicesModalComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);

  get sections(): PolicySection[] | null {
    const lang = policyLanguage(this.translate.getCurrentLang());
    return lang ? CONFIDENTIALITY_AGREEMENT[lang] : null;
  }

  /**
   * A rejected dismiss, such as one with no dialog open, becomes false, so the click leaves no
   * unhandled rejection.
   */
  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss().catch(() => false);
  }
}
