/*
 * Drives provideDeferredEffects with a real store and a hand-controlled fetch, so a test decides
 * when the effects class arrives or fails to. Each test builds its own setup, dispatches actions,
 * ends the fetch if it needs to, and then waits for the promise callbacks. What it checks is the
 * number of fetches and the order in which actions passed through the store.
 */
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, createEffect, ofType, provideEffects } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, provideStore } from '@ngrx/store';
import { map } from 'rxjs';
import { provideDeferredEffects } from './deferred-effects';

/** Answers each "[T] ask" with "[T] answer" of the same number. */
@Injectable()
class Answers {
  /**
   * The Actions injected here is built over the held stream, so asks dispatched before this class
   * existed reach it too.
   */
  readonly answer$ = createEffect(() =>
    inject(Actions).pipe(
      ofType('[T] ask'),
      map((action) => ({ type: '[T] answer', n: (action as Action & { n: number }).n })),
    ),
  );
}

function setUp(platform: 'browser' | 'server' = 'server') {
  let loads = 0;
  // Both are set anew by each load call, so they end the latest fetch and can be called only after
  // one has started.
  let arrive!: () => void;
  let fail!: () => void;
  const load = () => {
    loads++;
    return new Promise<typeof Answers>((resolve, reject) => {
      arrive = () => resolve(Answers);
      fail = () => reject(new Error('offline'));
    });
  };
  TestBed.configureTestingModule({
    providers: [
      // On the server nothing but an answered action starts the fetch.
      { provide: PLATFORM_ID, useValue: platform },
      provideStore(),
      provideEffects(),
      provideDeferredEffects(load, ['[T] ask']),
    ],
  });
  const seen: string[] = [];
  TestBed.inject(ScannedActionsSubject).subscribe((action) => {
    const n = (action as Action & { n?: number }).n;
    // The prefix keeps the store's own start-up actions out of the list.
    if (action.type.startsWith('[T]')) seen.push(`${action.type} ${n ?? ''}`.trim());
  });
  const store = TestBed.inject(Store);
  const dispatch = (type: string, n?: number) => store.dispatch({ type, n } as Action);
  // A timer fires after the pending promise callbacks, so the effects are added, or the failure
  // handled, by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return {
    seen,
    dispatch,
    settle,
    // Read through a function, since a plain property would stay at 0.
    loads: () => loads,
    arrive: () => arrive(),
    fail: () => fail(),
  };
}

describe('effects whose code comes later', () => {
  it('are fetched at the first action they answer, and answer those before their code in order', async () => {
    const t = setUp();
    t.dispatch('[T] other');
    expect(t.loads()).toBe(0);
    t.dispatch('[T] ask', 1);
    t.dispatch('[T] ask', 2);
    // The second ask finds the fetch under way and starts no other.
    expect(t.loads()).toBe(1);
    t.arrive();
    await t.settle();
    t.dispatch('[T] ask', 3);
    expect(t.seen).toEqual([
      '[T] other',
      '[T] ask 1',
      '[T] ask 2',
      '[T] answer 1',
      '[T] answer 2',
      '[T] ask 3',
      '[T] answer 3',
    ]);
    expect(t.loads()).toBe(1);
  });

  it('are fetched again at the next action they answer when the fetch failed', async () => {
    const t = setUp();
    t.dispatch('[T] ask', 1);
    t.fail();
    // The failed fetch must be forgotten first, or ask 2 would start no new one.
    await t.settle();
    t.dispatch('[T] ask', 2);
    expect(t.loads()).toBe(2);
    t.arrive();
    await t.settle();
    // Ask 1 is still held after the failure, so the second fetch answers both.
    expect(t.seen.filter((line) => line.startsWith('[T] answer'))).toEqual([
      '[T] answer 1',
      '[T] answer 2',
    ]);
  });

  it('are fetched in the browser once the app has settled, without any action', async () => {
    const t = setUp('browser');
    await t.settle();
    expect(t.loads()).toBe(1);
  });
});
