/**
 * One declaration of a record type: its fields in the order the server is asked for them, each
 * with its type. The record's class, its blank record and its field list all come from it, so a
 * new field is one line.
 *
 *   const COUNTRY = { id: field<number>(), name: field<string | null>() };
 *   export class ResCountryModel extends recordClass(COUNTRY) {}
 *   export const RES_COUNTRY_FIELDS = recordFields(COUNTRY);
 */

/** A field of type `T` in a record declaration; its value in the declaration is null. */
export function field<T>(): T {
  return null as T;
}

export type RecordOf<S> = { -readonly [K in keyof S]: S[K] };

/**
 * A base class whose instances have the declared fields (and, as every record from the server,
 * any others). Instances start with no members: `blankRecord` sets them.
 */
export function recordClass<S extends object>(
  _shape: S,
): new () => RecordOf<S> & { [field: string]: unknown } {
  return class {} as new () => RecordOf<S> & { [field: string]: unknown };
}

/** The field names, in declaration order, as the loads send them. */
export function recordFields<S extends object>(shape: S): string[] {
  return Object.keys(shape);
}

/** Every declared field set to null. */
export function blankRecord<S extends object>(shape: S): Record<keyof S, null> {
  const blank = {} as Record<keyof S, null>;
  for (const name of Object.keys(shape) as (keyof S)[]) blank[name] = null;
  return blank;
}
