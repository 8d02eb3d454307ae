/** The profile form's record; it goes to the server unchanged as the profile change. */
export interface MyAccountData {
  id: number | '';
  name: string;
  phone: string;
  currentPassword: string;
  password: string;
  /** ISO 8601 date and time in UTC: the day of birth at 00:00Z. */
  birthdate: string;
  /** Carried unchanged; no field edits it. */
  mobile: string;
  /** The customer's login (an e-mail address or a mobile number). */
  email: string;
}

/** A customer without a known birth date starts from this day. */
export const FALLBACK_BIRTHDATE = '2000-01-01T00:00:00.000Z';

/** The newest birth date the picker offers. */
export const LATEST_BIRTHDATE = '2010-12-31';

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** "YYYY-MM-DD" at 00:00Z, or null when the text is no real day. */
function dayAtMidnightUtc(day: string): string | null {
  const match = DAY.exec(day);
  if (!match) return null;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  const sameDay =
    date.getUTCFullYear() === Number(match[1]) &&
    date.getUTCMonth() === Number(match[2]) - 1 &&
    date.getUTCDate() === Number(match[3]);
  return sameDay ? date.toISOString() : null;
}

/**
 * The birth date as the form holds and sends it. The server's date-only value, an earlier
 * date-time answer or a picked day all become that day at 00:00Z; nothing usable gives the fallback.
 */
export function birthdateOf(value: unknown): string {
  if (typeof value !== 'string' || value === '') return FALLBACK_BIRTHDATE;
  const hasTime = /T|\s\d/.test(value.slice(10));
  if (!hasTime) return dayAtMidnightUtc(value) ?? FALLBACK_BIRTHDATE;
  const moment = new Date(
    value.replace(' ', 'T') + (/[zZ]|[+-]\d\d:?\d\d$/.test(value) ? '' : 'Z'),
  );
  if (Number.isNaN(moment.getTime())) return FALLBACK_BIRTHDATE;
  return dayAtMidnightUtc(moment.toISOString()) ?? FALLBACK_BIRTHDATE;
}

/** The day the picker shows for a held birth date: "YYYY-MM-DD". */
export function birthDayOf(birthdate: string): string {
  return birthdateOf(birthdate).slice(0, 10);
}

/** The picker answers with a day (and maybe a time of no meaning): the wire form of that day. */
export function pickedBirthdate(picked: unknown): string {
  const text = Array.isArray(picked) ? picked[0] : picked;
  if (typeof text !== 'string') return FALLBACK_BIRTHDATE;
  return dayAtMidnightUtc(text.slice(0, 10)) ?? FALLBACK_BIRTHDATE;
}

export interface ProfileSource {
  name?: unknown;
  phone?: unknown;
  mobile?: unknown;
  login?: unknown;
  birthdate?: unknown;
}

const text = (value: unknown) =>
  value === null || value === undefined || value === false ? '' : String(value);

/** The form refilled from the signed-in customer; typed passwords stay. */
export function profileFormFrom(partner: ProfileSource, form: MyAccountData): MyAccountData {
  return {
    ...form,
    name: text(partner.name),
    phone: text(partner.phone),
    mobile: text(partner.mobile),
    email: text(partner.login),
    birthdate: birthdateOf(partner.birthdate),
  };
}

export function blankProfileForm(): MyAccountData {
  return {
    id: '',
    name: '',
    phone: '',
    currentPassword: '',
    password: '',
    birthdate: '',
    mobile: '',
    email: '',
  };
}

/** What the password fields ask for before a profile change may go. */
export function passwordStep(
  current: string,
  next: string,
): 'ask-current' | 'ask-new' | 'verify' | 'incomplete' {
  if (!current && next) return 'ask-current';
  if (current && !next) return 'ask-new';
  if (current && next) return 'verify';
  return 'incomplete';
}
