import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, type Page } from './fixtures';

/** The Arabic texts the app shows by default. */
export const AR = JSON.parse(
  readFileSync(resolve(__dirname, '../src/assets/i18n/ar.json'), 'utf8'),
) as Record<string, string>;

// Seeded catalogue (server/db/seed.ts): the summer dress (variant 1, 187) has a fixed offer of
// 10 per piece; the silk blouse (variant 34, 67) has none.
export const DRESS = {
  product_id: 1,
  product_uom_qty: 1,
  price_total: 187,
  discount_type: 'fixed',
  discount: 10,
};
export const BLOUSE = { product_id: 34, product_uom_qty: 1, price_total: 67 };

/** Puts one key into the app's key-value store; the app reads it at its next start. */
export async function storeValue(page: Page, key: string, value: unknown): Promise<void> {
  // The function runs in the browser and cannot see this scope, so key and value are handed over
  // as an argument and must be serialisable.
  await page.evaluate(
    ({ key, value }) =>
      new Promise<void>((resolve, reject) => {
        // No version is given, so the database opens as it stands. The app must have created it
        // and its object store already, or the transaction below has nothing to open.
        const open = indexedDB.open('fenku_dbb');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // put() replaces an existing value under the key, so a second call overwrites instead of
          // failing.
          const put = db
            .transaction('_ionickv', 'readwrite')
            .objectStore('_ionickv')
            .put(value, key);
          put.onsuccess = () => {
            // An open connection could hold up a later upgrade of the database.
            db.close();
            resolve();
          };
          put.onerror = () => reject(put.error);
        };
      }),
    { key, value },
  );
}

/** The cart the app starts with: lines as adding them would have stored them. */
export async function startWithCart(page: Page, lines: object[]): Promise<void> {
  await page.goto('/app/settings');
  // A visible page shows that the app has started, before its store is written to.
  await expect(page.locator('app-settings')).toBeVisible();
  await storeValue(page, 'cartProducts', lines);
  await page.goto('/app/cart');
  // Waits until each stored line is drawn, so callers can act on the lines at once.
  await expect(page.locator('sale-order-line-cart-item')).toHaveCount(lines.length);
}

/**
 * Fills the guest address form on the guest address page with a guest in Nablus (the store's
 * area, Palestine, comes preset), leaving it unsent.
 */
export async function fillGuestAddress(page: Page, firstName: string): Promise<void> {
  const form = page.locator('res-partner-public-partner res-partner-public-partner-form');
  await form.locator('ion-input[name="name"] input').fill(firstName);
  await form.locator('ion-input[name="lastname"] input').fill('Saleh');
  await form.locator('ion-input[name="mobile"] input').fill('0599777888');
  await form.locator('ion-input[name="street"] input').fill('Rafidia 7');
  await expect(form.locator('res-country-select')).toContainText('Palestine');
  await form.locator('res-country-state-select').click();
  await page.locator('res-country-state-select-item', { hasText: 'Nablus' }).click();
  await expect(form.locator('res-country-state-select')).toContainText('Nablus');
}

export interface OrderLine {
  /**
   * A relation is read as a pair of id and display name.
   */
  product_id: [number, string];
  product_uom_qty: number;
  /**
   * In percent of the line: 2 x 187 with a discount of 5 costs 355.30.
   */
  discount: number;
  price_total: number;
  is_delivery: boolean;
}

export interface StoreOrder {
  id: number;
  state: string;
  amount_total: number;
  /**
   * false stands for a field that has no value.
   */
  jawwal_pay_ref_id: string | false;
  payment_method: string | false;
  lines: OrderLine[];
}

/** Records of the store as the manager reads them. */
export async function managerRecords<T = Record<string, unknown>>(
  baseUrl: string,
  model: string,
  domain: unknown[],
  fields: string[],
): Promise<T[]> {
  const reply = await fetch(baseUrl + '/plavent/api/global/', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Cookie: await managerCookie(baseUrl) },
    body: JSON.stringify({ params: { model, domain, fields, offset: 0, limit: 0 } }),
  });
  return ((await reply.json()).result?.records ?? []) as T[];
}

