import { sameId } from './record-ids';

interface WithId {
  id?: number | string | null;
}

/** Puts the product first; one already in the list moves there. Changes the list in place. */
export function moveToFront<T extends WithId>(list: T[], product: T): void {
  const at = list.findIndex((p) => sameId(p.id, product.id));
  const entry = at >= 0 ? list.splice(at, 1)[0] : product;
  list.unshift(entry);
}

/** Takes the product out of the list, in place. */
export function removeFromList<T extends WithId>(list: T[], product: T): void {
  const at = list.findIndex((p) => sameId(p.id, product.id));
  if (at >= 0) list.splice(at, 1);
}

/**
 * Fills the list, in place, with the stored one; products viewed before the stored list was read
 * stay in front of it.
 */
export function mergeStored<T extends WithId>(list: T[], stored: unknown): void {
  if (!Array.isArray(stored)) return;
  const later = (stored as T[]).filter(
    (p) => p && typeof p === 'object' && !list.some((q) => sameId(q.id, p.id)),
  );
  list.push(...later);
}
