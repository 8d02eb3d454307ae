import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';
import { handleHistorySteps } from './history-steps';

/** What a dialog's history entry carries: how many dialog entries lie at and under it. */
interface DialogEntryState {
  modal?: boolean;
  dialogs?: number;
}

/**
 * The browser's back (a phone's back gesture in a browser) as the back button for dialogs: every
 * dialog adds one history entry as it opens, and going back over that entry closes it. A
 * dialog closed by its own controls takes its entry off again, so the next back leaves the
 * screen; unless a navigation started while it was open or as it closed (the login's way home,
 * the order page's way to the cart): its entry then lies under the new screen's, and going back
 * over it must not undo that navigation.
 */
@Injectable({ providedIn: 'root' })
export class DialogHistory {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  /**
   * The dialogs that own an entry, bottom first; null keeps the place of one that closed under
   * another, whose entry is taken off with the one above it.
   */
  private readonly entries: (HTMLIonModalElement | null)[] = [];
  /** Dialogs being closed because their entry was gone back over. */
  private readonly closedByBack = new WeakSet<HTMLElement>();
  /** Steps back this service took itself, whose history events nobody else should see. */
  private ownSteps = 0;
  /** The address the dialogs' entries were added at: they keep the screen's address. */
  private entriesAddress = '';
  private listening = false;

  private get history(): History {
    return this.document.defaultView!.history;
  }

  listen(): void {
    const view = this.document.defaultView;
    if (!view || this.listening) return;
    this.listening = true;
    // From the start of the opening: a back during its animation is already this dialog's.
    this.document.addEventListener('ionModalWillPresent', (event) =>
      this.shown(event.target as HTMLIonModalElement),
    );
    this.document.addEventListener('ionModalDidDismiss', (event) =>
      this.closed(event.target as HTMLIonModalElement),
    );
    // A back that only closes a dialog is no navigation for anyone else.
    handleHistorySteps(view, (event) => this.wentBack(event));
    this.router.events
      .pipe(filter((e) => e instanceof NavigationStart && e.navigationTrigger !== 'popstate'))
      .subscribe(() => (this.entries.length = 0));
  }

  private shown(modal: HTMLIonModalElement): void {
    if (this.entries.includes(modal)) return;
    this.entries.push(modal);
    this.push();
  }

  private push(): void {
    this.entriesAddress = this.document.location.href;
    const state: DialogEntryState = {
      ...(this.history.state as object | null),
      modal: true,
      dialogs: this.entries.length,
    };
    this.history.pushState(state, '');
  }

  private closed(modal: HTMLIonModalElement): void {
    if (this.closedByBack.delete(modal)) return;
    // A close that navigates starts its navigation as the dialog closes, or right after.
    setTimeout(() => {
      const index = this.entries.indexOf(modal);
      if (index < 0) return;
      this.entries[index] = null;
      this.takeOffClosed();
    });
  }

  /** Steps back over the entries of closed dialogs at the top. */
  private takeOffClosed(): void {
    let steps = 0;
    while (this.entries.length > 0 && this.entries[this.entries.length - 1] === null) {
      this.entries.pop();
      steps += 1;
    }
    if (steps === 0) return;
    this.ownSteps += 1;
    this.history.go(-steps);
  }

  /** True when the step was this service's own or closed dialogs, which nobody else should see. */
  private wentBack(event: PopStateEvent): boolean {
    if (this.ownSteps > 0) {
      this.ownSteps -= 1;
      return true;
    }
    if (this.entries.length > 0 && this.document.location.href !== this.entriesAddress) {
      // A step to another address is a navigation: the router takes it, and the dialogs go.
      for (const modal of this.entries.splice(0)) {
        if (!modal) continue;
        this.closedByBack.add(modal);
        void modal.dismiss();
      }
      return false;
    }
    const left = (event.state as DialogEntryState | null)?.dialogs ?? 0;
    if (left >= this.entries.length) return false;
    const gone = this.entries.splice(left).reverse();
    for (const modal of gone) {
      if (!modal) continue;
      this.closedByBack.add(modal);
      void modal.dismiss().then((closed) => {
        // A dialog that refuses to close keeps an entry for the next back.
        if (closed) return;
        this.closedByBack.delete(modal);
        this.entries.push(modal);
        this.push();
      });
    }
    this.takeOffClosed();
    return true;
  }
}
