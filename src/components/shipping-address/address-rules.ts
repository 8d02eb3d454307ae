/** The members on which a delivery entry must agree with a saved address to count as that address. */
const SAME_ADDRESS_FIELDS = [
  'country_id',
  'mobile',
  'name',
  'state_id',
  'street',
  'phone',
  'email',
] as const;

const isEmpty = (v: unknown) => v === null || v === undefined || v === false || v === '';
const isNumeric = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) ||
  (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));

/** A number and its decimal text are the same value; so are the server's kinds of "nothing". */
export function sameValue(a: unknown, b: unknown): boolean {
  if (isEmpty(a) || isEmpty(b)) return isEmpty(a) && isEmpty(b);
  if (isNumeric(a) && isNumeric(b)) return Number(a) === Number(b);
  return a === b;
}

/** True when some saved address holds exactly what the entry holds. */
export function isSavedAddress(
  entry: Record<string, unknown>,
  saved: readonly Record<string, unknown>[],
): boolean {
  return saved.some((record) =>
    SAME_ADDRESS_FIELDS.every((field) => sameValue(entry[field], record[field])),
  );
}

/**
 * The entry as the order should take it: a changed mobile, name, street, city, phone or e-mail
 * makes a chosen saved address a new address, which must not carry the saved one's id.
 */
export function entryForOrder<T extends Record<string, unknown>>(
  entry: T,
  saved: readonly Record<string, unknown>[],
): T {
  if (isSavedAddress(entry, saved)) return entry;
  delete entry['id'];
  return entry;
}
