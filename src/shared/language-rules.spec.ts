/*
 * Tables of inputs and expected answers for the pure language functions, from reading a stored
 * setting or device code to choosing dictionary, direction and font. Null means that a function
 * has no answer of its own.
 */
import {
  deviceLanguage,
  dictionaryLanguage,
  frameFont,
  storedLanguage,
  textDirection,
} from './language-rules';

describe('language rules', () => {
  // Only a non-empty string inside a record names a language. 'fr' comes back although it has no
  // dictionary, since that is decided later by dictionaryLanguage.
  it.each([
    [null, null],
    [undefined, null],
    ['en', null],
    [{ language: 1 }, null],
    [{ language: null }, null],
    [{ language: '' }, null],
    [{}, null],
    [{ language: 'en' }, 'en'],
    [{ language: 'ar' }, 'ar'],
    [{ language: 'fr' }, 'fr'],
  ])(
    'the stored setting %j asks the device unless it names a language (%s)',
    (setting, expected) => {
      expect(storedLanguage(setting)).toBe(expected);
    },
  );

  // 'en-US' is cut to its first two characters and 'FR' is lowercased; 'x' is too short to be a
  // code.
  it.each([
    ['en-US', 'en'],
    ['ar', 'ar'],
    ['FR', 'fr'],
    ['x', null],
    ['', null],
    [null, null],
  ])('the device code %s gives %s', (code, expected) => {
    expect(deviceLanguage(code)).toBe(expected);
  });

  // Codes are matched exactly, so a path-like string yields no dictionary, just as 'fr' does.
  it.each([
    ['ar', 'ar', 'rtl', 'Noto'],
    ['en', 'en', 'ltr', 'Helvetica,Arial,sans-serif'],
    ['fr', null, null, null],
    ['../../etc/passwd', null, null, null],
  ])('%s: dictionary %s, direction %s, frame font %s', (code, dictionary, direction, font) => {
    expect(dictionaryLanguage(code)).toBe(dictionary);
    expect(textDirection(code)).toBe(direction);
    expect(frameFont(code)).toBe(font);
  });
});
