/**
 * The search of the older country and zone lists: blanks alone show everything, otherwise the
 * rows whose name holds the typed text, letter case ignored.
 */
export function matchByName<T>(
  rows: readonly T[],
  typed: string | null | undefined,
  name: (row: T) => unknown,
): T[] {
  const text = typed ?? '';
  if (text.trim() === '') return [...rows];
  const wanted = text.toLowerCase();
  return rows.filter((row) =>
    String(name(row) ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}
