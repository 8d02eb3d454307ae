import { isPlatformBrowser } from '@angular/common';
import {
  ApplicationRef,
  EnvironmentInjector,
  EnvironmentProviders,
  PLATFORM_ID,
  Type,
  createEnvironmentInjector,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Actions, EffectSources } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';

/**
 * The actions from now on, for effects that subscribe later: each subscriber gets every action
 * held so far, in order, then the live ones, none twice and none lost.
 */
class HeldActions {
  private held: Action[] | null = [];
  private readonly live = new Subject<Action>();

  constructor(actions$: Observable<Action>) {
    actions$.subscribe((action) => {
      this.held?.push(action);
      this.live.next(action);
    });
  }

  readonly stream = new Observable<Action>((subscriber) => {
    const waiting = [...(this.held ?? [])];
    let draining = true;
    const live = this.live.subscribe((action) =>
      draining ? waiting.push(action) : subscriber.next(action),
    );
    while (waiting.length > 0) subscriber.next(waiting.shift()!);
    draining = false;
    return live;
  });

  /** No more holding: the subscribers are in. */
  release(): void {
    this.held = null;
  }
}

/**
 * An effects class whose code is fetched apart from the first download: once the app has
 * settled, or at the first action of the `answers` types if that comes sooner. It answers every
 * action dispatched from start-up on, those before its code came included, in their order.
 */
export function provideDeferredEffects(
  load: () => Promise<Type<object>>,
  answers: readonly string[],
): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => {
      const held = new HeldActions(inject(Actions));
      const sources = inject(EffectSources);
      const environment = inject(EnvironmentInjector);
      let loading: Promise<void> | undefined;
      let loaded = false;
      const start = () => {
        loading ??= load().then((type) => {
          const injector = createEnvironmentInjector(
            [{ provide: Actions, useValue: new Actions(held.stream) }, type],
            environment,
          );
          // Each of its effects subscribes as the class is added.
          sources.addEffects(injector.get(type));
          held.release();
          loaded = true;
          trigger.unsubscribe();
        });
        // Fetched again at the next answered action: the server may be back by then.
        loading.catch(() => (loading = undefined));
      };
      const wanted = new Set(answers);
      const trigger = inject(Actions).subscribe((action) => {
        if (!loaded && wanted.has(action.type)) start();
      });
      // A render on the server has settled when it ends: nothing is left to answer there.
      if (isPlatformBrowser(inject(PLATFORM_ID)))
        void inject(ApplicationRef)
          .whenStable()
          .then(start)
          .catch(() => undefined);
    }),
  ]);
}
