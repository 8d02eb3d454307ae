/**
 * Loose id equality for ids that come from routes as text: "12" equals 12. Unlike `==`, an empty
 * value (false, null, "", a missing field) never equals anything, so a record without a parent
 * or without a country is never taken for the one with id 0.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (!isIdLike(a) || !isIdLike(b)) return false;
  return Number(a) === Number(b);
}

function isIdLike(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
  );
}

/** The id of a many-to-one value: the first element of a server pair, or the value itself. */
export function idOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}
