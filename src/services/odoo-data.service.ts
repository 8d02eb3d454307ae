/*
 * Sends the shop's reads, account changes, orders and card payments out and turns the replies into
 * plain values or errors. Store-endpoint calls go through postApi, which wraps the parameters, and
 * then through one of the readers from api-reply, so the choice of reader settles what a caller
 * sees of a failure. JSON-RPC calls go through odooJsonRPC, which rejects them until
 * initServerSettings has given it a server address. Card-provider calls go through postProvider,
 * with a base address of their own and no wrapping.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, from, map, of, tap } from 'rxjs';
import type { OdooDomain } from './odoo.types';
import {
  isSessionExpired,
  readCoded,
  readLoginReply,
  readPublic,
  readWholeResult,
  recordWriteError,
} from './api-reply';
import { APP_ENVIRONMENT, resolveBaseUrl } from './app-environment';
import { ConfigService } from './config.service';
import { DataServiceHooks } from './data-service-hooks';
import { lazyDialogs } from './lazy-dialogs';
import { NotificationService } from './notification.service';
import {
  RATING_FIELDS,
  STOCK_CHECK_FIELDS,
  THEME_TAG_FIELDS,
  WISH_LIST_FIELDS,
} from './record-fields';
import { OdooJsonRpcService } from './odoo-json-rpc.service';
import {
  ApiReply,
  ApiResult,
  CardPaymentRecord,
  CardProviderOrder,
  CardProviderPaymentKey,
  CardProviderToken,
  JsonRpcResponse,
  LoginCredentials,
  PublicLoadRequest,
  PublicModel,
  StockCheckRow,
  ThemeTag,
} from './odoo.types';

/**
 * The generic read endpoint: the model named in the request body, not the path, selects what is
 * read.
 */
const GLOBAL_PATH = '/plavent/api/global/';

/**
 * Works as an allow-list as well as a lookup: loadPublicRecords refuses a model without an entry
 * here. The Record type makes the compiler ask for an entry whenever PublicModel gains a name.
 */
const PUBLIC_LOAD_PATHS: Readonly<Record<PublicModel, string>> = {
  'product.product': GLOBAL_PATH,
  'product.template': GLOBAL_PATH,
  'product.public.category': GLOBAL_PATH,
  'ks_product_main.slider': GLOBAL_PATH,
  'plavent.mobile_config': GLOBAL_PATH,
  'res.country': GLOBAL_PATH,
  'res.country.state': GLOBAL_PATH,
  'product.attribute': GLOBAL_PATH,
  'product.attribute.value': GLOBAL_PATH,
  'plavent.offers': GLOBAL_PATH,
  'plavent.category_tags': GLOBAL_PATH,
  'plavent.attribute_description': GLOBAL_PATH,
};

/** Models that shoppers may only see published, oldest first. */
const PUBLISHED_MODELS: ReadonlySet<string> = new Set(['product.template', 'plavent.offers']);

/**
 * Compared with === against the server's own error text in register, so it has to match to the
 * letter, exclamation mark included.
 */
const DUPLICATE_LOGIN = 'You can not have two users with the same login!';

/** The body of a public load, with the published condition and order where they apply. */
export function publicLoadParams(request: PublicLoadRequest) {
  // A copy, because the push below would otherwise add the published condition to the caller's own
  // array, and once more on each reuse of that array.
  const domain = [...request.domain];
  let order: string | Record<string, never> = {};
  if (PUBLISHED_MODELS.has(request.model)) {
    // Terms standing side by side in an Odoo domain are joined by "and", so this narrows the
    // caller's condition. For offers, [['id', 'in', [5, 9]]] goes out as [['id', 'in', [5, 9]],
    // ['is_published', '=', 'True']]. The value is sent as text, not as a boolean.
    domain.push(['is_published', '=', 'True']);
    order = 'create_date asc';
  }
  return {
    model: request.model,
    domain,
    offset: request.offset,
    limit: request.limit,
    order,
    fields: request.fields,
  };
}

/**
 * The one door to the store's server and the card provider. Store-endpoint and provider
 * operations send when subscribed; JSON-RPC operations send as soon as they are called.
 */
