import { InjectionToken, Type } from '@angular/core';

/**
 * The product reviews dialog, opened with `{ obj: template id }`. The module that declares it
 * provides this token; until then the quick view's "REVIEWS" button opens nothing.
 */
export const REVIEWS_DIALOG = new InjectionToken<Type<unknown> | null>('REVIEWS_DIALOG', {
  providedIn: 'root',
  factory: () => null,
});
