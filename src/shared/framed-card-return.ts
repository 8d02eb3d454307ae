/** What the provider's return page, loaded inside the payment frame, tells the page that holds it. */
export interface CardReturnMessage {
  type: 'card-return';
  success: boolean;
}

const RETURN_PATH = /\/paymob-txn-response-callback\/?$/;

/** A message from the return page in the payment frame, taken only from this page's own origin. */
export function cardReturnMessage(
  event: MessageEvent,
  ownOrigin: string,
): CardReturnMessage | undefined {
  if (event.origin !== ownOrigin) return undefined;
  const data = event.data as Partial<CardReturnMessage> | null;
  if (data?.type !== 'card-return' || typeof data.success !== 'boolean') return undefined;
  return { type: 'card-return', success: data.success };
}

/**
 * The return page inside the payment frame starts no screen of the app: it hands its result to
 * the page holding the frame and shows one line (that code is fetched only then). True when it
 * does so.
 */
export function framedCardReturn(win: Window): boolean {
  if (win.top === win.self || !RETURN_PATH.test(win.location.pathname)) return false;
  win.document.body.replaceChildren();
  void import('./framed-card-reply').then((m) => m.replyFromFrame(win));
  return true;
}
