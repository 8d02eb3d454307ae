// Objects with many keys, kept in V8's fast layout.

/**
 * An object with these keys (all null), to clone with `{ ...shape }` and fill. V8 turns an
 * object built key by key past a dozen keys into a slow dictionary; JSON.parse lays the keys
 * out as fixed fields, and clones keep that layout, so reading, filling and serialising the
 * copies stays cheap.
 */
export function shapeOf(keys: readonly string[]): Record<string, null> {
  return JSON.parse(JSON.stringify(Object.fromEntries(keys.map((key) => [key, null]))));
}
