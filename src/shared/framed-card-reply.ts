import type { CardReturnMessage } from './framed-card-return';

const FRAMED_LINE =
  'تمت معالجة الدفع، يمكنك إغلاق هذه النافذة · The payment has been processed; you may close this window';

/** The return page inside the payment frame: its result to the page holding the frame, and one line. */
export function replyFromFrame(win: Window): void {
  const success = new URLSearchParams(win.location.search).get('success') === 'true';
  const message: CardReturnMessage = { type: 'card-return', success };
  win.parent.postMessage(message, win.location.origin);
  const line = win.document.createElement('p');
  line.className = 'framed-card-return';
  line.textContent = FRAMED_LINE;
  win.document.body.replaceChildren(line);
}
