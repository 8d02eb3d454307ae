/*
 * Shows one fixed store text in a dialog. The opener's `type` picks both the title, translated
 * once at start, and the body, which is worked out again on each read from the current language.
 * Both go through the same type guard, so an unknown type gives an empty title and a null body.
 * Policies come back as section lists, while the support texts first pass through `withContacts`
 * with the injected settings.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { CONTACT_SETTINGS } from '../../services/contact-settings';
import {
  COMING_SOON,
  CONFIDENTIALITY_AGREEMENT,
  EXCHANGE_AND_RETURN_POLICY,
  ONLINE_SUPPORT,
  PolicySection,
  TELEPHONE_SUPPORT,
  policyLanguage,
  withContacts,
} from '../policy-texts/policy-texts';
import { addIcons } from 'ionicons/components';
import { close } from 'ionicons/icons';

export type CompanyInfoType =
  'privacy' | 'replacement' | 'telephone_support' | 'online_support' | 'coming_soon';

export const COMPANY_INFO_TITLES: Readonly<Record<CompanyInfoType, string>> = {
  privacy: 'PRIVACY',
  replacement: 'REPLACEMENT_AND_RETURN',
  telephone_support: 'TELEPHONE_SUPPORT',
  online_support: 'ONLINE_SUPPORT',
  coming_soon: 'COMING_SOON',
};

/**
 * `Object.hasOwn` looks at the table's own keys, so a `type` of 'toString' is refused although
 * every object inherits that name.
 */
const isCompanyInfoType = (value: unknown): value is CompanyInfoType =>
  typeof value === 'string' && Object.hasOwn(COMPANY_INFO_TITLES, value);

addIcons({ close });

/** One of the store's fixed information texts, chosen by `type`. */
@Component({
  selector: 'app-company_info',
  standalone: false,
  templateUrl: './company-info.component.html',
  styleUrl: './company-info.component.scss',
})
export class CompanyInfoModalComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly contacts = inject(CONTACT_SETTINGS);

  type: CompanyInfoType | string = '';
  title = '';

  ngOnInit(): void {
    // `instant` does not follow later language changes, so the title keeps its first wording.
    this.title = isCompanyInfoType(this.type)
      ? String(this.translate.instant(COMPANY_INFO_TITLES[this.type]))
      : '';
  }

  /** The block of the current language, or null for a language or type without one. */
  get body(): { sections?: PolicySection[]; paragraph?: string; word?: string } | null {
    const lang = policyLanguage(this.translate.getCurrentLang());
    if (!lang || !isCompanyInfoType(this.type)) return null;
    // The cases cover the whole union, so a new type needs a case here and a title in the table.
    switch (this.type) {
      case 'privacy':
        return { sections: CONFIDENTIALITY_AGREEMENT[lang] };
      case 'replacement':
        return { sections: EXCHANGE_AND_RETURN_POLICY[lang] };
      case 'telephone_support':
        return { paragraph: withContacts(TELEPHONE_SUPPORT[lang], this.contacts) };
      case 'online_support':
        return { paragraph: withContacts(ONLINE_SUPPORT[lang], this.contacts) };
      case 'coming_soon':
        return { word: COMING_SOON[lang] };
    }
  }

  dismiss(): Promise<boolean> {
    // A failed dismissal becomes false, so a caller that ignores the promise leaves no unhandled
    // rejection.
    return this.modalCtrl.dismiss().catch(() => false);
  }
}
