/*
 * Checks that a server-drawn page waits for its dictionary before the browser takes it over, and
 * which answers travel inside such a page. `start` runs the app initializers against a loader the
 * test controls, so each case decides when the dictionary arrives or fails and then reads the
 * initializer status.
 */
import { HttpRequest } from '@angular/common/http';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { Storage } from '../../services/storage';
import { DrawnFrame } from '../../shared/view-checks';
import { carriedInDrawnPage, provideDrawnPageDictionary } from './dictionaries';
import { LanguageService } from './language.service';

describe('the dictionary of a drawn page', () => {
  function start(drawn: boolean) {
    const dictionary = new Subject<Record<string, string>>();
    const asked: string[] = [];
    // The empty Storage is enough because applying the default language never reads or writes the
    // settings.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          loader: {
            provide: TranslateLoader,
            useValue: {
              getTranslation: (language: string) => {
                asked.push(language);
                return dictionary;
              },
            },
          },
        }),
        { provide: DrawnFrame, useValue: { stands: drawn } },
        { provide: Storage, useValue: {} },
        provideDrawnPageDictionary(),
      ],
    });
    // TestBed runs the app initializers on this first inject, so with `drawn` true the dictionary
    // has already been asked for when `start` returns.
    const status = TestBed.inject(ApplicationInitStatus);
    return { status, dictionary, asked };
  }

  it('holds the take-over until the default dictionary is in force', async () => {
    const { status, dictionary, asked } = start(true);
    await Promise.resolve();
    expect(asked).toEqual(['ar']);
    expect(status.done).toBe(false);
    dictionary.next({ HOME: 'الرئيسية' });
    dictionary.complete();
    await status.donePromise;
    expect(TestBed.inject(LanguageService).inForce()).toBe('ar');
    // `inForce` is also set after a failed load; only the translated text shows that the
    // dictionary was really read.
    expect(TestBed.inject(TranslateService).instant('HOME')).toBe('الرئيسية');
  });

  it('takes over anyway when the dictionary fails, as the keys beat an empty page', async () => {
    const { status, dictionary } = start(true);
    dictionary.error(new Error('offline'));
    // A failure settles the same promise as an arrival, so this await resolves instead of
    // throwing.
    await status.donePromise;
    expect(status.done).toBe(true);
  });

  it('holds nothing when the page was not drawn on the server', async () => {
    const { status, asked } = start(false);
    await status.donePromise;
    expect(asked).toEqual([]);
  });
});

describe('what a drawn page carries', () => {
  // The rule compares the start of the address as text, so the leading `./` matters.
  it.each([
    ['./assets/i18n/ar.json', false],
    ['./assets/i18n/en.json', false],
    ['https://shop.test/plavent/api/global/', true],
    ['https://shop.test/plavent/api/categories/', true],
  ])('the answer to %s: %s', (url, carried) => {
    expect(carriedInDrawnPage(new HttpRequest('GET', url))).toBe(carried);
  });
});
