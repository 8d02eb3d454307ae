import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, first } from 'rxjs';
import { loadConnectionError } from '../shared/load-connection-error';
import { lazyDialogs } from '../services/lazy-dialogs';

/** Browsers word a failed fetch of a script module differently; the bundler's loader too. */
const LOAD_FAILURE =
  /dynamically imported module|importing a module script failed|loading chunk|chunkloaderror|failed to fetch/i;

/** Whether a navigation failed because a screen group's code could not be fetched. */
export function isLoadFailure(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return [name, message].some((text) => typeof text === 'string' && LOAD_FAILURE.test(text));
}

/**
 * A screen group that cannot be fetched (server or network down) shows the connection message;
 * its RETRY tries the navigation again. One dialog at a time: a further failure while it is open
 * only makes its retry go to the newer address.
 */
@Injectable({ providedIn: 'root' })
export class LazyLoadRetryService {
  private readonly router = inject(Router);
  private readonly modalCtrl = lazyDialogs();
  private dialogOpen = false;
  private target = '';

  listen(): void {
    // The message must show with the server gone, so the dialog's code is fetched once the
    // first screen stands (not before, so that it is not held up).
    this.router.events.pipe(first((e) => e instanceof NavigationEnd)).subscribe(() => {
      void Promise.all([this.modalCtrl.prefetch(), loadConnectionError()]).catch(() => undefined);
    });
    this.router.events
      .pipe(filter((e): e is NavigationError => e instanceof NavigationError))
      .subscribe((e) => {
        if (isLoadFailure(e.error)) void this.offerRetry(e.url);
      });
  }

  private async offerRetry(url: string): Promise<void> {
    this.target = url;
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    try {
      const modal = await this.modalCtrl.create({
        component: await loadConnectionError(),
        cssClass: 'lang-page',
        backdropDismiss: false,
        componentProps: { retryStep: () => this.router.navigateByUrl(this.target) },
      });
      void modal.onDidDismiss().then(() => (this.dialogOpen = false));
      await modal.present();
    } catch {
      this.dialogOpen = false;
    }
  }
}
