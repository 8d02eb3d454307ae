import { EnvironmentProviders } from '@angular/core';
import { provideStoreDevtools } from '@ngrx/store-devtools';
import { environment } from '../environments/environment';
import { redactActionSecrets, redactStateSecrets } from '../store/devtools-sanitizers';

/**
 * The state container's developer-tools hook, in development builds only: the optimised builds
 * replace this file with `store-devtools.prod.ts` (angular.json), so its code stays out of them.
 */
export const storeDevtools: EnvironmentProviders[] = [
  provideStoreDevtools({
    maxAge: 200,
    logOnly: environment.production,
    // Passwords and session tokens never leave the app through the developer tools.
    actionSanitizer: redactActionSecrets,
    stateSanitizer: redactStateSecrets,
  }),
];
