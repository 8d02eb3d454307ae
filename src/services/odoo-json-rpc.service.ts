import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { lastValueFrom } from 'rxjs';
import { DataServiceHooks } from './data-service-hooks';
import { ErrorAdd, describeTransportFailure } from './error.actions';
import { restoreSession } from './login-token';
import {
  JsonRpcBody,
  JsonRpcRequest,
  JsonRpcResponse,
  OdooDomain,
  SearchReadResult,
} from './odoo.types';

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json; charset=utf-8' });

export interface JsonRpcServerSettings {
  odoo_server: string;
  /** Accepted for the caller's convenience; never kept or sent. */
  http_auth?: string | null;
}

/**
 * Odoo's JSON-RPC web protocol. Requests carry the browser's cookies, so the session the server
 * opens at log-in rides along. Replies come back whole; reading `result` or `error` is the
 * caller's job. Transport failures are recorded as "[Error] Add" and reject.
 */
@Injectable({ providedIn: 'root' })
export class OdooJsonRpcService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store, { optional: true });
  private readonly hooks = inject(DataServiceHooks);

  /** Raised by one before every request; the first request of a run carries 1. */
  jsonRpcID = 0;
  odoo_server?: string;
  /** The Odoo user context sent with reads and method calls. */
  context: Record<string, unknown> = {};
  session_id?: string;

  constructor() {
    this.getContext();
  }

  init(settings: JsonRpcServerSettings): void {
    this.odoo_server = settings.odoo_server;
  }

  login<T = unknown>(db: string, login: string, password: string): Promise<JsonRpcResponse<T>> {
    return this.sendRequest('/web/session/authenticate', {
      db,
      login,
      password,
      base_location: this.odoo_server,
      context: {},
    });
  }

  searchRead<T = unknown>(
    model: string,
    domain: OdooDomain,
    fields: readonly string[],
    limit: number | null,
    offset: number | null,
    sort: string | null,
  ): Promise<JsonRpcResponse<SearchReadResult<T>>> {
    this.getContext();
    return this.sendRequest('/web/dataset/search_read', {
      model,
      fields,
      domain,
      offset,
      limit,
      sort,
      context: this.context,
    });
  }

  call<T = unknown>(
    model: string,
    method: string,
    args: unknown[],
    kwargs?: Record<string, unknown> | null | false,
  ): Promise<JsonRpcResponse<T>> {
    return this.sendRequest('/web/dataset/call_kw', {
      model,
      method,
      args,
      kwargs: kwargs || {},
      context: this.context,
    });
  }

  createRecord(model: string, data: unknown): Promise<JsonRpcResponse<number>> {
    return this.call(model, 'create', [data], {});
  }

  updateRecord(model: string, id: number, data: unknown): Promise<JsonRpcResponse<boolean>> {
    return this.call(model, 'write', [[id], data], {});
  }

  deleteRecord(model: string, id: number): Promise<JsonRpcResponse<boolean>> {
    return this.call(model, 'unlink', [id], {});
  }

  /** Ends the server session that the browser's cookie names. */
  destroy(): Promise<JsonRpcResponse> {
    return this.sendRequest('/web/session/destroy', { context: {} });
  }

  /**
   * Takes the user context from the log-in reply kept in the settings record, if any. Never
   * throws, and the session cookie stays the server's business.
   */
  getContext(): void {
    const restored = restoreSession(this.hooks.storedLoginToken());
    this.context = restored.context;
    this.session_id = restored.sessionId;
  }

  private sendRequest<T>(path: string, params: unknown): Promise<JsonRpcResponse<T>> {
    if (this.odoo_server === undefined) {
      return Promise.reject(new Error('The JSON-RPC client was used before init.'));
    }
    this.jsonRpcID += 1;
    const envelope: JsonRpcRequest = {
      jsonrpc: '2.0',
      method: 'call',
      id: this.jsonRpcID,
      params,
    };
    const request = this.http.post<JsonRpcBody<T>>(
      this.odoo_server + path,
      JSON.stringify(envelope),
      { headers: JSON_HEADERS, withCredentials: true, observe: 'response' },
    );
    return lastValueFrom(request).catch((error: unknown) => {
      this.store?.dispatch(new ErrorAdd(describeTransportFailure(error)));
      throw error;
    });
  }
}
