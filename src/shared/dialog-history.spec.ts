/*
 * Drives one DialogHistory instance with plain DOM elements posing as dialogs, real history steps
 * and a Subject in place of the router's events. The instance and the window's history are shared
 * by all the tests, so each test has to leave no dialog entry owned by the service behind. A test
 * opens dialogs, goes back or closes them, then compares the dialog count in the history state,
 * the dismiss calls made by the service and the history events that got past it.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { DialogHistory } from './dialog-history';

describe('the browser back over dialogs', () => {
  const routerEvents = new Subject<unknown>();
  /** History events that reached listeners other than the service's. */
  let seenByOthers: number;
  const countOthers = () => (seenByOthers += 1);
  let service: DialogHistory | undefined;

  beforeAll(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { events: routerEvents } }],
    });
    // Listening starts here, before beforeEach adds countOthers to the same window. Listeners of
    // one target run in the order they were added, so the service can stop an event before it is
    // counted.
    service = TestBed.inject(DialogHistory);
    service.listen();
  });

  beforeEach(() => {
    seenByOthers = 0;
    window.addEventListener('popstate', countOthers);
  });

  afterEach(() => window.removeEventListener('popstate', countOthers));

  /** Waits for the history steps and the deferred close to be done. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

  interface FakeDialog {
    element: HTMLElement;
    closes: number;
    close(): Promise<void>;
  }

  async function openDialog(refuses = false): Promise<FakeDialog> {
    const element = document.createElement('ion-modal');
    const dialog: FakeDialog = {
      element,
      closes: 0,
      // The dialog closing by its own controls: it sends the dismissed event without calling
      // dismiss, so closes counts only the closes the service asked for.
      close: async () => {
        element.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
        await settle();
      },
    };
    Object.assign(element, {
      dismiss: async () => {
        dialog.closes += 1;
        // A refusal sends no dismissed event, and the false result makes the service push the
        // entry again.
        if (refuses) return false;
        element.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
        return true;
      },
    });
    // The service listens on the document, so the bubbling events reach it only from an attached
    // element.
    document.body.append(element);
    element.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
    await settle();
    return dialog;
  }

  const dialogsInHistory = () => (history.state as { dialogs?: number } | null)?.dialogs ?? 0;

  async function back(): Promise<void> {
    history.back();
    await settle();
  }

  it('gives each dialog one entry, which the browser back closes, and no one else sees it', async () => {
    const length = history.length;
    const dialog = await openDialog();
    expect(history.length).toBe(length + 1);
    expect(history.state).toEqual(expect.objectContaining({ modal: true, dialogs: 1 }));

    await back();
    expect(dialog.closes).toBe(1);
    expect(dialogsInHistory()).toBe(0);
    expect(seenByOthers).toBe(0);
  });

  it('closes only the top dialog of two', async () => {
    const below = await openDialog();
    const top = await openDialog();
    expect(dialogsInHistory()).toBe(2);

    // The state stepped back to says 1 while two entries are held, so the service cuts its list at
    // 1 and dismisses just the upper dialog.
    await back();
    expect([below.closes, top.closes]).toEqual([0, 1]);
    expect(dialogsInHistory()).toBe(1);

    await back();
    expect([below.closes, top.closes]).toEqual([1, 1]);
    expect(dialogsInHistory()).toBe(0);
    expect(seenByOthers).toBe(0);
  });

  it('takes the entry off when the dialog closes itself, unseen by the router', async () => {
    const dialog = await openDialog();
    await dialog.close();
    expect(dialogsInHistory()).toBe(0);
    expect(seenByOthers).toBe(0);
    expect(dialog.closes).toBe(0);
  });

  it('takes the entry of a dialog that closed under another off with the top one', async () => {
    const below = await openDialog();
    const top = await openDialog();
    // The lower dialog's place becomes null, but the top one is still open, so no step is taken
    // and the count stays 2. Closing the top leaves two nulls, which come off in a single step of
    // -2 that raises one history event.
    await below.close();
    expect(dialogsInHistory()).toBe(2);

    await top.close();
    expect(dialogsInHistory()).toBe(0);
    expect(seenByOthers).toBe(0);
  });

  it.each([
    ['while the dialog is open', 'before'],
    ['right after it closed', 'after'],
  ])('leaves the entry when a navigation starts %s', async (_, when) => {
    const dialog = await openDialog();
    // The trigger must not be 'popstate', because the service ignores navigations that come from
    // history steps.
    const navigate = () => routerEvents.next(new NavigationStart(1, '/app', 'imperative'));
    if (when === 'before') navigate();
    dialog.element.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    // Still in time: the service puts off its handling of the close with a timer, and this
    // navigation empties its list before that timer runs.
    if (when === 'after') navigate();
    await settle();
    expect(dialogsInHistory()).toBe(1);
    // The page under it: a later back is the router's, not a dialog's.
    await back();
    expect(seenByOthers).toBe(1);
  });

  it('leaves a step to another address to the router, and closes the dialogs', async () => {
    const dialog = await openDialog();
    const address = location.href;
    history.pushState(null, '', '/app/cart/shipping-method');
    // pushState raises no popstate event, so the step to the new address is announced by hand.
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
    await settle();
    expect(seenByOthers).toBe(1);
    expect(dialog.closes).toBe(1);
    // Puts the original address back for the tests that follow.
    history.replaceState(null, '', address);
  });

  it('keeps an entry for a dialog that refuses to close', async () => {
    const dialog = await openDialog(true);
    await back();
    expect(dialog.closes).toBe(1);
    expect(dialogsInHistory()).toBe(1);
    // The refusal also cleared the mark for a close caused by going back. Were it still set, this
    // close would be taken for the service's own and the entry would stay.
    await dialog.close();
    expect(dialogsInHistory()).toBe(0);
  });
});
