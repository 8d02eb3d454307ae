import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import ar from '../../assets/i18n/ar.json';
import en from '../../assets/i18n/en.json';

/** The app's own dictionaries, so a spec sees the texts a shopper would. */
export function useDictionary(lang: 'ar' | 'en' | string): TranslateService {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('ar', ar);
  translate.setTranslation('en', en);
  translate.use(lang);
  return translate;
}
