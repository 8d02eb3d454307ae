/*
 * Checks the paging bookkeeping with no store and no component. A table hands `withPage` an
 * earlier state and one answer, then compares the whole resulting state. For `answerOf` a plain
 * Subject plays the action stream, and the test pushes near misses through it before the one
 * action that matches both request id and type.
 */
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { NO_PAGES, OwnPages, answerOf, newRequestId, withPage } from './own-pages';

const recs = (...ids: number[]) => ids.map((id) => ({ id }));

describe('a list selection’s own pages', () => {
  const cases: [string, OwnPages, unknown[] | null, OwnPages][] = [
    ['a full page', NO_PAGES, recs(5, 4, 3), { ids: [5, 4, 3], received: 3, ended: false }],
    [
      'a short page ends the list',
      { ids: [5, 4, 3], received: 3, ended: false },
      recs(2),
      { ids: [5, 4, 3, 2], received: 4, ended: true },
    ],
    [
      'an empty page ends the list',
      { ids: [5], received: 3, ended: false },
      [],
      { ids: [5], received: 3, ended: true },
    ],
    [
      // Records without a shop id (or a repeat) still count for the next offset.
      'every record received counts for the offset, each id is kept once',
      { ids: [5], received: 1, ended: false },
      [{ id: 5 }, { id: 'x' }, null],
      { ids: [5], received: 4, ended: false },
    ],
    [
      'a failed load changes nothing',
      { ids: [5], received: 3, ended: false },
      null,
      { ids: [5], received: 3, ended: false },
    ],
  ];
  it.each(cases)('%s', (_, before, records, after) => {
    // The limit of 3 replaces the default page size, so three records make a full page. In the
    // repeat case `received` goes from 1 to 4 and the list stays open, although no id is added.
    expect(withPage(before, records, 3)).toEqual(after);
  });

  it('takes only the answer to its own request, a failure as null', () => {
    const actions$ = new Subject<Action>();
    const mine = newRequestId('list');
    expect(newRequestId('list')).not.toBe(mine);
    const got: (unknown[] | null)[] = [];
    answerOf(actions$, mine, 'OK', 'FAIL').subscribe((r) => got.push(r));
    actions$.next({ type: 'OK', payload: recs(1), requestId: 'other' } as Action);
    actions$.next({ type: 'OK', payload: recs(2) } as Action);
    actions$.next({ type: 'OTHER', payload: recs(3), requestId: mine } as Action);
    actions$.next({ type: 'FAIL', payload: 'down', requestId: mine } as Action);
    actions$.next({ type: 'OK', payload: recs(4), requestId: mine } as Action);
    // The first three actions miss on request id or type. The failure matches and gives null;
    // `take(1)` then completes the stream, so the later success with the same id is dropped.
    expect(got).toEqual([null]);
  });
});
