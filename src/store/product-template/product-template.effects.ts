/*
 * Turns store actions about templates, their images, wish-list entries and ratings into server
 * calls, and reports the outcomes as success or failure actions. General template effects come
 * from the generated base class, which shares CONFIG with the search loader here. Searches and
 * their next pages both go through load, but differ in concurrency: a new search replaces the old
 * one, while pages run side by side until a new search or a clear ends them. Deletes of templates
 * and of wish-list entries have separate action types, because both carry a bare id.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, defer, map, mergeMap, of, switchMap, takeUntil } from 'rxjs';
import {
  DeleteRequest,
  DeletedRecordResult,
  GenericServerEffects,
  LoadRequest,
  PayloadAction,
  answer,
  loadRecordsWith,
  serverEffect,
} from '../framework';
import { recordImageEffect } from '../shop-helpers/record-image';
import {
  ProductTemplateActions as A,
  ProductTemplatePlainActions,
  RatingPayload,
  WishAddPayload,
  WishListEntry,
} from './product-template.actions';
import { ProductTemplateModel } from './product-template.model';

/**
 * Looks for the keys, not their values, and needs both: { id: 9 } passes as a template, { id: 41,
 * product_id, partner_id } does not.
 */
function isWishListEntry(payload: object): boolean {
  return 'partner_id' in payload && 'product_id' in payload;
}

/**
 * Used by the base class and by loadTemplates alike, so searched templates get the same categ_id
 * reduction as listed ones.
 */
const CONFIG = {
  model: 'product.template',
  load: 'public',
  reduce: ProductTemplateModel.OdooToLocal,
} as const;

@Injectable()
export class ProductTemplateEffects extends GenericServerEffects({ ...CONFIG, types: A }) {
  /**
   * Has to stay above the effects: createEffect runs its function at once, while the fields are
   * being initialised, and that function reads actions$.
   */
  private readonly actions$ = inject(Actions);
  private readonly loadTemplates = loadRecordsWith(this.odooAPI, CONFIG);

  /** A new search or a cleared search box drops the answer of the search still under way. */
  readonly searchHTTP$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.SEARCH_HTTP, ProductTemplatePlainActions.CLEAR_SEARCH_DATA),
      switchMap((action) =>
        action.type === A.SEARCH_HTTP
          ? this.load(
              (action as PayloadAction<string, LoadRequest>).payload,
              A.SEARCH_HTTP_SUCCESS,
              A.SEARCH_HTTP_FAIL,
            )
          : EMPTY,
      ),
    ),
  );

  /** Every next page is answered, unless a new search started meanwhile. */
  readonly updateSearchHTTP$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.UPDATE_SEARCH_HTTP),
      mergeMap((action) =>
        this.load(
          (action as PayloadAction<string, LoadRequest>).payload,
          A.UPDATE_SEARCH_HTTP_SUCCESS,
          A.UPDATE_SEARCH_HTTP_FAIL,
        ).pipe(
          takeUntil(
            this.actions$.pipe(
              ofType(A.SEARCH_HTTP, ProductTemplatePlainActions.CLEAR_SEARCH_DATA),
            ),
          ),
        ),
      ),
    ),
  );

  /**
   * Deletes a template. A wish-list entry sent here by mistake (it carries a partner and a
   * product) is refused, so that its id never deletes the template that has that id.
   */
  override readonly deleteHTTP$ = serverEffect<DeleteRequest, boolean>({
    on: A.DELETE_HTTP,
    call: (p) => {
      // Thrown before deleteRecord is reached; serverEffect turns it into DELETE_HTTP_FAIL, and
      // later deletes still work.
      if (isWishListEntry(p)) throw new Error('A wish-list entry is not a template to delete');
      return this.odooAPI.deleteRecord('product.template', p.id);
    },
    success: (result, p) =>
      answer<string, DeletedRecordResult>(A.DELETE_HTTP_SUCCESS, { data: result, id: p.id }),
    fail: (error) => answer(A.DELETE_HTTP_FAIL, error),
  });

  readonly loadImageHTTP$ = recordImageEffect(this.odooAPI, 'product.template', A);

  readonly addWishHTTP$ = serverEffect<{ data: WishAddPayload }, number>({
    on: A.ADD_WISH_HTTP,
    call: (p) => this.odooAPI.addRecord(p.data, 'product.wishlist'),
    // Adds the id of the new server record beside the data that was sent, giving { data, id }.
    success: (id, p) => answer(A.ADD_UPDATE_WISH_HTTP_SUCCESS, { ...p, id }),
    fail: (error) => answer(A.ADD_UPDATE_WISH_HTTP_FAIL, error),
  });

  /** Unlinks the wish-list entry only; a template is never deleted from here. */
  readonly deleteWishHTTP$ = serverEffect<WishListEntry, boolean>({
    on: A.DELETE_WISH_HTTP,
    call: (entry) => this.odooAPI.deleteRecord('product.wishlist', entry.id),
    // The server's boolean does not say which entry went, so the id is taken from the request, as
    // in { data: true, id: 41 }.
    success: (result, entry) => answer(A.DELETE_WISH_HTTP_SUCCESS, { data: result, id: entry.id }),
    fail: (error) => answer(A.DELETE_WISH_HTTP_FAIL, error),
  });

  readonly addRateHTTP$ = serverEffect<{ data: RatingPayload }, number>({
    on: A.ADD_RATE_HTTP,
    call: (p) => this.odooAPI.addRecord(p.data, 'plavent.rating'),
    success: (id, p) => answer(A.ADD_UPDATE_RATE_HTTP_SUCCESS, { ...p, id }),
    fail: (error) => answer(A.ADD_UPDATE_RATE_HTTP_FAIL, error),
  });

  /**
   * Errors are caught inside the returned stream, so a failed request ends as one failType action
   * and the calling effect keeps listening. defer also brings an exception thrown while the
   * request is being built into that same path.
   */
  private load(request: LoadRequest, successType: string, failType: string) {
    return defer(() => this.loadTemplates(request)).pipe(
      map((records) => answer(successType, records)),
      catchError((error: unknown) => of(answer(failType, error))),
    );
  }
}
