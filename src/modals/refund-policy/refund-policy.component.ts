/*
 * Shows the shared refund text in a dialog with a close button. Title and text are drawn only
 * while policyLanguage accepts the current interface language; otherwise just the toolbar with its
 * close button remains. Both getters are read anew at each check of the view, so neither the
 * language nor the text is kept here.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { SharedDataService } from '../../store/shared-data.service';
import { policyLanguage } from '../policy-texts/policy-texts';
import { addIcons } from 'ionicons/components';
import { close } from 'ionicons/icons';

addIcons({ close });

/** The refund policy: the shared refund text as HTML, through the framework's sanitiser. */
@Component({
  selector: 'app-refund-policy',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="close" (click)="dismiss()" [attr.aria-label]="'CLOSE' | translate">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
        @if (shown) {
          <ion-title>{{ 'Refund Policy' | translate }}</ion-title>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (shown) {
        <div class="refund-policy" [innerHTML]="refundPolicy"></div>
      }
    </ion-content>
  `,
})
export class RefundPolicyModalComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly shared = inject(SharedDataService);

  get shown(): boolean {
    return policyLanguage(this.translate.getCurrentLang()) !== null;
  }

  get refundPolicy(): string {
    // A text that is still null or undefined becomes an empty string, so the bound innerHTML gets
    // a string either way.
    return this.shared.refundPolicy ?? '';
  }

  dismiss(): Promise<boolean> {
    // A rejected dismissal becomes false, so the click leaves no unhandled rejection.
    return this.modalCtrl.dismiss().catch(() => false);
  }
}
