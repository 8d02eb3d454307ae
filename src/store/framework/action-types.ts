import { Action } from '@ngrx/store';

/**
 * Action types are plain data: a table from key to verb, turned into the full texts
 * "[Prefix] VERB". Keys and verbs may differ, and two keys may share one verb (then they
 * are the same action).
 */
export type VerbTable = Readonly<Record<string, string>>;

export type ActionTypesOf<P extends string, V extends VerbTable> = {
  readonly [K in keyof V]: `[${P}] ${V[K]}`;
};

export function actionTypes<const P extends string, const V extends VerbTable>(
  prefix: P,
  verbs: V,
): ActionTypesOf<P, V> {
  const out: Record<string, string> = {};
  for (const key of Object.keys(verbs)) out[key] = `[${prefix}] ${verbs[key]}`;
  return Object.freeze(out) as ActionTypesOf<P, V>;
}

/** The server family: 13 types; adds and updates share one answer pair. */
export const SERVER_VERBS = {
  ADD_HTTP: 'ADD_HTTP',
  UPDATE_HTTP: 'UPDATE_HTTP',
  ADD_UPDATE_HTTP_SUCCESS: 'ADD_UPDATE_HTTP_SUCCESS',
  ADD_UPDATE_HTTP_FAIL: 'ADD_UPDATE_HTTP_FAIL',
  DELETE_HTTP: 'DELETE_HTTP',
  DELETE_HTTP_SUCCESS: 'DELETE_HTTP_SUCCESS',
  DELETE_HTTP_FAIL: 'DELETE_HTTP_FAIL',
  LOAD_HTTP: 'LOAD_HTTP',
  LOAD_HTTP_SUCCESS: 'LOAD_HTTP_SUCCESS',
  LOAD_HTTP_FAIL: 'LOAD_HTTP_FAIL',
  REFRESH_HTTP: 'REFRESH_HTTP',
  REFRESH_HTTP_SUCCESS: 'REFRESH_HTTP_SUCCESS',
  REFRESH_HTTP_FAIL: 'REFRESH_HTTP_FAIL',
} as const;

export const IMAGE_VERBS = {
  LOAD_IMAGE_HTTP: 'LOAD_IMAGE_HTTP',
  LOAD_IMAGE_HTTP_SUCCESS: 'LOAD_IMAGE_HTTP_SUCCESS',
  LOAD_IMAGE_HTTP_FAIL: 'LOAD_IMAGE_HTTP_FAIL',
} as const;

export const SEARCH_VERBS = {
  SEARCH_HTTP: 'SEARCH_HTTP',
  SEARCH_HTTP_SUCCESS: 'SEARCH_HTTP_SUCCESS',
  SEARCH_HTTP_FAIL: 'SEARCH_HTTP_FAIL',
  UPDATE_SEARCH_HTTP: 'UPDATE_SEARCH_HTTP',
  UPDATE_SEARCH_HTTP_SUCCESS: 'UPDATE_SEARCH_HTTP_SUCCESS',
  UPDATE_SEARCH_HTTP_FAIL: 'UPDATE_SEARCH_HTTP_FAIL',
} as const;

/** The plain family: declared, never dispatched (stores add their own local actions). */
export const PLAIN_VERBS = {
  ADD: 'ADD',
  UPDATE: 'UPDATE',
  ADD_UPDATE_SUCCESS: 'ADD_UPDATE_SUCCESS',
  ADD_UPDATE_FAIL: 'ADD_UPDATE_FAIL',
  DELETE: 'DELETE',
  DELETE_SUCCESS: 'DELETE_TRAINING_SUCCESS',
  DELETE_FAIL: 'DELETE_TRAINING_FAIL',
  UPDATE_OFFSET: 'Update Offset',
  UPDATE_LIMIT: 'Update Limit',
  UPDATE_NOTIFICATIONS: 'UPDATE_NOTIFICATIONS',
  INCREMENT_NOTIFICATIONS: 'INCREMENT_NOTIFICATIONS',
  DECREMENT_NOTIFICATIONS: 'DECREMENT_NOTIFICATIONS',
  CLEAR_NOTIFICATIONS: 'CLEAR_NOTIFICATIONS',
} as const;

