import { Injector, Type, inject } from '@angular/core';

interface OverlayController {
  create(options?: never): Promise<unknown>;
}

/**
 * An overlay controller whose code (the overlay itself: toast, alert, sheet, loading) is fetched
 * apart from the first download. Loading starts when the owner is created, so by the time the
 * first overlay is asked for `create` normally goes straight to the controller, as an injected
 * one would; until then it waits for the load. Call it where `inject()` works.
 */
export function lazyController<C extends OverlayController>(
  load: () => Promise<Type<C>>,
): Pick<C, 'create'> {
  const injector = inject(Injector);
  let ready: C | undefined;
  const loading = load().then((type) => (ready = injector.get(type)));
  const create = (options?: never) =>
    ready ? ready.create(options) : loading.then((controller) => controller.create(options));
  return { create: create as C['create'] };
}
