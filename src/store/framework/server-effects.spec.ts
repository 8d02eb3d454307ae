/*
 * Drives the generic effects with a fake data service and checks the calls they make and the
 * actions they answer with. A test subscribes to an effect through `collect`, pushes request
 * actions into a subject, then releases the replies by call index in whatever order it wants to
 * prove. That control over timing is what separates merged loads from refreshes where only the
 * latest counts. The two effect classes cover the coded load with a reduction and the public load
 * without one.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, throwError } from 'rxjs';
import { OdooDataService } from '../../services/odoo-data.service';
import { answer, serverActionTypes } from './action-types';
import { OdooToLocal } from './odoo-to-local';
import { GenericServerEffects } from './server-effects';

const T = serverActionTypes('Thing');

@Injectable()
class ThingEffects extends GenericServerEffects({
  model: 'res.partner',
  load: 'coded',
  types: T,
  reduce: (r) => OdooToLocal(r, ['country_id']),
}) {}

@Injectable()
class PublicThingEffects extends GenericServerEffects({
  model: 'plavent.offers',
  load: 'public',
  types: T,
}) {}

/** A data service whose answers the test releases one by one. */
function pendingApi() {
  // One list for all methods, in call order, so an index identifies a call whichever method it
  // went to.
  const calls: { method: string; args: unknown[]; reply: Subject<unknown> }[] = [];
  const record =
    (method: string) =>
    (...args: unknown[]): Observable<unknown> => {
      // A fresh subject per call lets replies arrive out of order, which an immediate answer could
      // not show.
      const reply = new Subject<unknown>();
      calls.push({ method, args, reply });
      return reply;
    };
  const api = {
    loadRecords: record('loadRecords'),
    loadPublicRecords: record('loadPublicRecords'),
    addRecord: record('addRecord'),
    updateRecord: record('updateRecord'),
    deleteRecord: record('deleteRecord'),
  };
  // Sends one value and then completes. Settling a call whose effect has already unsubscribed does
  // nothing.
  const settle = (i: number, value: unknown) => {
    calls[i].reply.next(value);
    calls[i].reply.complete();
  };
  return { api, calls, settle };
}

/**
 * The effects class must be created by the injector, since its field initialisers call `inject`
 * for the actions and the data service.
 */
function setup<E>(effects: new () => E) {
  const actions$ = new Subject<Action>();
  const fake = pendingApi();
  TestBed.configureTestingModule({
    providers: [
      effects,
      provideMockActions(() => actions$),
      { provide: OdooDataService, useValue: fake.api },
    ],
  });
  return { ...fake, actions$, effects: TestBed.inject(effects) };
}

/**
 * Subscribe before sending actions: the subject behind them does not replay, so a request sent
 * earlier would be lost. The returned array keeps filling as answers arrive.
 */
function collect(effect$: Observable<Action>): Action[] {
  const out: Action[] = [];
  effect$.subscribe((a) => out.push(a));
  return out;
}

