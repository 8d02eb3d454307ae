import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { filter, first } from 'rxjs';
import { ConnectionErrorComponent } from '../modals/connection-error/connection-error.component';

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
  private readonly modalCtrl = inject(ModalController);
  private readonly document = inject(DOCUMENT);
  private dialogOpen = false;
  private target = '';

  listen(): void {
    // Once the first screen stands, so that it is not held up.
    this.router.events
      .pipe(first((e) => e instanceof NavigationEnd))
      .subscribe(() => void prefetchDialogCode(this.document));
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
        component: ConnectionErrorComponent,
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

type LazyElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * The screen framework fetches each element's code when one is first put on the page. The
 * message must show with the server gone, so the dialog's elements are put on (hidden) once and
 * taken off as soon as their code is in.
 */
export async function prefetchDialogCode(doc: Document): Promise<void> {
  const holder = doc.createElement('div');
  holder.hidden = true;
  const parts = ['ion-modal', 'ion-backdrop', 'ion-button'].map(
    (tag) => doc.createElement(tag) as LazyElement,
  );
  holder.append(...parts);
  doc.body.append(holder);
  try {
    await Promise.all(parts.map((part) => part.componentOnReady?.()));
  } catch {
    // Not fetched now; opening the dialog will try again.
  } finally {
    holder.remove();
  }
}
