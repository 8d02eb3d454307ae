import { DOCUMENT } from '@angular/common';
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { HOME_URL } from '../../shared/home';
import { LanguageService } from '../../shell/language/language.service';
import { APP_RELOAD } from '../../services/app-reload';

export interface LanguageChoice {
  /** Translation key of the language's name. */
  name: string;
  code: string;
}

export const LANGUAGE_CHOICES: readonly LanguageChoice[] = [
  { name: 'ARABIC', code: 'ar' },
  { name: 'ENGLISH', code: 'en' },
];

/** Lets the shopper switch between Arabic and English; the app restarts in the chosen language. */
@Component({
  selector: 'app-language',
  standalone: false,
  templateUrl: './language-modal.component.html',
})
export class LanguageModalComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  private readonly document = inject(DOCUMENT);
  private readonly reload = inject(APP_RELOAD);

  readonly languages = LANGUAGE_CHOICES;
  selectedLanguage: string = this.translate.getCurrentLang() ?? '';
  currentLang: string = this.selectedLanguage;

  updateLanguage(event: Event): void {
    const code = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof code !== 'string' || code === this.currentLang) return;
    this.currentLang = code;
    this.language.apply(code);
    if (code !== 'ar') this.document.documentElement.style.fontFamily = 'Selvid';
    void this.storeAndRestart(code);
    void this.dismiss();
  }

  dismiss(): Promise<boolean> {
    // The back button may have closed it already.
    return this.modalCtrl.dismiss().catch(() => false);
  }

  private async storeAndRestart(code: string): Promise<void> {
    // Without a stored record the choice lasts for this page only: a restart would lose it.
    if (!(await this.language.store(code))) return;
    // Restart on the home screen; the restart must happen even if that navigation fails.
    await this.navCtrl.navigateForward(HOME_URL).catch(() => false);
    this.reload();
  }
}
