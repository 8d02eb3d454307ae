import { Observable, Subscription, combineLatest } from 'rxjs';

/** Placeholder rows a record list shows while it loads. */
export const LOADING_ROWS = 4;

/**
 * Keeps a record list's rows: placeholders (null) while the collection loads, else its records.
 * `whenEmpty` runs whenever the loaded collection holds nothing, so the list can ask for it.
 */
export function watchListRows<T>(
  records$: Observable<T[]>,
  loading$: Observable<boolean>,
  show: (rows: (T | null)[]) => void,
  whenEmpty: () => void,
): Subscription {
  return combineLatest([records$, loading$]).subscribe(([records, loading]) => {
    if (loading) {
      show(Array.from({ length: LOADING_ROWS }, () => null));
    } else {
      show(records);
      if (records.length === 0) whenEmpty();
    }
  });
}
