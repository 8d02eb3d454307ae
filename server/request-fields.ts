// The checks of a request's fields. Each reads one field of a request record and gives its
// value when it has the form asked for; anything else is a ValidationError naming the field.
// Absent and null always mean "not given"; each check says what else does.
import { validationError } from './errors';

export type Fields = Record<string, unknown>;

/** `where` names the part of the request that holds the field, such as "Order line 2". */
export function wrongValue(name: string, expected: string, where?: string) {
  const what = `wrong value for '${name}': ${expected} is expected.`;
  return validationError(
    where ? `${where}: ${what}` : what.charAt(0).toUpperCase() + what.slice(1),
  );
}

const given = (value: unknown) => value !== undefined && value !== null;

/** True or false; not given is the fallback. */
export function flag(fields: Fields, name: string, fallback = false, where?: string): boolean {
  const value = fields[name];
  if (!given(value)) return fallback;
  if (typeof value !== 'boolean') throw wrongValue(name, 'true or false', where);
  return value;
}

/** A switch of the older forms, which send 1 and 0 as well as true and false. */
export function onOff(fields: Fields, name: string, fallback = false): boolean {
  const value = fields[name];
  if (value === 1 || value === 0) return value === 1;
  return flag(fields, name, fallback);
}

/**
 * A record id: a positive whole number, or Odoo's pair [id, display name]; false and the empty
 * text are not given, as Odoo sends and forms hold an unset one. Null when not given.
 */
export function recordId(fields: Fields, name: string, where?: string): number | null {
  const value = fields[name];
  if (!given(value) || value === false || value === '') return null;
  const id =
    Array.isArray(value) && value.length === 2 && typeof value[1] === 'string' ? value[0] : value;
  if (typeof id !== 'number' || !Number.isInteger(id) || id < 1)
    throw wrongValue(name, 'a record id', where);
  return id;
}

/** A whole number from 0, such as a page number; undefined when not given. */
export function wholeNumber(fields: Fields, name: string): number | undefined {
  const value = fields[name];
  if (!given(value)) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0)
    throw wrongValue(name, 'a whole number from 0');
  return value;
}

/** A finite number; undefined when not given or false. */
export function numberValue(fields: Fields, name: string, where?: string): number | undefined {
  const value = fields[name];
  if (!given(value) || value === false) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw wrongValue(name, 'a number', where);
  return value;
}

/** A text as sent; the empty text when not given or false. */
export function text(fields: Fields, name: string, where?: string): string {
  const value = fields[name];
  if (!given(value) || value === false) return '';
  if (typeof value !== 'string') throw wrongValue(name, 'a text', where);
  return value;
}

/** One of the allowed texts; null when not given, false or empty. */
export function choice<T extends string>(
  fields: Fields,
  name: string,
  allowed: readonly T[],
  where?: string,
): T | null {
  const value = fields[name];
  if (!given(value) || value === false || value === '') return null;
  if (!allowed.includes(value as T)) throw wrongValue(name, `one of ${allowed.join(', ')}`, where);
  return value as T;
}

/** A record (an object that is not a list); undefined when not given or false. */
export function record(fields: Fields, name: string): Fields | undefined {
  const value = fields[name];
  if (!given(value) || value === false) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw wrongValue(name, 'a record');
  return value as Fields;
}

/** A list; undefined when not given. */
export function list(fields: Fields, name: string): unknown[] | undefined {
  const value = fields[name];
  if (!given(value)) return undefined;
  if (!Array.isArray(value)) throw wrongValue(name, 'a list');
  return value;
}

/** Whether the text starts with a day of the calendar, "YYYY-MM-DD" ("2021-02-30" is none). */
export function isCalendarDay(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}