/** The session cookie of the store's manager. */
async function managerCookie(baseUrl: string): Promise<string> {
  const signIn = await fetch(baseUrl + '/web/session/authenticate', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      jsonrpc: '2.0',
      method: 'call',
      id: 1,
      params: { db: 'zorvi', login: 'manager@demo.shop', password: 'manager1234' },
    }),
  });
  return (signIn.headers.get('set-cookie') ?? '').split(';')[0];
}

/** A write of the store's manager, as the manager screens send it over JSON-RPC. */
export async function managerWrite(
  baseUrl: string,
  model: string,
  ids: number[],
  values: Record<string, unknown>,
): Promise<void> {
  const reply = await fetch(baseUrl + '/web/dataset/call_kw', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Cookie: await managerCookie(baseUrl) },
    body: JSON.stringify({
      jsonrpc: '2.0',
      method: 'call',
      id: 1,
      params: { model, method: 'write', args: [ids, values], kwargs: {} },
    }),
  });
  const body = (await reply.json()) as { result?: unknown; error?: unknown };
  if (body.result !== true) throw new Error(`write refused: ${JSON.stringify(body.error)}`);
}

/** Every order the store holds, with its lines, as the manager sees them. */
export async function storeOrders(baseUrl: string): Promise<StoreOrder[]> {
  const load = <T>(model: string, fields: string[]) =>
    managerRecords<T>(baseUrl, model, [], fields);
  const orders = await load<Omit<StoreOrder, 'lines'>>('sale.order', [
    'id',
    'state',
    'amount_total',
    'jawwal_pay_ref_id',
    'payment_method',
  ]);
  const lines = await load<OrderLine & { order_id: [number, string] }>('sale.order.line', [
    'order_id',
    'product_id',
    'product_uom_qty',
    'discount',
    'price_total',
    'is_delivery',
  ]);
  // Lines keep the order in which the server sent them, and callers compare them by position. An
  // order without lines gets an empty list.
  return orders.map((order) => ({
    ...order,
    lines: lines.filter((line) => line.order_id[0] === order.id),
  }));
}

/** The amount of a shown price ("₪442.30"). */
export function amountOf(text: string | null): number {
  // Drops all but digits and points: "₪442.30" gives 442.3 and "₪1,234.50" gives 1234.5. Null or a
  // text without digits gives 0.
  return Number(String(text ?? '').replace(/[^\d.]/g, ''));
}

export interface ProviderOrder {
  id: number;
  merchant_order_id: string | null;
  amount_cents: number;
  transactions: Array<{ amount_cents: number; success: boolean }>;
}

/** Every order the card provider stand-in holds, with its transactions. */
export async function providerOrders(baseUrl: string): Promise<ProviderOrder[]> {
  const auth = await fetch(baseUrl + '/api/auth/tokens', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ api_key: 'demo-jawwal-api-key' }),
  });
  const { token } = (await auth.json()) as { token: string };
  const orders: ProviderOrder[] = [];
  for (let id = 1; ; id++) {
    const reply = await fetch(`${baseUrl}/api/ecommerce/orders/${id}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    if (reply.status === 404) return orders;
    orders.push((await reply.json()) as ProviderOrder);
  }
}

/** Successful provider payments that no store order holds as its card reference. */
export async function unclaimedPayments(baseUrl: string): Promise<ProviderOrder[]> {
  const claimed = new Set(
    (await storeOrders(baseUrl))
      .filter((order) => order.jawwal_pay_ref_id)
      .map((order) => `${order.jawwal_pay_ref_id}:${order.id}`),
  );
  return (await providerOrders(baseUrl)).filter(
    (order) =>
      order.transactions.some((t) => t.success) &&
      !claimed.has(`${order.id}:${order.merchant_order_id}`),
  );
}
