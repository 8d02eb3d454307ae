import { HttpResponse } from '@angular/common/http';

/** One condition [field, operator, value] of an Odoo search filter, or a prefix operator such as "|". */
export type OdooDomainTerm = [string, string, unknown] | string;
/** Odoo's search filter: conditions joined by AND unless a prefix operator says otherwise. */
export type OdooDomain = OdooDomainTerm[];

export interface JsonRpcRequest<P = unknown> {
  jsonrpc: '2.0';
  method: 'call';
  id: number;
  params: P;
}

/** The `data` of an Odoo error: `arguments[0]` is the server's message. */
export interface OdooErrorData {
  message?: string;
  arguments?: unknown[];
  [key: string]: unknown;
}

export interface OdooError {
  code?: number;
  message?: string;
  data?: OdooErrorData;
}

/** The body of a JSON-RPC reply: either `result` or `error`. */
export interface JsonRpcBody<T = unknown> {
  jsonrpc?: string;
  id?: number;
  result?: T;
  error?: OdooError;
}

/** What the JSON-RPC client yields: the final HTTP response, whose body is the reply. */
export type JsonRpcResponse<T = unknown> = HttpResponse<JsonRpcBody<T>>;

/** The result of Odoo's search_read endpoint. */
export interface SearchReadResult<T> {
  records: T[];
  length: number;
}

/** The body of every POST to a store endpoint. */
export interface ApiRequest<P = unknown> {
  params: P;
}

/** The result of a store endpoint; `code` 200 means success. */
export interface ApiResult<R = unknown> {
  code: number;
  records: R;
  message?: unknown;
  date?: string;
}

/** The decoded reply of a store endpoint. */
export interface ApiReply<R = unknown> {
  result?: ApiResult<R>;
  error?: OdooError;
}

/** The models that public loads serve. */
export type PublicModel =
  | 'product.product'
  | 'product.template'
  | 'product.public.category'
  | 'ks_product_main.slider'
  | 'plavent.mobile_config'
  | 'res.country'
  | 'res.country.state'
  | 'product.attribute'
  | 'product.attribute.value'
  | 'plavent.offers'
  | 'plavent.category_tags'
  | 'plavent.attribute_description';

export interface PublicLoadRequest {
  model: PublicModel;
  domain: OdooDomain;
  offset: number;
  limit: number;
  fields: readonly string[];
  /** Accepted but not sent: the order is fixed per model. */
  order?: unknown;
}

/** One "ks_theme.tags" row. */
export interface ThemeTag {
  id: number;
  name: string;
}

/** One row of the stock check of a variant. */
export interface StockCheckRow {
  virtual_available: number;
  list_price: number;
}

/** What the store records of an order's card payment. */
export interface CardPaymentRecord {
  order_id: number;
  jawwal_pay_ref_id: string | false;
  paid: boolean;
}

/** The card provider's answer to a token request: the token and the merchant it belongs to. */
export interface CardProviderToken {
  token: string;
  profile: { id: number };
}

/** The card provider's record of a registered order; only its id is read. */
export interface CardProviderOrder {
  id: number;
}

/** The card provider's payment key, which opens its payment page. */
export interface CardProviderPaymentKey {
  token: string;
}

/** The credentials of a customer log-in. */
export interface LoginCredentials {
  db: string;
  email: string;
  password: string;
}
