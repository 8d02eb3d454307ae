import { Type } from '@angular/core';

/**
 * The connection-error dialog's code, fetched apart from the first download. Fetch it ahead
 * (once the first screen stands): the dialog must show with the server gone.
 */
export function loadConnectionError(): Promise<Type<unknown>> {
  return import('../modals/connection-error/connection-error.component').then(
    (m) => m.ConnectionErrorComponent,
  );
}
