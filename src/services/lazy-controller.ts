import {
  EnvironmentInjector,
  EnvironmentProviders,
  Injector,
  Provider,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { lazyService } from './lazy-service';

interface OverlayController {
  create(options: never): Promise<unknown>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<HTMLElement | undefined>;
}

/** What a lazily fetched controller offers: the controller's own calls, plus fetching it now. */
export type LazyController<C extends OverlayController> = Pick<
  C,
  'create' | 'dismiss' | 'getTop'
> & {
  /** Fetches the controller's code now rather than once the app has settled. */
  prefetch(): Promise<void>;
};

/**
 * An overlay controller whose code (the overlay itself: dialog, toast, alert, sheet, loading) is
 * fetched apart from the first download: once the app has settled after start-up, or at the first
 * call if that comes sooner. Once fetched, each call goes straight to the controller, as an
 * injected one would. A controller the injector does not provide (the dialog controller has no
 * root provider) is made in a child injector of its own, from `providers` when given, where the
 * dialogs it opens find it too. Call it where `inject()` works.
 */
export function lazyController<C extends OverlayController>(
  load: () => Promise<Type<C>>,
  providers?: () => Promise<(Provider | EnvironmentProviders)[]>,
): LazyController<C> {
  const injector = inject(Injector);
  const environment = inject(EnvironmentInjector);
  const controller = lazyService(
    load,
    async (type) =>
      injector.get(type, null, { optional: true }) ??
      createEnvironmentInjector((await providers?.()) ?? [type], environment).get(type),
  );
  type Method = 'create' | 'dismiss' | 'getTop';
  const call =
    (name: Method) =>
    (...args: unknown[]) =>
      controller.use((target) =>
        (target[name] as (...a: unknown[]) => unknown).apply(target, args),
      );
  return {
    create: call('create') as C['create'],
    dismiss: call('dismiss') as C['dismiss'],
    getTop: call('getTop') as C['getTop'],
    prefetch: () => controller.get().then(() => undefined),
  };
}
