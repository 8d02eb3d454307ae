import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import {
  Observable,
  ObservableInput,
  catchError,
  defer,
  from,
  isObservable,
  map,
  mergeMap,
  of,
  switchMap,
} from 'rxjs';
import { OdooDataService } from '../../services/odoo-data.service';
import { PublicModel } from '../../services/odoo.types';
import { ActionClass, PayloadAction, ServerActionTypes, answer, answerTo } from './action-types';
import {
  AddRequest,
  DeleteRequest,
  DeletedRecordResult,
  LoadRequest,
  SavedRecordResult,
  UpdateRequest,
} from './payloads';

/**
 * How a request that arrives while an earlier one of its kind is under way is treated:
 * 'merge' answers every request (page loads, per-row loads, writes); 'latest' drops the answer of
 * the older request so the latest one stays (refreshes, searches, configuration, delivery cost).
 */
export type Flattening = 'merge' | 'latest';

export interface ServerEffectSpec<P, R> {
  /** The request type(s) the effect listens for. */
  on: string | ActionClass | ReadonlyArray<string | ActionClass>;
  /** The server call; it runs only when the request arrives. */
  call: (payload: P, action: PayloadAction<string, P>) => ObservableInput<R>;
  /** The answer(s) on success (one, a list, or a stream); throwing here answers with `fail`. */
  success: (result: R, payload: P) => Action | readonly Action[] | Observable<Action>;
  fail: (error: unknown, payload: P) => Action;
  flatten?: Flattening;
}

function typeOf(on: string | ActionClass): string {
  return typeof on === 'string' ? on : on.type;
}

/**
 * The one way a store turns a request action into a server call and its answer. An error never
 * ends the effect: it becomes the failure answer, so later requests still run. Call it in a field
 * initialiser of an effects class (it injects `Actions`).
 */
export function serverEffect<P, R>(spec: ServerEffectSpec<P, R>) {
  const actions$ = inject(Actions);
  const types = (Array.isArray(spec.on) ? spec.on : [spec.on]).map(typeOf);
  const flatten = spec.flatten === 'latest' ? switchMap : mergeMap;
  return createEffect(() =>
    actions$.pipe(
      ofType(...(types as [string, ...string[]])),
      flatten((action: Action) => {
        const request = action as PayloadAction<string, P>;
        return defer(() => from(spec.call(request.payload, request))).pipe(
          mergeMap((result) => {
            const out = spec.success(result, request.payload);
            if (isObservable(out)) return out;
            return Array.isArray(out) ? from(out as Action[]) : of(out as Action);
          }),
          catchError((error: unknown) => of(spec.fail(error, request.payload))),
        );
      }),
    ),
  );
}

/** How a store loads its records: the public load, or the coded load (which answers {} for no rows). */
export interface RecordLoadConfig {
  model: string;
  load: 'public' | 'coded';
  /** The record type's many-to-one reduction (`OdooToLocal`); it fails on a non-list answer. */
  reduce?: (records: unknown) => unknown[];
}

/** The load call of a store, reduced as its record type says. Search effects use it too. */
export function loadRecordsWith(
  odooAPI: OdooDataService,
  config: RecordLoadConfig,
): (request: LoadRequest) => Observable<unknown> {
  return (request) => {
    const loaded$: Observable<unknown> =
      config.load === 'public'
        ? odooAPI.loadPublicRecords({
            model: config.model as PublicModel,
            domain: request.domain,
            limit: request.limit,
            offset: request.offset,
            fields: request.fields ?? [],
            ...(request.order !== undefined ? { order: request.order } : {}),
          })
        : odooAPI.loadRecords(
            config.model,
            request.domain,
            request.offset,
            request.limit,
            request.fields ?? [],
          );
    return config.reduce ? loaded$.pipe(map((records) => config.reduce!(records))) : loaded$;
  };
}

export interface GenericEffectsConfig extends RecordLoadConfig {
  types: ServerActionTypes;
  /** Defaults: loads 'merge', refreshes 'latest'. */
  loadFlatten?: Flattening;
  refreshFlatten?: Flattening;
}

/**
 * Base class of a store's server effects with the five generic members (`addHTTP$`,
 * `loadHTTP$`, `refreshHTTP$`, `updateHTTP$`, `deleteHTTP$`). A store that needs a member of
 * its own under one of these names declares it in its subclass, which replaces the generic one.
 */
export function GenericServerEffects(config: GenericEffectsConfig) {
  const t = config.types;
  return class {
    readonly odooAPI = inject(OdooDataService);
    private readonly loadWith = loadRecordsWith(this.odooAPI, config);

    readonly addHTTP$ = serverEffect<AddRequest, unknown>({
      on: t.ADD_HTTP,
      call: (p) => this.odooAPI.addRecord(p.data, config.model),
      success: (id, p) =>
        answer<string, SavedRecordResult>(t.ADD_UPDATE_HTTP_SUCCESS, {
          data: { ...p, id },
          record: { ...p.data, id: id as number },
        }),
      fail: (error) => answer(t.ADD_UPDATE_HTTP_FAIL, error),
    });

    readonly updateHTTP$ = serverEffect<UpdateRequest, unknown>({
      on: t.UPDATE_HTTP,
      call: (p) => this.odooAPI.updateRecord(config.model, p.id, p.data),
      success: (result, p) =>
        answer<string, SavedRecordResult>(t.ADD_UPDATE_HTTP_SUCCESS, {
          data: result,
          record: { ...p.data, id: p.id },
        }),
      fail: (error) => answer(t.ADD_UPDATE_HTTP_FAIL, error),
    });

    readonly deleteHTTP$ = serverEffect<DeleteRequest, unknown>({
      on: t.DELETE_HTTP,
      call: (p) => this.odooAPI.deleteRecord(config.model, p.id),
      success: (result, p) =>
        answer<string, DeletedRecordResult>(t.DELETE_HTTP_SUCCESS, { data: result, id: p.id }),
      fail: (error) => answer(t.DELETE_HTTP_FAIL, error),
    });

    readonly loadHTTP$ = serverEffect<LoadRequest, unknown>({
      on: t.LOAD_HTTP,
      call: (p) => this.loadWith(p),
      success: (records, p) => answerTo(p, t.LOAD_HTTP_SUCCESS, records),
      fail: (error, p) => answerTo(p, t.LOAD_HTTP_FAIL, error),
      flatten: config.loadFlatten ?? 'merge',
    });

    readonly refreshHTTP$ = serverEffect<LoadRequest, unknown>({
      on: t.REFRESH_HTTP,
      call: (p) => this.loadWith(p),
      success: (records, p) => answerTo(p, t.REFRESH_HTTP_SUCCESS, records),
      fail: (error, p) => answerTo(p, t.REFRESH_HTTP_FAIL, error),
      flatten: config.refreshFlatten ?? 'latest',
    });
  };
}