/** The device-storage family: 24 base types (note the keys whose verb differs). */
export const DB_VERBS = {
  ADD_DB: 'ADD_DB',
  UPDATE_DB: 'UPDATE_DB',
  ADD_UPDATE_DB_SUCCESS: 'ADD_UPDATE_DB_SUCCESS',
  ADD_UPDATE_DB_FAIL: 'ADD_UPDATE_DB_FAIL',
  DELETE_DB: 'DELETE_DB',
  DELETE_DB_SUCCESS: 'DELETE_DB_SUCCESS',
  DELETE_DB_FAIL: 'DELETE_DB_FAIL',
  LOAD_DB: 'LOAD_DB',
  LOAD_DB_SUCCESS: 'LOAD_DB_SUCCESS',
  LOAD_DB_FAIL: 'LOAD_DB_SUCCESS',
  ADD_MANY_DB: 'ADD_MANY_DB',
  ADD_MANY_DB_SUCCESS: 'ADD_MANY_DB_SUCCESS',
  ADD_MANY_DB_FAIL: 'ADD_MANY_DB_FAIL',
  ADD_UPDATE_MANY_LINE_DB_SUCCESS: 'ADD_UPDATE_MANY_LINE_DB_SUCCESS',
  ADD_UPDATE_MANY_LINE_DB_FAIL: 'ADD_UPDATE_MANY_LINE_DB_FAIL',
  DELETE_MANY_DB: 'DELETE_MANY_DB',
  DELETE_MANY_DB_SUCCESS: 'DELETE_MAN_DB_SUCCESS',
  DELETE_MANY_DB_FAIL: 'DELETE_MAN_DB_FAIL',
  DROP_TABLE: 'DROP_TABLE',
  DROP_TABLE_SUCCESS: 'DROP_TABLE_SUCCESS',
  DROP_TABLE_FAIL: 'DROP_TABLE_FAIL',
  NEW_TABLE: 'NEW_TABLE',
  NEW_TABLE_SUCCESS: 'NEW_TABLE_SUCCESS',
  NEW_TABLE_FAIL: 'NEW_TABLE_FAIL',
} as const;

export const serverActionTypes = <const P extends string>(prefix: P) =>
  actionTypes(prefix, SERVER_VERBS);
export const plainActionTypes = <const P extends string>(prefix: P) =>
  actionTypes(prefix, PLAIN_VERBS);
export const dbActionTypes = <const P extends string>(prefix: P) => actionTypes(prefix, DB_VERBS);

/** The type texts of the server family, as the effect factory and the reducer contract read them. */
export type ServerActionTypes = { readonly [K in keyof typeof SERVER_VERBS]: string };
export type SearchActionTypes = { readonly [K in keyof typeof SEARCH_VERBS]: string };
export type ImageActionTypes = { readonly [K in keyof typeof IMAGE_VERBS]: string };

/** An action with a payload (the answers the effects build, and most action classes). */
export interface PayloadAction<T extends string = string, P = unknown> extends Action<T> {
  readonly payload: P;
}

export function answer<T extends string, P>(type: T, payload: P): PayloadAction<T, P> {
  return { type, payload };
}

/** An answer to a load, naming the request it answers when the request carried a `requestId`. */
export type LoadAnswer<T extends string = string, P = unknown> = PayloadAction<T, P> & {
  readonly requestId?: string;
};

export function answerTo<T extends string, P>(
  request: { requestId?: string } | null | undefined,
  type: T,
  payload: P,
): LoadAnswer<T, P> {
  const out = answer(type, payload);
  return request?.requestId === undefined ? out : { ...out, requestId: request.requestId };
}

/** Phantom value that carries a payload type into `actionClass`. */
export interface PayloadOf<P> {
  readonly __payload?: P;
}
export const payload = <P>(): PayloadOf<P> => ({});

/**
 * Base class of an action class: `class XLoadHttp extends actionClass(XActions.LOAD_HTTP,
 * payload<LoadRequest>()) {}`; without a payload type the constructor takes nothing.
 */
export function actionClass<T extends string, P = void>(type: T, _payload?: PayloadOf<P>) {
  return class {
    static readonly type: T = type;
    readonly type: T = type;
    constructor(readonly payload: P) {}
  };
}

/** A class made by `actionClass` (or any class with a static `type`). */
export type ActionClass<A extends Action = Action> = (abstract new (...args: never[]) => A) & {
  readonly type: string;
};
