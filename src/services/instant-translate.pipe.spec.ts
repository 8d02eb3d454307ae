/*
 * Checks that one pipe instance gives the text of whichever language is current, using two small
 * dictionaries set directly on the translation service.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { InstantTranslatePipe } from './instant-translate.pipe';

describe('InstantTranslatePipe', () => {
  it('follows the current language, and shows unknown keys as they are', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('ar', { CART: 'السلة' });
    translate.setTranslation('en', { CART: 'Cart' });
    // The pipe calls inject() in a field, so creating it by hand needs an injection context.
    const pipe = TestBed.runInInjectionContext(() => new InstantTranslatePipe());

    translate.use('ar');
    expect(pipe.transform('CART')).toBe('السلة');
    translate.use('en');
    expect(pipe.transform('CART')).toBe('Cart');
    // An unknown key comes back from the translation service; null is answered by the pipe itself.
    expect(pipe.transform('NOT_A_KEY')).toBe('NOT_A_KEY');
    expect(pipe.transform(null)).toBe('');
  });
});
