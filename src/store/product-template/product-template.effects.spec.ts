/*
 * Drives the template effects with hand-fed actions and a fake server, and runs the reducer by
 * itself on the actions they use. setUp wires one action stream to the effects and collects what
 * they emit, while the test decides when each search gets its answer. That control over timing is
 * what lets the tests check late, dropped and out-of-order replies. Emitted actions aren't fed
 * back into the stream; the image test hands its answer to the reducer itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, merge, of } from 'rxjs';
import { OdooDataService } from '../../services/odoo-data.service';
import {
  ProductTemplateActions as A,
  ProductTemplateClearSearchData,
  ProductTemplateDeleteHttp,
  ProductTemplateDeleteWishHttp,
  ProductTemplateLoadImageHttp,
  ProductTemplateSearchHttp,
  ProductTemplateUpdateSearchHttp,
} from './product-template.actions';
import { ProductTemplateEffects } from './product-template.effects';
import { productTemplateReducer } from './product-template.reducer';

/**
 * The text does double duty: it is the search term and also the key under which setUp files the
 * pending reply, so searches within one test need different texts.
 */
const request = (text: string) => ({
  domain: [['name', 'ilike', text]] as [string, string, unknown][],
  limit: 10,
  offset: 0,
});

/**
 * Must run before a test sends its first action: actions$ is a plain Subject, which replays
 * nothing to a later subscriber, and the effects are subscribed in here.
 */
function setUp() {
  const actions$ = new Subject<Action>();
  const replies = new Map<string, Subject<unknown[]>>();
  const odooAPI = {
    loadPublicRecords: vi.fn((r: { domain: [string, string, string][] }) => {
      // Returned without a value, so the search stays open until the test calls reply. An
      // immediate answer could not show what happens to a search that is overtaken or cleared.
      const reply = new Subject<unknown[]>();
      // domain[0][2] is the text given to request, for example 'shirt' in [['name', 'ilike',
      // 'shirt']].
      replies.set(r.domain[0][2], reply);
      return reply;
    }),
    deleteRecord: vi.fn(() => of(true)),
    odooJsonRPC: {
      searchRead: vi.fn(async () => ({
        body: { result: { records: [{ id: 5, image_medium: 'aW1n' }] } },
      })),
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockActions(() => actions$),
      { provide: OdooDataService, useValue: odooAPI },
      ProductTemplateEffects,
    ],
  });
  const effects = TestBed.inject(ProductTemplateEffects);
  // Collects the output of the five merged effects in order of emission, so a test can compare the
  // whole list and also notice an action that should not be there.
  const answers: Action[] = [];
  merge(
    effects.searchHTTP$ as Observable<Action>,
    effects.updateSearchHTTP$ as Observable<Action>,
    effects.deleteWishHTTP$ as Observable<Action>,
    effects.deleteHTTP$ as Observable<Action>,
    effects.loadImageHTTP$ as Observable<Action>,
  ).subscribe((a) => answers.push(a));
  // Answers one pending search once and closes it, as a single server response would. The text
  // must belong to a search already sent, or the lookup finds no Subject and throws. If the effect
  // has let go of that search, the value reaches nobody.
  const reply = (text: string, records: unknown[]) => {
    replies.get(text)!.next(records);
    replies.get(text)!.complete();
  };
  return { actions$, odooAPI, answers, reply };
}

/**
 * categ_id is the [id, name] pair as the server sends it, so a test can see it reduced to 3.
 */
const tpl = (id: number, name: string) => ({ id, name, categ_id: [3, 'All'] });

