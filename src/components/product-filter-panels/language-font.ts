import { TranslateService } from '@ngx-translate/core';

/** The class of the current language's font, or none for another language. */
export function languageFontClass(translate: TranslateService): string {
  const lang = translate.getCurrentLang();
  return lang === 'ar' ? 'font-ar' : lang === 'en' ? 'font-en' : '';
}
