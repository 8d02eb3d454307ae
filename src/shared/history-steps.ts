/** Decides about one step in the browser history; true keeps it from every other listener. */
export type HistoryStepHandler = (event: PopStateEvent) => boolean;

let handler: HistoryStepHandler | undefined;
let listening = false;

/**
 * The page's first listener for steps in the browser history, so that a handler set later (the
 * dialogs') can keep a step from the router. Listeners of one target run in the order they were
 * added, so this must be added before the app starts.
 */
export function listenToHistorySteps(win: Window): void {
  if (listening) return;
  listening = true;
  win.addEventListener('popstate', (event) => {
    if (handler?.(event)) event.stopImmediatePropagation();
  });
}

/** Sets the handler of the page's history steps. */
export function handleHistorySteps(win: Window, next: HistoryStepHandler): void {
  listenToHistorySteps(win);
  handler = next;
}
