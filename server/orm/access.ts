// Who may read and change what. Catalogue and shop settings are public to
// read and changed by the manager; customer data is seen only by its owner.
import type { SessionUser } from '../auth/users';
import { MATCH_ALL, MATCH_NONE, parseDomain, type DomainNode } from '../domain';
import { accessError } from '../errors';
import { domainSchema } from '../models/registry';
import type { ModelDef, Row } from '../models/types';

export type Operation = 'read' | 'create' | 'write' | 'unlink';

/** Who is asking: the signed-in user, if any, and whether they manage the store. */
export interface Caller {
  readonly user: SessionUser | null;
  readonly isManager: boolean;
}

const OWNER_RULES: Record<string, (partnerId: number) => unknown[]> = {
  'res.partner': (pid) => ['|', ['id', '=', pid], ['parent_id', '=', pid]],
  'sale.order': (pid) => [['partner_id', '=', pid]],
  'sale.order.line': (pid) => [['order_id.partner_id', '=', pid]],
  'product.wishlist': (pid) => [['partner_id', '=', pid]],
};

/** What a customer may do besides reading, per model. */
const CUSTOMER_RIGHTS: Record<string, Operation[]> = {
  'product.wishlist': ['create', 'unlink'],
  'plavent.rating': ['create', 'unlink'],
  'res.partner': ['write'],
};

/** Values of an address that the customer may set. */
export const PARTNER_ADDRESS_FIELDS: readonly string[] = [
  'name',
  'street',
  'street2',
  'city',
  'zip',
  'country_id',
  'state_id',
  'mobile',
  'phone',
  'email',
  'lat',
  'long',
  'shipping_address_default',
];

/** Partner fields a customer may change on their own record and addresses. */
export const CUSTOMER_PARTNER_FIELDS = new Set([
  ...PARTNER_ADDRESS_FIELDS,
  'second_phone',
  'lang',
  'gender',
  'birthdate',
  'coupon_150',
  'coupon_300',
  'coupon_500',
]);

/** The records of a model that the current user may read, as a domain. */
export function readRule(env: Caller, model: ModelDef): DomainNode {
  if (model.read === 'public' || env.isManager) return MATCH_ALL;
  if (!env.user) return MATCH_NONE;
  const rule = OWNER_RULES[model.name];
  if (model.read === 'session' || !rule) return MATCH_ALL;
  return parseDomain(rule(env.user.partnerId), model.name, domainSchema);
}

export function hasRight(env: Caller, model: ModelDef, operation: Operation): boolean {
  if (operation === 'read') return model.read === 'public' || !!env.user;
  if (!env.user) return false;
  if (env.isManager) return true;
  return (CUSTOMER_RIGHTS[model.name] ?? []).includes(operation);
}

export function checkRight(env: Caller, model: ModelDef, operation: Operation): void {
  if (!hasRight(env, model, operation)) {
    throw accessError(
      `You are not allowed to ${operation === 'unlink' ? 'delete' : operation} '${model.name}' records.`,
    );
  }
}

/** A customer's change must concern their own records only. */
export function checkOwnRecords(env: Caller, model: ModelDef, rows: Row[]): void {
  if (env.isManager) return;
  const pid = env.user?.partnerId;
  const own = (row: Row) =>
    model.name === 'res.partner' ? row.id === pid || row.parent_id === pid : row.partner_id === pid;
  if (pid === undefined || !rows.every(own)) {
    throw accessError(`You may only change your own '${model.name}' records.`);
  }
}

export function isOwnPartner(env: Caller, row: Row | undefined): boolean {
  const pid = env.user?.partnerId;
  return !!row && pid !== undefined && (row.id === pid || row.parent_id === pid);
}
