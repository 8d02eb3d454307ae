/*
 * Checks both ends of the card return: framedCardReturn, which decides whether a window is the
 * framed return page and posts its result, and cardReturnMessage, which the page holding the frame
 * uses to filter what it receives. A hand-made window object supplies the address, the framing and
 * a recording parent, so no real frame is needed.
 */
import { cardReturnMessage, framedCardReturn } from './framed-card-return';

const ORIGIN = 'https://shop.test';

/** A window at `path`, framed or not, that records what it posts to its parent. */
function windowAt(path: string, framed: boolean) {
  const posted: Array<[unknown, string]> = [];
  const doc = document.implementation.createHTMLDocument('');
  // The app's root element shows whether the body was cleared: it is gone when the reply takes
  // over and still there when the app may start.
  doc.body.innerHTML = '<app-root></app-root>';
  const url = new URL(path, ORIGIN);
  const win: Record<string, unknown> = {
    document: doc,
    location: { pathname: url.pathname, search: url.search, origin: ORIGIN },
    parent: { postMessage: (data: unknown, target: string) => posted.push([data, target]) },
  };
  win['self'] = win;
  // Framing is judged by comparing top with self, so any other object as top makes the window
  // count as framed.
  win['top'] = framed ? {} : win;
  return { win: win as unknown as Window, posted, doc };
}

describe('the return page inside the payment frame', () => {
  // Only the exact text 'true' counts as success; a missing parameter gives false.
  it.each([
    ['/paymob-txn-response-callback?success=true&id=4', true],
    ['/paymob-txn-response-callback?success=false', false],
    ['/paymob-txn-response-callback', false],
  ])('%s posts its result to its own origin and starts no app', async (path, success) => {
    const { win, posted, doc } = windowAt(path, true);
    expect(framedCardReturn(win)).toBe(true);
    expect(doc.querySelector('app-root')).toBeNull();
    // The body is emptied at once, but the reply's code comes through a dynamic import, so the
    // post has to be waited for.
    await vi.waitFor(() => expect(posted).toEqual([[{ type: 'card-return', success }, ORIGIN]]));
    expect(doc.body.textContent).toMatch(/[\u0600-\u06FF].*The payment has been processed/);
  });

  // Each row meets just one of the two conditions, the return path or the frame, and one alone is
  // not enough.
  it.each([
    ['the return page as the whole window', '/paymob-txn-response-callback?success=true', false],
    ['another page inside a frame', '/app/cart', true],
  ])('%s starts the app as usual', (_name, path, framed) => {
    const { win, posted, doc } = windowAt(path, framed);
    expect(framedCardReturn(win)).toBe(false);
    expect(posted).toEqual([]);
    expect(doc.querySelector('app-root')).not.toBeNull();
  });

  // Every refused row breaks one check: the origin, the type, or success being a real boolean, for
  // which the text 'true' does not pass. Null data must be refused without throwing.
  it.each([
    ['its own origin', ORIGIN, { type: 'card-return', success: true }, true],
    ['another origin', 'https://pay.example', { type: 'card-return', success: true }, false],
    ['another message', ORIGIN, { type: 'resize', success: true }, false],
    ['a result that is not a flag', ORIGIN, { type: 'card-return', success: 'true' }, false],
    ['no data', ORIGIN, null, false],
  ])('a message from %s is taken: %s', (_name, origin, data, taken) => {
    const event = new MessageEvent('message', { origin, data });
    expect(cardReturnMessage(event, ORIGIN) !== undefined).toBe(taken);
  });
});
