import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { Environment } from '../environments/environment.model';

/** The build's environment record; a token so that tests can hand in their own. */
export const APP_ENVIRONMENT = new InjectionToken<Environment>('APP_ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});

/** The page's own origin; on the server, that of the address being drawn. */
export const PAGE_ORIGIN = new InjectionToken<string>('PAGE_ORIGIN', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).location.origin,
});

/** An empty base URL in the environment means the page's own origin. */
export function resolveBaseUrl(url: string, origin = globalThis.location?.origin ?? ''): string {
  return url || origin;
}
