import { InjectionToken, Injector, Type } from '@angular/core';

export interface RootOutlet {
  component: Type<unknown>;
  injector: Injector;
}

/** Fetches the frame's page outlet (root-outlet.ts), whose code is apart from the first download. */
export const LOAD_ROOT_OUTLET = new InjectionToken<
  () => Promise<{ rootOutlet(parent: Injector): RootOutlet }>
>('LOAD_ROOT_OUTLET', { providedIn: 'root', factory: () => () => import('./root-outlet') });