@Injectable({ providedIn: 'root' })
export class OdooDataService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigService);
  private readonly environment = inject(APP_ENVIRONMENT);
  readonly odooJsonRPC = inject(OdooJsonRpcService);
  private readonly notifications = inject(NotificationService);
  private readonly dialogs = lazyDialogs();

  /**
   * Tells who the current customer is; getWishLists asks it on subscription instead of keeping an
   * id here.
   */
  private readonly hooks = inject(DataServiceHooks);

  /**
   * Has to run before the first JSON-RPC operation, which otherwise rejects without sending. Store
   * endpoints are unaffected, since they take their address from config.yourSiteUrl. The auth
   * value is passed along, but init keeps only the address.
   */
  initServerSettings(url: string, auth?: string | null): void {
    this.odooJsonRPC.init({ odoo_server: url, http_auth: auth });
  }

  // --- Public loads ---

  loadPublicRecords<T = unknown>(request: PublicLoadRequest): Observable<T[]> {
    const path = PUBLIC_LOAD_PATHS[request.model];
    if (!path) {
      // Inside defer the throw reaches the subscriber as an error notification, so callers handle
      // an unlisted model in the same place as a failed request.
      return defer(() => {
        throw new Error(`No public load for the model ${request.model}`);
      });
    }
    return this.postApi<T[]>(path, publicLoadParams(request)).pipe(
      map(readPublic<T[]>),
    ) as Observable<T[]>;
  }

  getTags(): Observable<ThemeTag[]> {
    return this.postGlobal<ThemeTag>({
      model: 'ks_theme.tags',
      domain: [],
      offset: 0,
      limit: 10,
      fields: THEME_TAG_FIELDS,
    });
  }

  /**
   * Filters on a single id with a limit of 1, so an unknown product shows up as an empty list and
   * not as an error.
   */
  checkQuantity(productId: number): Observable<StockCheckRow[]> {
    return this.postGlobal<StockCheckRow>({
      model: 'product.product',
      domain: [['id', '=', productId]],
      offset: 0,
      limit: 1,
      fields: STOCK_CHECK_FIELDS,
    });
  }

  /** Ratings of the domain; `order` (such as "create_date desc") is sent only when given. */
  getRates<T = unknown>(
    domain?: OdooDomain | null,
    limit?: number | null,
    order?: string,
  ): Observable<T[]> {
    // The || makes a limit of 0 fall back to 10, just like null or undefined, so 0 cannot be used
    // here to ask for everything. The spread leaves the order key out entirely when no order is
    // given.
    return this.postGlobal<T>({
      model: 'plavent.rating',
      domain: domain ?? [],
      offset: 0,
      limit: limit || 10,
      fields: RATING_FIELDS,
      ...(order ? { order } : {}),
    });
  }

  /** The signed-in customer's wish-list entries; a guest gets an empty list and sends nothing. */
  getWishLists<T = unknown>(): Observable<T[]> {
    // The customer id is read on each subscription. An observable built while the visitor was a
    // guest and subscribed to after log-in therefore asks for the new customer's entries.
    return defer(() => {
      const customerId = this.hooks.customerId();
      if (!customerId) return of([] as T[]);
      return this.postGlobal<T>({
        model: 'product.wishlist',
        domain: [['partner_id', '=', customerId]],
        offset: 0,
        limit: 50,
        fields: WISH_LIST_FIELDS,
      });
    });
  }

  /** The ids of the categories and of every category below them. */
  getParentCategories(categ_ids: unknown[]): Observable<number[]> {
    return this.postApi<number[]>('/plavent/api/categories/', { categ_ids }).pipe(
      map(readPublic<number[]>),
    ) as Observable<number[]>;
  }

  // --- Coded loads ---

  /** Rows of any model; no rows gives an empty object. */
  loadRecords<T = unknown>(
    model: string,
    domain: OdooDomain,
    offset: number,
    limit: number,
    fields: readonly string[],
    sort?: unknown,
  ): Observable<T[] | Record<string, never>> {
    // An omitted sort is undefined, and JSON serialization drops such a key, so the server
    // receives no sort at all.
    return this.postApi<T[]>(GLOBAL_PATH, { model, domain, offset, limit, fields, sort }).pipe(
      map((reply) => {
        const records = readCoded(reply);
        // Callers have to check for an array before they iterate: two rows arrive as an array of
        // two, none as {}. A value that is not an array passes through unchanged.
        return Array.isArray(records) && records.length === 0 ? {} : (records as T[]);
      }),
    );
  }

  /** The first matching price record, or an empty object when none matches. */
  getDeliveryCost<T = unknown>(
    model: string,
    domain: OdooDomain,
    offset: number,
    limit: number,
    fields: readonly string[],
    sort?: unknown,
  ): Observable<T | Record<string, never>> {
    return this.postApi<T[]>(GLOBAL_PATH, { model, domain, offset, limit, fields, sort }).pipe(
      map((reply) => {
        const records = readCoded(reply);
        // Takes the first row in the order the server sent them, so when several prices match, the
        // sort argument decides which one wins.
        return Array.isArray(records) && records.length > 0 ? records[0] : {};
      }),
    );
  }

  // --- Account ---

  /** Logs the customer in; resolves with the customer's partner record. */
  async authenticate<P = unknown>(credentials: LoginCredentials): Promise<P> {
    const response = await this.odooJsonRPC.login(
      credentials.db,
      credentials.email,
      credentials.password,
    );
    // A refused log-in still arrives as an ordinary HTTP reply with the error in its body, so
    // login resolves. Reading the reply here is what turns the refusal into a rejection.
    return readLoginReply<P>(response.body);
  }

  /** Ends the server session (the browser's session cookie stops naming a customer). */
  destroySession(): Observable<void> {
    // The request leaves when this method is called, and from() hands the same settled promise to
    // later subscribers, so subscribing twice does not send twice. The reply's body is not read.
    return from(this.odooJsonRPC.destroy()).pipe(map(() => undefined));
  }

  /**
   * Whether the server session is still the customer's: one read of the customer's own record.
   * False when the server says the session is gone or names someone else; no answer rejects.
   */
  async customerSession(partnerId: number): Promise<boolean> {
    const response = await this.odooJsonRPC.call<Array<{ id?: unknown }>>(
      'res.partner',
      'read',
      [[partnerId]],
      { fields: ['id'] },
    );
    // Must come before the array check: an expired session answers with an error and no rows,
    // which would otherwise be reported as a missing answer instead of false.
    if (isSessionExpired(response.body)) return false;
    const rows = response.body?.result;
    if (!Array.isArray(rows)) throw new Error('The session check got no answer.');
    // For partner 7, rows of [{ id: 7 }] give true, while an empty list or [{ id: 8 }] gives
    // false.
    return rows.some((row) => row?.id === partnerId);
  }

  register<T = unknown>(form: object): Observable<T> {
    return this.postApi<T>('/plavent/api/signup/', form).pipe(
      map((reply) => {
        // Only adds the toast for this one refusal. The reply still goes on to afterSignUp, where
        // readCoded throws, so the caller gets the error as well.
        if (reply?.error?.data?.arguments?.[0] === DUPLICATE_LOGIN) {
          void this.notifications.notify('YOU_ALREADY_HAVE_AN_ACCOUNT');
        }
        return this.afterSignUp(reply);
      }),
    ) as Observable<T>;
  }

  /**
   * Shares the success steps of register but shows no toast of its own for a login that is already
   * taken.
   */
  socialRegister<T = unknown>(form: object): Observable<T> {
    return this.postApi<T>('/plavent/api/socialregister/', form).pipe(
      map((reply) => this.afterSignUp(reply)),
    ) as Observable<T>;
  }

  updateProfile<T = unknown>(payload: object): Observable<T> {
    return this.postCoded<T>('/plavent/api/updateprofile/', payload);
  }

  /** Yields the changed fields with the address's id. */
  updateShippingAddress(payload: {
    data: unknown;
    id: number;
  }): Observable<Record<string, unknown>> {
    // Copies the two known keys, so other properties on the caller's object are not sent.
    return this.postCoded<Record<string, unknown>>('/plavent/api/update_shipping_adress/', {
      data: payload.data,
      id: payload.id,
    });
  }

  /** Yields the new address's id. */
  addShippingAddress(payload: { data: unknown }): Observable<number> {
    return this.postCoded<number>('/plavent/api/shipping_adress/', { data: payload.data });
  }

  // --- Orders ---

  /** Yields the new order as the server names it, "sale.order(12,)". */
  addPublicOrder(order: object): Observable<string> {
    return this.postCoded<string>('/plavent/api/order/', order);
  }

  /**
   * Yields the whole ApiResult and not a bare boolean, so the caller has to look inside it.
   */
  confirmPublicOrder(order_id: number): Observable<ApiResult<boolean>> {
    return this.postWhole<boolean>('/plavent/api/confirm_order/', { order_id });
  }

  /**
   * With jawwal_pay_ref_id left undefined the key disappears from the JSON body; null is sent as
   * null.
   */
  updateJawwalOrder(
    order_id: number,
    jawwal_pay_ref_id?: number | string | null,
  ): Observable<ApiResult<CardPaymentRecord>> {
    return this.postWhole<CardPaymentRecord>('/plavent/api/update_jawwal_pay_order/', {
      order_id,
      jawwal_pay_ref_id,
    });
  }

  /** Yields "success" once the order is cancelled. */
  canclePublicOrder(order_id: number): Observable<string> {
    return this.postCoded<string>('/plavent/api/cancel_order/', { order_id });
  }

  getCoupons<T = unknown>(): Observable<T[]> {
    // Sent at the call and answered only for a session that names a customer. The empty field list
    // and the three nulls pass on no choice of fields, limit, offset or sort.
    return from(this.odooJsonRPC.searchRead<T>('plavent.coupon', [], [], null, null, null)).pipe(
      map((response) => {
        // The message is the server's error object as JSON, so a caller can parse it back to reach
        // its code and data.
        if (response.body?.error) throw new Error(JSON.stringify(response.body.error));
        return response.body?.result?.records as T[];
      }),
    );
  }

  // --- Record writes over JSON-RPC ---

  /** Creates a record; yields the new id. */
  addRecord(data: unknown, model: string): Observable<number> {
    // The create request is already on its way before anyone subscribes, and a second subscription
    // reuses its reply instead of creating another record.
    return from(this.odooJsonRPC.createRecord(model, data)).pipe(
      map((response) => {
        // A new id is truthy, so this one test catches both an error reply and a reply without an
        // id.
        if (!response.body?.result) throw recordWriteError(model, response);
        return response.body.result;
      }),
    );
  }

  updateRecord(model: string, id: number, data: unknown): Observable<boolean> {
    return from(this.odooJsonRPC.updateRecord(model, id, data)).pipe(
      map((response) => this.writeResult(model, response)),
    );
  }

  deleteRecord(model: string, id: number): Observable<boolean> {
    return from(this.odooJsonRPC.deleteRecord(model, id)).pipe(
      map((response) => this.writeResult(model, response)),
    );
  }

  /** Whether the signed-in user's server rights allow `operation` on `model`; false on any failure. */
  checkAccessRights(
    model: string,
    operation: 'read' | 'write' | 'create' | 'unlink',
  ): Observable<boolean> {
    return from(
      this.odooJsonRPC.call<boolean>(model, 'check_access_rights', [operation], {
        raise_exception: false,
      }),
    ).pipe(
      map((response) => response.body?.result === true),
      catchError(() => of(false)),
    );
  }

  // --- Card provider ---

  intializeJawwalPay(): Observable<CardProviderToken> {
    // Comes first in a card payment, because the order and payment-key requests both take an
    // auth_token.
    return this.postProvider<CardProviderToken>('card provider token', '/api/auth/tokens', {
      api_key: this.environment.settings.jawwalPay.apiKey,
    });
  }

  /** `amount_cents` is whole cents; a fraction left by the caller's arithmetic is rounded. */
  sendOrderJawwalPay(
    merchant_id: number,
    auth_token: string,
    items: unknown[],
    amount_cents: number,
    merchant_order_id: number | string,
  ): Observable<CardProviderOrder> {
    // Rounding matters because 19.99 * 100 is 1998.9999999999998 in floating point and must go out
    // as 1999. The delivery flag is sent as text, not as a boolean.
    return this.postProvider<CardProviderOrder>('card provider order', '/api/ecommerce/orders', {
      auth_token,
      delivery_needed: 'false',
      merchant_id,
      amount_cents: Math.round(amount_cents),
      currency: 'ILS',
      merchant_order_id,
      items,
    });
  }

  paymentKeyRequest(
    order_id: number,
    auth_token: string,
    amount_cents: number,
    billing_data: unknown,
  ): Observable<CardProviderPaymentKey> {
    // Needs the provider's order_id, so the order request has to be finished first. The amount is
    // rounded by the same rule as there, so equal inputs give equal cents in both requests.
    return this.postProvider<CardProviderPaymentKey>(
      'card provider payment key',
      '/api/acceptance/payment_keys',
      {
        amount_cents: Math.round(amount_cents),
        expiration: 3600,
        order_id,
        billing_data,
        currency: 'ILS',
        integration_id: this.environment.settings.jawwalPay.integrationId,
        auth_token,
        lock_order_when_paid: 'true',
      },
    );
  }

  // --- Transport ---

  private postApi<R>(path: string, params: unknown): Observable<ApiReply<R>> {
    // Nests the values under a params key, as the store endpoints take them. HttpClient sends on
    // subscription, so subscribing twice to an order or sign-up posts it twice.
    return this.http.post<ApiReply<R>>(this.config.yourSiteUrl + path, { params });
  }

  /**
   * For reads whose model is fixed in this class. It bypasses PUBLIC_LOAD_PATHS and adds no
   * published condition.
   */
  private postGlobal<T>(params: {
    model: string;
    domain: OdooDomain;
    offset: number;
    limit: number;
    fields: readonly string[];
    order?: string;
  }): Observable<T[]> {
    return this.postApi<T[]>(GLOBAL_PATH, params).pipe(map(readPublic<T[]>)) as Observable<T[]>;
  }

  private postCoded<T>(path: string, params: unknown): Observable<T> {
    return this.postApi<T>(path, params).pipe(map(readCoded<T>)) as Observable<T>;
  }

  private postWhole<T>(path: string, params: unknown): Observable<ApiResult<T>> {
    return this.postApi<T>(path, params).pipe(map(readWholeResult<T>)) as Observable<ApiResult<T>>;
  }

  /**
   * Posts the body as it is, without the params wrapper. tap only observes, so the error still
   * reaches the subscriber after it is logged, and a failure that is not an HTTP one is logged as
   * "no status".
   */
  private postProvider<T>(operation: string, path: string, body: object): Observable<T> {
    const base = resolveBaseUrl(this.environment.settings.jawwalPay.apiBase);
    // Log the outcome only: the provider's replies carry tokens.
    return this.http.post<T>(base + path, body).pipe(
      tap({
        next: () => console.info(`${operation}: ok`),
        error: (error: unknown) =>
          console.error(
            `${operation}: failed`,
            error instanceof HttpErrorResponse ? error.status : 'no status',
          ),
      }),
    );
  }

  private afterSignUp<T>(reply: ApiReply<T>): T {
    // Has to stay ahead of the success steps: it throws for a refused sign-up, which keeps the
    // dialog open and the success toast unshown.
    const records = readCoded(reply);
    if (reply?.result) {
      // Neither call is awaited, so the sign-up result does not wait for the dialog. The catch
      // keeps a failed dismissal from surfacing as an unhandled rejection.
      void this.dialogs.dismiss().catch(() => undefined);
      void this.notifications.notify('SUCCESSFULLY_REGISTERED_USER');
    }
    return records as T;
  }

  /**
   * Shared by updateRecord and deleteRecord. Unlike addRecord it tests for an error and not for a
   * truthy result, so a plain false from the server is passed on as false.
   */
  private writeResult(model: string, response: JsonRpcResponse<boolean>): boolean {
    if (response.body?.error) throw recordWriteError(model, response);
    return response.body?.result as boolean;
  }
}