describe('template search', () => {
  it('keeps the latest search: an older answer arriving late is dropped', () => {
    const { actions$, answers, reply } = setUp();
    actions$.next(new ProductTemplateSearchHttp(request('shi')));
    actions$.next(new ProductTemplateSearchHttp(request('shirt')));
    reply('shirt', [tpl(2, 'Shirt')]);
    reply('shi', [tpl(1, 'Shield')]);
    // 'shirt' replaced 'shi' through switchMap, so the later reply for 'shi' has no subscriber and
    // Shield never appears. The one payload left also shows categ_id reduced from [3, 'All'] to 3.
    expect(answers).toEqual([
      { type: A.SEARCH_HTTP_SUCCESS, payload: [{ ...tpl(2, 'Shirt'), categ_id: 3 }] },
    ]);
  });

  it('drops the search under way and its next pages when the box is cleared', () => {
    const { actions$, answers, reply } = setUp();
    actions$.next(new ProductTemplateSearchHttp(request('shirt')));
    actions$.next(new ProductTemplateUpdateSearchHttp(request('page')));
    actions$.next(new ProductTemplateClearSearchData());
    reply('shirt', [tpl(2, 'Shirt')]);
    reply('page', [tpl(3, 'Shirt 2')]);
    // Clearing works through two paths: switchMap moves the search to EMPTY, and takeUntil ends
    // the page request. The clear action itself emits nothing either.
    expect(answers).toEqual([]);
  });

  it('answers every next page of the current search', () => {
    const { actions$, answers, reply } = setUp();
    actions$.next(new ProductTemplateUpdateSearchHttp(request('p2')));
    actions$.next(new ProductTemplateUpdateSearchHttp(request('p3')));
    // The pages are answered in reverse order to show that p3 does not cancel p2, as it would
    // under switchMap.
    reply('p3', [tpl(3, 'c')]);
    reply('p2', [tpl(2, 'b')]);
    expect(answers.map((a) => a.type)).toEqual([
      A.UPDATE_SEARCH_HTTP_SUCCESS,
      A.UPDATE_SEARCH_HTTP_SUCCESS,
    ]);
  });

  it('turns a search that fails into its failure answer and keeps searching', () => {
    const { actions$, answers, reply } = setUp();
    actions$.next(new ProductTemplateSearchHttp(request('x')));
    // An object where a list of records is expected makes the load fail after the server has
    // replied, not in the request itself.
    reply('x', { not: 'a list' } as never);
    // This second search gets an answer only if the first failure was caught inside its own inner
    // stream; an error reaching the outer stream would have ended the effect.
    actions$.next(new ProductTemplateSearchHttp(request('y')));
    reply('y', [tpl(1, 'y')]);
    expect(answers.map((a) => a.type)).toEqual([A.SEARCH_HTTP_FAIL, A.SEARCH_HTTP_SUCCESS]);
  });

  it('shows a search apart from the lists and clears it without touching them', () => {
    let state = productTemplateReducer(undefined, {
      type: A.LOAD_HTTP_SUCCESS,
      payload: [tpl(1, 'a')],
    } as never);
    state = productTemplateReducer(state, new ProductTemplateSearchHttp(request('b')));
    expect(state.searching).toBe(true);
    state = productTemplateReducer(state, {
      type: A.SEARCH_HTTP_SUCCESS,
      payload: [tpl(2, 'b')],
    } as never);
    state = productTemplateReducer(state, {
      type: A.UPDATE_SEARCH_HTTP_SUCCESS,
      payload: [tpl(3, 'b2')],
    } as never);
    // The search success sets the rows to [2] and the next page appends 3, while template 1 stays
    // in the lists' collection only.
    expect(state.search_data.map((t) => t.id)).toEqual([2, 3]);
    expect(state.searching).toBe(false);
    state = productTemplateReducer(state, new ProductTemplateClearSearchData());
    expect(state.search_data).toEqual([]);
    expect(state.ids).toEqual([1]);
  });
});

describe('template store writes', () => {
  it('removes a wish-list entry on product.wishlist and never deletes a template', () => {
    const { actions$, answers, odooAPI } = setUp();
    const entry = {
      id: 41,
      product_id: [9, 'Shirt'] as [number, string],
      partner_id: [3, 'Sara'] as [number, string],
    };
    actions$.next(new ProductTemplateDeleteWishHttp(entry));
    expect(odooAPI.deleteRecord).toHaveBeenCalledTimes(1);
    expect(odooAPI.deleteRecord).toHaveBeenCalledWith('product.wishlist', 41);
    expect(answers).toEqual([
      { type: A.DELETE_WISH_HTTP_SUCCESS, payload: { data: true, id: 41 } },
    ]);
    // Effects pick their actions by type text, so equal constants would make one dispatch trigger
    // both deletes.
    expect(A.DELETE_WISH_HTTP).not.toBe(A.DELETE_HTTP);
  });

  it('refuses a template delete that carries a wish-list entry', () => {
    const { actions$, answers, odooAPI } = setUp();
    // Id 41 names a wish-list entry here; passed on unchecked, it would delete whichever template
    // has id 41.
    const entry = { id: 41, product_id: [9, 'Shirt'], partner_id: [3, 'Sara'] };
    actions$.next(new ProductTemplateDeleteHttp(entry as never));
    actions$.next(new ProductTemplateDeleteHttp({ id: 9 }));
    // The single call belongs to the plain { id: 9 }, so the refused entry never reached the
    // server, and the effect went on working after the refusal.
    expect(odooAPI.deleteRecord).toHaveBeenCalledTimes(1);
    expect(odooAPI.deleteRecord).toHaveBeenCalledWith('product.template', 9);
    expect(answers.map((a) => a.type)).toEqual([A.DELETE_HTTP_FAIL, A.DELETE_HTTP_SUCCESS]);
  });

  it('puts a loaded image into the held template and keeps its other fields', async () => {
    const { actions$, answers, odooAPI } = setUp();
    actions$.next(new ProductTemplateLoadImageHttp({ id: 5, image_field_name: 'image_medium' }));
    // searchRead returns a promise, so the answer arrives after the dispatch has returned and has
    // to be waited for.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    expect(odooAPI.odooJsonRPC.searchRead).toHaveBeenCalledWith(
      'product.template',
      [['id', '=', 5]],
      ['image_medium'],
      1,
      0,
      null,
    );
    let state = productTemplateReducer(undefined, {
      type: A.LOAD_HTTP_SUCCESS,
      payload: [{ id: 5, name: 'Dress', list_price: 40 }],
    } as never);
    // Feeding the effect's real answer to the reducer checks that the two agree on the payload's
    // shape. Template 5 has to be loaded first, as the image is merged into a held record.
    state = productTemplateReducer(state, answers[0]);
    expect(state.entities[5]).toEqual({
      id: 5,
      name: 'Dress',
      list_price: 40,
      image_medium: 'aW1n',
    });
  });
});
