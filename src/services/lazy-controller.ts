import { ApplicationRef, Injector, Type, inject } from '@angular/core';

interface OverlayController {
  create(options?: never): Promise<unknown>;
}

/**
 * An overlay controller whose code (the overlay itself: toast, alert, sheet, loading) is fetched
 * apart from the first download: once the app has settled after start-up, or at the first
 * `create` if that comes sooner. Once fetched, `create` goes straight to the controller, as an
 * injected one would. Call it where `inject()` works.
 */
export function lazyController<C extends OverlayController>(
  load: () => Promise<Type<C>>,
): Pick<C, 'create'> {
  const injector = inject(Injector);
  let ready: C | undefined;
  let loading: Promise<C> | undefined;
  const fetch = () => (loading ??= load().then((type) => (ready = injector.get(type))));
  void inject(ApplicationRef)
    .whenStable()
    .then(fetch)
    .catch(() => undefined);
  const create = (options?: never) =>
    ready ? ready.create(options) : fetch().then((controller) => controller.create(options));
  return { create: create as C['create'] };
}
