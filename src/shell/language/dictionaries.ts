import { HttpRequest } from '@angular/common/http';
import { inject, provideAppInitializer } from '@angular/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { DrawnFrame } from '../../shared/view-checks';
import { LanguageService } from './language.service';

/** Where the dictionaries are; index.html preloads the default one from the same address. */
const DICTIONARY_FOLDER = './assets/i18n/';

/** The dictionaries, fetched from the app's own files. */
export const dictionaryLoader = () =>
  provideTranslateHttpLoader({ prefix: DICTIONARY_FOLDER, suffix: '.json' });

/**
 * Whether the server's answer to a request travels inside the drawn page. A dictionary does not:
 * it is a static file the page preloads and the browser keeps, so inside each page it would only
 * make every page larger.
 */
export function carriedInDrawnPage(request: HttpRequest<unknown>): boolean {
  return !request.url.startsWith(DICTIONARY_FOLDER);
}

/**
 * A page the server drew is taken over only once the dictionary it was drawn with is in force,
 * so its texts never turn into keys or lose their font on the way.
 */
export const provideDrawnPageDictionary = () =>
  provideAppInitializer(() => {
    if (inject(DrawnFrame).stands) return inject(LanguageService).applyDefault();
    return undefined;
  });