describe('generic server effects', () => {
  it('answers every page load, in the order the server answers (merge)', () => {
    const { effects, actions$, calls, settle } = setup(ThingEffects);
    const out = collect(effects.loadHTTP$);
    actions$.next(
      answer(T.LOAD_HTTP, { domain: [['order_id', '=', 1]], limit: 50, offset: 0, fields: ['id'] }),
    );
    actions$.next(
      answer(T.LOAD_HTTP, { domain: [['order_id', '=', 2]], limit: 50, offset: 0, fields: ['id'] }),
    );
    // Both calls are made before either is answered, and the coded load takes the offset before
    // the limit, so 0 comes ahead of 50.
    expect(calls.map((c) => c.args)).toEqual([
      ['res.partner', [['order_id', '=', 1]], 0, 50, ['id']],
      ['res.partner', [['order_id', '=', 2]], 0, 50, ['id']],
    ]);
    // The second call is settled first and its answer comes out first: merging does not restore
    // request order. The reduction turns [9, 'x'] into 9 and leaves false as it is.
    settle(1, [{ id: 2, country_id: [9, 'x'] }]);
    settle(0, [{ id: 1, country_id: false }]);
    expect(out).toEqual([
      answer(T.LOAD_HTTP_SUCCESS, [{ id: 2, country_id: 9 }]),
      answer(T.LOAD_HTTP_SUCCESS, [{ id: 1, country_id: false }]),
    ]);
  });

  it('names the request on the answers of a load that carries a request id, and never sends it', () => {
    const { effects, actions$, calls, settle } = setup(PublicThingEffects);
    const out = collect(effects.loadHTTP$);
    const page = { domain: [], limit: 10, offset: 0, fields: ['id'] };
    actions$.next(answer(T.LOAD_HTTP, { ...page, requestId: 'list:1' }));
    actions$.next(answer(T.LOAD_HTTP, page));
    actions$.next(answer(T.LOAD_HTTP, { ...page, requestId: 'list:2' }));
    // The load call picks the request's members by name, so `requestId` does not reach the server
    // arguments.
    expect(calls.map((c) => c.args[0])).toEqual([
      { model: 'plavent.offers', ...page },
      { model: 'plavent.offers', ...page },
      { model: 'plavent.offers', ...page },
    ]);
    settle(2, [{ id: 2 }]);
    settle(1, [{ id: 9 }]);
    // A failure carries its request id as a success does, so a caller with several loads under way
    // can tell which one failed.
    calls[0].reply.error(new Error('down'));
    expect(out).toEqual([
      { ...answer(T.LOAD_HTTP_SUCCESS, [{ id: 2 }]), requestId: 'list:2' },
      answer(T.LOAD_HTTP_SUCCESS, [{ id: 9 }]),
      { type: T.LOAD_HTTP_FAIL, payload: expect.any(Error), requestId: 'list:1' },
    ]);
  });

  it('keeps only the latest refresh', () => {
    const { effects, actions$, settle } = setup(ThingEffects);
    const out = collect(effects.refreshHTTP$);
    actions$.next(answer(T.REFRESH_HTTP, { domain: [], limit: 10, offset: 0 }));
    actions$.next(
      answer(T.REFRESH_HTTP, { domain: [['name', 'ilike', 'a']], limit: 10, offset: 0 }),
    );
    // The newer request has already unsubscribed from the first call, so the late reply with
    // record 1 is ignored and cannot replace the newer result.
    settle(1, [{ id: 2 }]);
    settle(0, [{ id: 1 }]);
    expect(out).toEqual([answer(T.REFRESH_HTTP_SUCCESS, [{ id: 2 }])]);
  });

  it('a coded load that found nothing fails where the record type reduces, and the effect keeps working', () => {
    const { effects, actions$, settle } = setup(ThingEffects);
    const out = collect(effects.loadHTTP$);
    actions$.next(answer(T.LOAD_HTTP, { domain: [], limit: 10, offset: 0 }));
    // The reduction fails on {}, and the error is caught inside the pipeline of that single
    // request. The outer stream stays alive, which the second load proves.
    settle(0, {});
    actions$.next(answer(T.LOAD_HTTP, { domain: [], limit: 10, offset: 0 }));
    settle(1, [{ id: 3 }]);
    expect(out.map((a) => a.type)).toEqual([T.LOAD_HTTP_FAIL, T.LOAD_HTTP_SUCCESS]);
  });

  it('a public store asks the public load and passes a non-list answer on', () => {
    const { effects, actions$, calls, settle } = setup(PublicThingEffects);
    const out = collect(effects.loadHTTP$);
    actions$.next(
      answer(T.LOAD_HTTP, { domain: [], limit: 100, offset: 0, fields: ['id', 'name'] }),
    );
    expect(calls[0]).toMatchObject({
      method: 'loadPublicRecords',
      args: [
        { model: 'plavent.offers', domain: [], limit: 100, offset: 0, fields: ['id', 'name'] },
      ],
    });
    // No reduction is configured here, so {} passes through as a success; the shared reducer cases
    // then count it as no records.
    settle(0, {});
    expect(out).toEqual([answer(T.LOAD_HTTP_SUCCESS, {})]);
  });

  it('answers writes with the record and its id, and the server answer beside it', () => {
    const { effects, actions$, calls, settle } = setup(ThingEffects);
    // Each effect has its own array, so the flattened result is ordered add, update, delete
    // whatever the reply order.
    const out = [...[effects.addHTTP$, effects.updateHTTP$, effects.deleteHTTP$].map(collect)];
    actions$.next(answer(T.ADD_HTTP, { data: { name: 'n' } }));
    actions$.next(answer(T.UPDATE_HTTP, { id: 4, data: { name: 'm' } }));
    actions$.next(answer(T.DELETE_HTTP, { id: 5 }));
    expect(calls.map((c) => [c.method, ...c.args])).toEqual([
      ['addRecord', { name: 'n' }, 'res.partner'],
      ['updateRecord', 'res.partner', 4, { name: 'm' }],
      ['deleteRecord', 'res.partner', 5],
    ]);
    // For an add the reply is the new id, so 12 goes into both `data` and `record`. Update and
    // delete reply true and take the id from the request.
    settle(0, 12);
    settle(1, true);
    settle(2, true);
    expect(out.flat()).toEqual([
      answer(T.ADD_UPDATE_HTTP_SUCCESS, {
        data: { data: { name: 'n' }, id: 12 },
        record: { name: 'n', id: 12 },
      }),
      answer(T.ADD_UPDATE_HTTP_SUCCESS, { data: true, record: { name: 'm', id: 4 } }),
      answer(T.DELETE_HTTP_SUCCESS, { data: true, id: 5 }),
    ]);
  });

  it('turns a failed call into the failure answer with the error', () => {
    const { effects, actions$, api } = setup(ThingEffects);
    const error = new Error('{"message":"Error adding record"}');
    // Replacing the method after the effects exist still works, because the service is the same
    // object and the method is looked up when a request arrives.
    api.updateRecord = () => throwError(() => error);
    const out = collect(effects.updateHTTP$);
    // Two requests are needed: the second failure answer shows that the first error did not end
    // the effect.
    actions$.next(answer(T.UPDATE_HTTP, { id: 1, data: {} }));
    actions$.next(answer(T.UPDATE_HTTP, { id: 2, data: {} }));
    expect(out).toEqual([
      answer(T.ADD_UPDATE_HTTP_FAIL, error),
      answer(T.ADD_UPDATE_HTTP_FAIL, error),
    ]);
  });
});
