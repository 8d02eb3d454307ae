/*
 * Checks what picking a language changes: the active translation, the page direction, the stored
 * setting, and the closing, navigation and reload that follow. The fakes write into one shared
 * `calls` list, so a test can compare the order of those steps as well as their presence. Each
 * test builds its own setup through `open`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Storage } from '../../services/storage';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { APP_RELOAD } from '../../services/app-reload';
import { LanguageModalComponent } from './language-modal.component';
import { LanguageModalModule } from './language-modal.module';

describe('the language dialog', () => {
  function open(
    setting: Record<string, unknown> | undefined,
    current: 'ar' | 'en' = 'ar',
    navigationFails = false,
  ) {
    const calls: string[] = [];
    // Passing undefined leaves the map without a 'setting' key, which stands for a device with no
    // stored record.
    const stored = new Map<string, unknown>(setting ? [['setting', setting]] : []);
    const storage = {
      create: async () => storage,
      // A missing key reads as null, not undefined.
      get: async (key: string) => stored.get(key) ?? null,
      set: async (key: string, value: unknown) => void stored.set(key, value),
    };
    TestBed.configureTestingModule({
      imports: [LanguageModalModule],
      providers: [
        provideTranslateService(),
        { provide: Storage, useValue: storage },
        { provide: ModalController, useValue: { dismiss: async () => calls.push('closed') } },
        {
          provide: NavController,
          useValue: {
            navigateForward: async (url: string) => {
              // Throws before anything is recorded, so a failed navigation leaves no entry in
              // `calls`.
              if (navigationFails) throw new Error(`NG04002: '${url}'`);
              calls.push(`to ${url}`);
            },
          },
        },
        { provide: APP_RELOAD, useValue: () => calls.push('reloaded') },
      ],
    });
    TestBed.inject(TranslateService).use(current);
    // The document element outlives a single test, so its direction is reset to match the starting
    // language.
    document.documentElement.dir = current === 'ar' ? 'rtl' : 'ltr';
    const fixture = TestBed.createComponent(LanguageModalComponent);
    fixture.detectChanges();
    const choose = async (code: string) => {
      fixture.componentInstance.updateLanguage(
        new CustomEvent('ionChange', { detail: { value: code } }),
      );
      // The change handler is not awaited, so twenty microtask turns let its chain of resolved
      // promises finish before the checks.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    };
    return { fixture, calls, stored, choose, translate: TestBed.inject(TranslateService) };
  }

  it('marks the language in use', () => {
    const { fixture } = open({ language: 'en' }, 'en');
    expect(fixture.componentInstance.selectedLanguage).toBe('en');
  });

  // The columns are the chosen code, the language in use before, and the expected direction.
  it.each([
    ['en', 'ar', 'ltr'],
    ['ar', 'en', 'rtl'],
  ])(
    'choosing %s after %s switches, stores, restarts and closes',
    async (code, current, direction) => {
      const { calls, stored, choose, translate } = open(
        { language: current, currency: '₪' },
        current as 'ar' | 'en',
      );
      await choose(code);
      expect(translate.getCurrentLang()).toBe(code);
      expect(document.documentElement.dir).toBe(direction);
      // The currency must survive: the language is replaced inside the record, and the rest of the
      // record stays.
      expect(stored.get('setting')).toEqual({ language: code, currency: '₪' });
      expect(calls).toEqual(['closed', 'to /app', 'reloaded']);
    },
  );

  it('restarts even when the way home fails', async () => {
    const { calls, stored, choose } = open({ language: 'ar' }, 'ar', true);
    await choose('en');
    expect(stored.get('setting')).toEqual({ language: 'en' });
    // The setting is stored and the reload still runs; only the navigation entry is absent.
    expect(calls).toEqual(['closed', 'reloaded']);
  });

  it('without a stored record the choice holds for this page only', async () => {
    const { calls, stored, choose, translate } = open(undefined);
    await choose('en');
    expect(translate.getCurrentLang()).toBe('en');
    // The dialog must not create a record of its own, and without one there is no navigation or
    // reload.
    expect(stored.has('setting')).toBe(false);
    expect(calls).toEqual(['closed']);
  });

  it('the language already in use changes nothing', async () => {
    const { calls, stored, choose } = open({ language: 'ar' });
    await choose('ar');
    expect(stored.get('setting')).toEqual({ language: 'ar' });
    // An empty list shows that the dialog is not even closed.
    expect(calls).toEqual([]);
  });
});
