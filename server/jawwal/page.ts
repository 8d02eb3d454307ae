// The provider's hosted payment page: a card form stand-in with Pay and Cancel.
const escapeHtml = (value: unknown) =>
  String(value ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;background:#f4f6f8;color:#1d2b36}
main{max-width:420px;margin:24px auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 12px #0002}
h1{font-size:20px;margin:0 0 4px}.amount{font-size:28px;font-weight:700;margin:16px 0}
label{display:block;font-size:13px;margin-top:12px;color:#555}input{width:100%;box-sizing:border-box;padding:10px;border:1px solid #ccd;border-radius:6px;font-size:15px}
.row{display:flex;gap:8px}.row>div{flex:1}button{width:100%;padding:12px;margin-top:16px;border:0;border-radius:8px;font-size:16px;cursor:pointer}
.pay{background:#1a7f37;color:#fff}.cancel{background:#e5e7eb;color:#111}.note{font-size:12px;color:#777;margin-top:12px}`;

/**
 * Escapes the title but inserts the body as it is, because the body is markup. Callers must escape
 * each value they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`;
}

export function paymentPage(options: {
  iframeId: number;
  token: string;
  amountCents: number;
  currency: string;
  orderId: number;
}): string {
  // Turns cents into an amount with two decimals: 6550 gives 65.50 and 5 gives 0.05.
  const amount = (options.amountCents / 100).toFixed(2);
  // The form posts back under the same iframe id, which submitPayment compares with the settings
  // once more.
  const action = `/api/acceptance/iframes/${options.iframeId}/pay`;
  // Both buttons are named action, and a browser sends the value of the one that was clicked,
  // which is how submitPayment tells pay from cancel. The hidden field carries the payment key;
  // the card fields are posted too, but submitPayment does not read them.
  return page(
    'JawwalPay',
    `<h1>JawwalPay</h1><div>Order #${escapeHtml(options.orderId)}</div>
<div class="amount" data-amount-cents="${escapeHtml(options.amountCents)}">${escapeHtml(amount)} ${escapeHtml(options.currency)}</div>
<form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="payment_token" value="${escapeHtml(options.token)}">
<label>Card number<input name="card" inputmode="numeric" autocomplete="off" value="4987 6543 2109 8769"></label>
<div class="row"><div><label>Expiry<input name="expiry" value="12/30"></label></div><div><label>CVV<input name="cvv" value="123"></label></div></div>
<button class="pay" type="submit" name="action" value="pay">Pay</button>
<button class="cancel" type="submit" name="action" value="cancel">Cancel</button>
<p class="note">Test payment page of the local server: no card is charged.</p></form>`,
  );
}

/**
 * Serves accepted, cancelled and refused payments alike. The data-result attribute states the
 * outcome apart from the wording, so a reader of the page need not parse the message.
 */
export function resultPage(success: boolean, message: string): string {
  return page(
    success ? 'Payment accepted' : 'Payment not completed',
    `<h1 data-result="${success ? 'success' : 'failure'}">${escapeHtml(message)}</h1>`,
  );
}
