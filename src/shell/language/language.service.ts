import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { Storage } from '../../services/storage';
import { TranslateService } from '@ngx-translate/core';
import { readyStorage } from '../../services/ready-storage';
import {
  AppLanguage,
  DEFAULT_LANGUAGE,
  dictionaryLanguage,
  textDirection,
} from '../../shared/language-rules';

const SETTING_KEY = 'setting';

/** Applies a language to the page (dictionary, text direction) and keeps the choice in the settings record. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly storage = inject(Storage);
  private applied: string | null = null;
  private requested: AppLanguage | null = null;
  private readonly shown = signal<AppLanguage | null>(null);
  private arrived: Promise<void> = Promise.resolve();

  /** The dictionary language on screen once its dictionary has arrived (or failed to). */
  readonly inForce = this.shown.asReadonly();

  /** The code last applied, which may be one without a dictionary. */
  get current(): string | null {
    return this.applied;
  }

  /**
   * Arabic, unless a language has been applied already: a chosen language always wins over the
   * default. Resolves once the dictionary last asked for has arrived (or failed to).
   */
  applyDefault(): Promise<void> {
    if (this.applied === null) this.apply(DEFAULT_LANGUAGE);
    return this.arrived;
  }

  /**
   * Shows the code's dictionary and sets its direction. A code without a dictionary leaves the
   * language in force as it is (Arabic when none is yet) and the direction unchanged.
   */
  apply(code: string): void {
    const dictionary = dictionaryLanguage(code);
    if (dictionary) {
      this.use(dictionary);
    } else if (!dictionaryLanguage(this.translate.getCurrentLang() ?? '')) {
      this.use(DEFAULT_LANGUAGE);
    }
    const direction = textDirection(code);
    if (direction) this.document.documentElement.dir = direction;
    this.applied = code;
  }

  /**
   * Writes the code into the stored settings record. Resolves false when there is no record to
   * change (the first start writes it a moment later) or the write failed.
   */
  async store(code: string): Promise<boolean> {
    try {
      const storage = await readyStorage(this.storage);
      const setting: unknown = await storage.get(SETTING_KEY);
      if (!setting || typeof setting !== 'object') return false;
      await storage.set(SETTING_KEY, { ...setting, language: code });
      return true;
    } catch (error) {
      // The message only: the record also holds the session token.
      console.error(
        'The language could not be stored:',
        error instanceof Error ? error.message : error,
      );
      return false;
    }
  }

  /** The settings record as stored, or null when there is none or it cannot be read. */
  async readSetting(): Promise<unknown> {
    try {
      const storage = await readyStorage(this.storage);
      return (await storage.get(SETTING_KEY)) ?? null;
    } catch {
      return null;
    }
  }

  private use(language: AppLanguage): void {
    this.requested = language;
    this.document.documentElement.lang = language;
    // Without its dictionary the screens show their keys, which beats an empty page.
    this.arrived = new Promise((arrived) => {
      const settle = () => {
        if (this.requested === language) this.shown.set(language);
        arrived();
      };
      this.translate.use(language).subscribe({ next: settle, error: settle });
    });
  }
}
