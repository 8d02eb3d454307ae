/** The languages the app has dictionaries for; no other code ever builds a dictionary path. */
export type AppLanguage = 'ar' | 'en';

/** Arabic is the default: the language shown until another one is chosen, and for any other code. */
export const DEFAULT_LANGUAGE: AppLanguage = 'ar';

/** The stored settings value that stands for "follow the device's language". */
export const DEVICE_LANGUAGE = 1;

/**
 * The language stored in the settings record, or null when the device must be asked: no record,
 * or a record whose `language` is the device marker (or missing).
 */
export function storedLanguage(setting: unknown): string | null {
  if (!setting || typeof setting !== 'object') return null;
  const language = (setting as { language?: unknown }).language;
  if (typeof language !== 'string' || language === '') return null;
  return language;
}

/** The two-letter code taken from what the device reports ("en-US" gives "en"). */
export function deviceLanguage(code: string | null | undefined): string | null {
  const two = (code ?? '').trim().slice(0, 2).toLowerCase();
  return two.length === 2 ? two : null;
}

/** The dictionary to show for a chosen code: the code itself for Arabic and English, else none. */
export function dictionaryLanguage(code: string): AppLanguage | null {
  return code === 'ar' || code === 'en' ? code : null;
}

/** The text direction of a language; null leaves the current direction as it is. */
export function textDirection(code: string): 'rtl' | 'ltr' | null {
  if (code === 'ar') return 'rtl';
  if (code === 'en') return 'ltr';
  return null;
}

/** The font family of the app frame, or null while no dictionary language is in force. */
export function frameFont(language: string | null | undefined): string | null {
  if (language === 'ar') return 'Noto';
  if (language === 'en') return 'Helvetica,Arial,sans-serif';
  return null;
}
