/**
 * Reduces the listed many-to-one fields of each record from the server's pair [id, name] to the
 * bare id. Only non-empty arrays are reduced; `false`, null and ids already reduced stay.
 * Anything that is not a list throws, so the effect answers with its failure action (a coded load
 * that found nothing answers with an empty object).
 */
export function OdooToLocal<T extends object>(
  records: unknown,
  many2oneFields: readonly string[],
): T[] {
  if (!Array.isArray(records)) {
    throw new TypeError('OdooToLocal expects a list of records');
  }
  return records.map((record) => {
    if (record === null || typeof record !== 'object') return record as T;
    const copy: Record<string, unknown> = { ...(record as Record<string, unknown>) };
    for (const field of many2oneFields) {
      const value = copy[field];
      if (Array.isArray(value) && value.length > 0) copy[field] = value[0];
    }
    return copy as T;
  });
}
