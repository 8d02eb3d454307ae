import { EnvironmentProviders } from '@angular/core';

/** Optimised builds carry no developer-tools hook (see store-devtools.ts). */
export const storeDevtools: EnvironmentProviders[] = [];
