/*
 * Tests which toast the notification service puts up for a key, a raw server text and a missing
 * translation, and when it does so. The translation loader is driven by an observable the test
 * hands in, so a dictionary can be there at once or arrive late. A fake toast controller collects
 * the options of what was shown.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/lazy';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { NotificationService, NotifyOptions } from './notification.service';

/**
 * The default dictionary answers synchronously; pass a Subject to decide when it arrives.
 */
function setUp(dictionary: Observable<TranslationObject> = of({ ADDED_TO_CART: 'Added' })) {
  const shown: object[] = [];
  const loader: TranslateLoader = { getTranslation: () => dictionary };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: loader } }),
      {
        provide: ToastController,
        useValue: {
          // Options are recorded in present(), not in create(), so a toast that was built but not
          // put up does not count.
          create: async (options: object) => ({ present: async () => void shown.push(options) }),
        },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  return { notifications: TestBed.inject(NotificationService), translate, shown };
}

describe('NotificationService', () => {
  it.each<[string, string, NotifyOptions, object]>([
    ['a key, translated', 'ADDED_TO_CART', {}, { message: 'Added', duration: 3500 }],
    ['a server text, as it is', 'ADDED_TO_CART', { raw: true }, { message: 'ADDED_TO_CART' }],
    ['a key without a text, as the key', 'NO_SUCH_KEY', {}, { message: 'NO_SUCH_KEY' }],
    [
      'its own duration, place and colour',
      'ADDED_TO_CART',
      { duration: 1000, position: 'top', color: 'danger' },
      { message: 'Added', duration: 1000, position: 'top', color: 'danger' },
    ],
  ])('shows %s', async (_name, message, options, expected) => {
    const { notifications, translate, shown } = setUp();
    translate.use('en');
    await notifications.notify(message, options);
    // The row's values override the defaults, so 1000 replaces 3500 in the last case. toEqual
    // ignores undefined properties, which is why rows without a colour still match.
    expect(shown).toEqual([{ position: 'bottom', duration: 3500, ...expected }]);
  });

  it('waits for a dictionary that is still on its way', async () => {
    const dictionary = new Subject<TranslationObject>();
    const { notifications, translate, shown } = setUp(dictionary);
    translate.use('en');
    const done = notifications.notify('ADDED_TO_CART');
    await Promise.resolve();
    expect(shown).toEqual([]);
    // Releases the waiting notify(); the toast must carry the translated text, not the key.
    dictionary.next({ ADDED_TO_CART: 'Added' });
    dictionary.complete();
    await done;
    expect(shown).toEqual([{ message: 'Added', duration: 3500, position: 'bottom' }]);
  });
});
