/*
 * Pins down the pure rules behind the profile form: how server values and picker answers become a
 * birth date at 00:00Z, and what the two password fields ask for. The tables call the functions
 * directly, without Angular or a server.
 */
import { FALLBACK_BIRTHDATE, birthdateOf, passwordStep, pickedBirthdate } from './profile-rules';

describe('birth date as the profile form holds and sends it', () => {
  it.each([
    ['a date-only value from the server', '1990-05-01', '1990-05-01T00:00:00.000Z'],
    ['a date-time sent earlier', '1990-05-01T00:00:00.000Z', '1990-05-01T00:00:00.000Z'],
    ['a date-time late in the UTC day', '1990-05-01T23:30:00Z', '1990-05-01T00:00:00.000Z'],
    ['a date-time with an offset', '1990-05-01T01:00:00+03:00', '1990-04-30T00:00:00.000Z'],
    ["Odoo's date-time text", '1990-05-01 08:15:00', '1990-05-01T00:00:00.000Z'],
    ['no birth date (false)', false, FALLBACK_BIRTHDATE],
    ['no birth date (null)', null, FALLBACK_BIRTHDATE],
    ['an empty text', '', FALLBACK_BIRTHDATE],
    ['no real day', '1990-02-30', FALLBACK_BIRTHDATE],
    ['garbage', 'yesterday', FALLBACK_BIRTHDATE],
  ])('%s', (_label, value, expected) => {
    // The offset case moves back a day: 01:00 at +03:00 is 22:00Z on 30 April. 1990-02-30 would
    // roll over to 2 March, so the day comparison rejects it.
    expect(birthdateOf(value)).toBe(expected);
  });

  it('the fallback is the first of January 2000 at 00:00Z', () => {
    expect(FALLBACK_BIRTHDATE).toBe('2000-01-01T00:00:00.000Z');
  });

  it.each([
    ['a picked day', '1985-12-24', '1985-12-24T00:00:00.000Z'],
    [
      'a picked day with the time the picker adds',
      '1985-12-24T13:45:00',
      '1985-12-24T00:00:00.000Z',
    ],
    ['the first of a list', ['1985-12-24'], '1985-12-24T00:00:00.000Z'],
    ['nothing picked', undefined, FALLBACK_BIRTHDATE],
  ])('takes %s as that day at 00:00Z', (_label, picked, expected) => {
    // A picked time is cut off before parsing, so 13:45 without a zone cannot shift the day,
    // unlike a server date-time.
    expect(pickedBirthdate(picked)).toBe(expected);
  });
});

describe('password fields before a profile change', () => {
  it.each([
    ['', 'new', 'ask-current'],
    ['old', '', 'ask-new'],
    ['old', 'new', 'verify'],
    ['', '', 'incomplete'],
  ] as const)('current %j and new %j: %s', (current, next, step) => {
    expect(passwordStep(current, next)).toBe(step);
  });
});
