/**
 * The store framework: every store is declared from these pieces in a few lines.
 *
 * Import from '../framework/core' in model, action, reducer and selector files, and from
 * '../framework' (everything, including the server effects) only in effects files: the data
 * service imports store selectors through the shared data service, so a reducer or selector
 * that pulls in the effects closes an import cycle.
 *
 * ```ts
 * // model, actions, reducer, selectors: import { ... } from '../framework/core';
 * // effects:                           import { ... } from '../framework';
 *
 * // model: record type, field list, many-to-one reduction
 * export const PLAVENT_TAG_FIELDS = ['id', 'name', ...];
 * export class PlaventTagModel { static init() {...}; static OdooToLocal = (r: unknown) => OdooToLocal(r, ['categ_id']) }
 *
 * // actions: the enumerations are data; one class per dispatched type
 * export const PlaventTagActions = serverActionTypes('PlaventTag');       // "[PlaventTag] LOAD_HTTP", ...
 * export const PlaventTagPlainActions = plainActionTypes('PlaventTag');  // never dispatched
 * export class PlaventTagLoadHttp extends actionClass(PlaventTagActions.LOAD_HTTP, payload<LoadRequest>()) {}
 * export class PlaventTagLogout extends actionClass(SomeActions.LOGOUT) {}  // no payload: `new PlaventTagLogout()`
 *
 * // state and reducer: upsert on load, replace on refresh, fail keeps the collection
 * export const PlaventTagAdapter = createRecordAdapter<PlaventTagModel>();
 * export type PlaventTagStoreState = EntityState<PlaventTagModel>;     // or & { own members }
 * const initial = initialEntityState(PlaventTagAdapter);               // (adapter, { own: null }, { limit: 100 })
 * export const plaventTagReducer = createStoreReducer<PlaventTagStoreState>(
 *   initial,
 *   ...serverReducerCases(PlaventTagAdapter, PlaventTagActions),
 *   on(PlaventTagSomething, (state, action) => ({ ...state, x: action.payload })),  // own cases
 * );
 *
 * // selectors: the shared comparison rules (entity, by id loose, by ids strict, by name)
 * const s = createEntitySelectors<PlaventTagModel, PlaventTagStoreState>('plaventTag', PlaventTagAdapter);
 * export const selectAllPlaventTags = s.selectAll;            // also selectTotal, selectLoading,
 * export const selectPlaventTagById = s.selectById;           // selectEntity(id), selectByIds(ids),
 *                                                             // selectByName(text), selectMember('x')
 * // effects: the five generic members (loads merge, refreshes latest-wins) ...
 * @Injectable()
 * export class PlaventTagEffects extends GenericServerEffects({
 *   model: 'plavent.category_tags', load: 'public', types: PlaventTagActions,
 *   // reduce: PlaventTagModel.OdooToLocal, loadFlatten: 'latest', refreshFlatten: 'merge'
 * }) {
 *   // ... plus members of its own, from the same factory:
 *   readonly searchHTTP$ = serverEffect<LoadRequest, unknown>({
 *     on: PlaventTagActions.SEARCH_HTTP, flatten: 'latest',
 *     call: (p) => loadRecordsWith(this.odooAPI, { model: 'plavent.category_tags', load: 'public' })(p),
 *     success: (records) => answer(PlaventTagActions.SEARCH_HTTP_SUCCESS, records),
 *     fail: (error) => answer(PlaventTagActions.SEARCH_HTTP_FAIL, error),
 *   });
 * }
 *
 * // registration
 * @NgModule({ imports: [StoreModule.forFeature('plaventTag', plaventTagReducer),
 *   EffectsModule.forFeature([PlaventTagEffects])], providers: [PlaventTagModel] })
 * export class PlaventTagStoreModule {}
 * ```
 *
 * Answers of the generic effects are plain `{ type, payload }` objects: add and update answer
 * `SavedRecordResult` {data: wire answer, record: values with id}; delete answers
 * `DeletedRecordResult` {data, id}; loads answer the (reduced) records; failures the error.
 * The reload after sign-in and logout goes through `APP_RELOAD`; the developer-tools hook takes
 * `redactActionSecrets` and `redactStateSecrets`.
 */
export * from './core';
export * from './server-effects';
