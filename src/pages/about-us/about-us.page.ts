import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { ConfigService } from '../../services/config.service';
import { shownAsDialog } from '../../shared/shown-as-dialog';
import { SharedDataService } from '../../store/shared-data.service';
import { addIcons } from 'ionicons/components';
import { arrowBackOutline } from 'ionicons/icons';

export const ABOUT_US_TEXT = {
  ar: 'زورفي منصة تسوق إلكتروني تجمع لك أحدث الأزياء والأحذية والإكسسوارات في مكان واحد. تصفح الأقسام، واحفظ ما يعجبك في قائمة أمنياتك، واطلب بسهولة لتصلك طلباتك حتى باب بيتك، مع الدفع عند الاستلام أو بالبطاقة وخدمة عملاء ترافقك في كل خطوة.',
  en: 'Zorvi is an online shopping platform that brings the latest fashion, shoes and accessories together in one place. Browse the categories, keep what you like on your wish list and order with ease to have it delivered to your door, paying on delivery or by card, with customer service at your side at every step.',
} as const;

addIcons({ arrowBackOutline });

/**
 * About us, opened as a dialog from the settings hub or by its address. Its back arrow closes the
 * dialog in the first case (it must not move the screen underneath) and steps back in the second.
 */
@Component({
  selector: 'app-about-us',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (asDialog) {
            <ion-button
              class="dialog-back"
              [attr.aria-label]="'BACK' | translate"
              (click)="closeDialog()"
            >
              <ion-icon slot="icon-only" name="arrow-back-outline" [flipRtl]="true"></ion-icon>
            </ion-button>
          } @else {
            <ion-back-button
              [attr.aria-label]="'BACK' | translate"
              [defaultHref]="parentUrl"
            ></ion-back-button>
          }
        </ion-buttons>
        <ion-title>{{ 'About Us' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (lang === 'en') {
        <p class="about en" dir="ltr">{{ text.en }}</p>
      } @else if (lang === 'ar') {
        <p class="about ar" dir="rtl">{{ text.ar }}</p>
      }
    </ion-content>
  `,
  styles: `
    .about {
      line-height: 1.7;
    }
    .about.en {
      text-align: left;
    }
    .about.ar {
      text-align: right;
    }
  `,
})
export class AboutUsPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly config = inject(ConfigService);
  private readonly shared = inject(SharedDataService);
  readonly text = ABOUT_US_TEXT;
  asDialog = false;
  /** With no screen to go back to, the back arrow leads to the tab it is under. */
  parentUrl = '/app';

  get lang(): string {
    return this.translate.getCurrentLang();
  }

  /** Known only once the view is placed: a dialog's screen is created before it is put in it. */
  ngOnInit(): void {
    this.asDialog = shownAsDialog(this.host.nativeElement);
    this.parentUrl = this.router.url.split('/about-us')[0] || '/app';
    if (this.config.admob === 1) this.shared.showAd();
  }

  /** Closes the topmost dialog, with no result. */
  closeDialog(): Promise<boolean> {
    return this.modalCtrl.dismiss().catch(() => false);
  }
}
