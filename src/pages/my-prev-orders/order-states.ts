import type { OdooDomain } from '../../services/odoo.types';

/** The order states the list filters on, in segment order, with their label keys. */
export const ORDER_STATES = [
  { value: 'all', label: 'ALL' },
  { value: 'sale', label: 'UNPAIED' },
  { value: 'review', label: 'PROCESSING' },
  { value: 'money_received', label: 'SHIPPED' },
  { value: 'return', label: 'RETURNES' },
  { value: 'cancel', label: 'CANCELED' },
] as const;

export type OrderState = (typeof ORDER_STATES)[number]['value'];

/** How the list opens from the hub's order-status grid. */
export interface OrderListModalOptions {
  partner_id?: number | null;
  status?: OrderState | string | null;
}

/** "all" keeps every order, another state the orders in it, no state none. */
export function ordersInState<O extends { state?: unknown }>(
  orders: readonly O[],
  state: string | null | undefined,
): O[] {
  if (!state) return [];
  if (state === 'all') return orders.slice();
  return orders.filter((order) => order.state === state);
}

export function partnerOrdersDomain(partnerId: number): OdooDomain {
  return [['partner_id', '=', partnerId]];
}

/** The customer's orders, narrowed to names containing the text when one is typed. */
export function orderSearchDomain(partnerId: number, text: string | null | undefined): OdooDomain {
  const typed = (text ?? '').trim();
  return typed
    ? [...partnerOrdersDomain(partnerId), ['name', 'ilike', typed]]
    : partnerOrdersDomain(partnerId);
}

/** A row shows this many thumbnails, then a "more" cell when there are others. */
export const ROW_THUMBNAILS = 3;

export function rowThumbnails(images: readonly string[]): { shown: string[]; more: boolean } {
  return { shown: images.slice(0, ROW_THUMBNAILS), more: images.length > ROW_THUMBNAILS };
}
