import { InjectionToken, Injector } from '@angular/core';
import type { RootOutlet } from './root-outlet';

/** Fetches the frame's page outlet (root-outlet.ts), whose code is apart from the first download. */
export const LOAD_ROOT_OUTLET = new InjectionToken<
  () => Promise<{ rootOutlet(parent: Injector): RootOutlet }>
>('LOAD_ROOT_OUTLET', { providedIn: 'root', factory: () => () => import('./root-outlet') });
