import { Injectable, InjectionToken, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { from, mergeMap, timer } from 'rxjs';
import { loadConnectionError } from '../../shared/load-connection-error';
import { lazyDialogs } from '../../services/lazy-dialogs';
import { GenericServerEffects } from '../framework';
import { ConfigActionTypes } from './config.actions';

/** How long after a failed configuration load the connection-error dialog opens. */
export const CONNECTION_ERROR_DELAY_MS = new InjectionToken<number>('CONNECTION_ERROR_DELAY_MS', {
  providedIn: 'root',
  factory: () => 6000,
});

/**
 * The configuration load doubles as the app's connectivity probe. A newer load replaces one
 * still pending; each failed load opens one more connection-error dialog after the delay.
 */
@Injectable()
export class ConfigEffects extends GenericServerEffects({
  model: 'plavent.mobile_config',
  load: 'public',
  types: ConfigActionTypes,
  loadFlatten: 'latest',
}) {
  private readonly actions$ = inject(Actions);
  private readonly modalCtrl = lazyDialogs();
  private readonly delayMs = inject(CONNECTION_ERROR_DELAY_MS);

  readonly connectionError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ConfigActionTypes.LOAD_HTTP_FAIL),
        mergeMap(() => timer(this.delayMs)),
        mergeMap(() => from(this.openConnectionError())),
      ),
    { dispatch: false },
  );

  private async openConnectionError(): Promise<void> {
    try {
      const modal = await this.modalCtrl.create({
        component: await loadConnectionError(),
        cssClass: 'lang-page',
        backdropDismiss: false,
      });
      await modal.present();
    } catch {
      // Nothing else to tell the shopper; the next failed load tries again.
    }
  }
}
