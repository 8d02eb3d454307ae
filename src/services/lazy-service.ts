import { ApplicationRef, Injector, Type, inject } from '@angular/core';

/** A root service fetched apart from the first download, as `lazyService` gives it. */
export interface LazyService<T> {
  /** The service, once its code is in. */
  get(): Promise<T>;
  /** The service when its code is already in. */
  ready(): T | undefined;
  /** Calls `use` with the service: at once when its code is in, else as soon as it is. */
  use<R>(use: (service: T) => R): Promise<Awaited<R>>;
}

/**
 * A service whose code (and what only it needs) is fetched apart from the first download: once
 * the app has settled after start-up, or at the first call if that comes sooner; a failed fetch
 * is tried again at the next call, as the server may be back by then. `make` turns the loaded
 * class into the instance, by default from the caller's injector. Call it where `inject()` works.
 */
export function lazyService<T>(
  load: () => Promise<Type<T>>,
  make?: (type: Type<T>) => T | Promise<T>,
): LazyService<T> {
  const injector = inject(Injector);
  let instance: T | undefined;
  let loading: Promise<T> | undefined;
  const get = (): Promise<T> => {
    if (!loading) {
      loading = load()
        .then((type) => (make ? make(type) : injector.get(type)))
        .then((made) => (instance = made));
      loading.catch(() => (loading = undefined));
    }
    return loading;
  };
  void inject(ApplicationRef)
    .whenStable()
    .then(get)
    .catch(() => undefined);
  return {
    get,
    ready: () => instance,
    use: <R>(use: (service: T) => R) =>
      (instance ? Promise.resolve(use(instance)) : get().then(use)) as Promise<Awaited<R>>,
  };
}
