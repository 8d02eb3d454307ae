import { InjectionToken } from '@angular/core';
import { environment } from '../environments/environment';
import { Environment } from '../environments/environment.model';

/** The build's environment record; a token so that tests can hand in their own. */
export const APP_ENVIRONMENT = new InjectionToken<Environment>('APP_ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});

/** An empty base URL in the environment means the page's own origin. */
export function resolveBaseUrl(url: string): string {
  return url || window.location.origin;
}
