/*
 * Drives the write effects with a hand-fed action stream and a fake notifier. Each case sends a
 * request and then its answer, and checks which reload follows and whether the refusal is told.
 * The Subject delivers synchronously, so results can be checked right after the last action.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { NotificationService } from '../services/notification.service';
import { ProductCategoryActions } from '../store/product-category/product-category.actions';
import { ProductTemplateActions } from '../store/product-template/product-template.actions';
import { ManagerWriteEffects, WRITE_REFUSED } from './manager-write.effects';

const T = ProductTemplateActions;
const C = ProductCategoryActions;
const act = (type: string, payload: unknown = {}) => ({ type, payload }) as Action;

function setUp() {
  // A Subject replays nothing, so the effects have to be subscribed before a test sends its first
  // action.
  const actions = new Subject<Action>();
  const notify = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      ManagerWriteEffects,
      provideMockActions(() => actions),
      { provide: NotificationService, useValue: { notify } },
    ],
  });
  const effects = TestBed.inject(ManagerWriteEffects);
  const reloads: Action[] = [];
  // Subscribing by hand collects the reload actions instead of dispatching them to a store.
  effects.reload$.subscribe((a) => reloads.push(a as Action));
  // Nothing is collected here, but without a subscription the notification would never run.
  effects.tellRefusal$.subscribe();
  return { actions, notify, reloads };
}

describe("the manager's write watcher", () => {
  it.each([
    [
      'a refused template save',
      T.UPDATE_HTTP,
      { id: 1, data: {} },
      T.ADD_UPDATE_HTTP_FAIL,
      T.REFRESH_HTTP,
      true,
    ],
    [
      'a refused template delete',
      T.DELETE_HTTP,
      { id: 1 },
      T.DELETE_HTTP_FAIL,
      T.REFRESH_HTTP,
      true,
    ],
    [
      'a saved category',
      C.ADD_HTTP,
      { data: {} },
      C.ADD_UPDATE_HTTP_SUCCESS,
      C.REFRESH_HTTP,
      false,
    ],
    [
      'a refused category delete',
      C.DELETE_HTTP,
      { id: 2 },
      C.DELETE_HTTP_FAIL,
      C.REFRESH_HTTP,
      true,
    ],
  ])('%s reloads the list, told: %s', (_label, request, payload, answer, reload, told) => {
    const { actions, notify, reloads } = setUp();
    // The request must come first: an answer counts only while a request is waiting for it.
    actions.next(act(request, payload));
    actions.next(act(answer));
    expect(reloads.map((a) => a.type)).toEqual([reload]);
    expect(notify).toHaveBeenCalledTimes(told ? 1 : 0);
    if (told) expect(notify).toHaveBeenCalledWith(WRITE_REFUSED, { color: 'danger' });
  });

  it('a wish removal, which shares the delete types, is left alone', () => {
    const { actions, notify, reloads } = setUp();
    // The partner and product keys mark this as a wish removal, so no wait is opened and the
    // failure below finds nothing listening.
    actions.next(act(T.DELETE_HTTP, { id: 5, partner_id: [3, 'Sara'], product_id: [1, 'Tee'] }));
    actions.next(act(T.DELETE_HTTP_FAIL));
    expect(reloads).toEqual([]);
    expect(notify).not.toHaveBeenCalled();
  });
});
