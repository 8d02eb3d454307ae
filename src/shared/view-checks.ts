import { HttpInterceptorFn } from '@angular/common/http';
import { DOCUMENT, isPlatformServer } from '@angular/common';
import {
  ApplicationRef,
  ChangeDetectorRef,
  DestroyRef,
  Injectable,
  PLATFORM_ID,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { Subject, finalize, merge } from 'rxjs';

/** Fires once each server request has ended, answered or not. */
@Injectable({ providedIn: 'root' })
export class ServerAnswers {
  readonly ended = new Subject<void>();
}

export const reportServerAnswers: HttpInterceptorFn = (request, next) => {
  const answers = inject(ServerAnswers);
  return next(request).pipe(finalize(() => answers.ended.next()));
};

/**
 * Change detection runs only when something asks for it. Screens and dialogs copy store slices
 * and server answers into plain fields from their subscriptions, so the calling view (the frame,
 * or a dialog, which the screen framework draws apart from it) is marked for a check after every
 * state change and every answer; the marks coalesce into one pass per frame.
 */
export function checkOnChanges(): void {
  const view = inject(ChangeDetectorRef);
  const state = inject(Store).select((whole: object) => whole);
  const changes = merge(state, inject(ServerAnswers).ended).subscribe(() => view.markForCheck());
  inject(DestroyRef).onDestroy(() => changes.unsubscribe());
}

/** Resolves once the browser has painted the frame after the current task. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') setTimeout(resolve);
    else requestAnimationFrame(() => setTimeout(resolve));
  });
}

/**
 * Whether a frame already stands: on the server, which paints none, and in the browser while the
 * page the server drew is being taken over (until the app first settles). A screen that waits
 * for its first frame to be painted does not wait then, so what the server drew is kept.
 */
@Injectable({ providedIn: 'root' })
export class DrawnFrame {
  private standing =
    isPlatformServer(inject(PLATFORM_ID)) ||
    !!inject(DOCUMENT).querySelector('app-root[ng-server-context]');

  constructor() {
    if (this.standing && !isPlatformServer(inject(PLATFORM_ID)))
      void inject(ApplicationRef)
        .whenStable()
        .then(() => (this.standing = false));
  }

  get stands(): boolean {
    return this.standing;
  }
}
