/*
 * Follows the manager's template and category writes from request to answer. A request that passes
 * isRecordWrite opens a wait for the next success or failure in its family; that answer triggers a
 * fresh list load, and a failure also triggers a notification. The two effects listen separately,
 * each through its own call to answers, so neither depends on the other.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { filter, map, merge, mergeMap, take, tap } from 'rxjs';
import { NotificationService } from '../services/notification.service';
import type { PayloadAction } from '../store/framework/action-types';
import {
  ProductCategoryActions,
  ProductCategoryRefreshHttp,
} from '../store/product-category/product-category.actions';
import { PRODUCT_CATEGORY_FIELDS } from '../store/product-category/product-category.model';
import {
  ProductTemplateActions,
  ProductTemplateRefreshHttp,
} from '../store/product-template/product-template.actions';
import { PRODUCT_TEMPLATE_FIELDS } from '../store/product-template/product-template.model';

export const WRITE_REFUSED = 'CHANGE_NOT_SAVED';

interface WriteFamily {
  /**
   * Types that open a wait. The reload's own type must stay out of these lists, or a reload would
   * be treated as a write.
   */
  requests: string[];
  successes: string[];
  /**
   * These end a wait just as successes do, and also decide whether the notification is shown.
   */
  failures: string[];
  /**
   * A function, so every answer gets a newly built action.
   */
  reload: () => Action;
}

const T = ProductTemplateActions;
const C = ProductCategoryActions;

const FAMILIES: WriteFamily[] = [
  {
    requests: [T.ADD_HTTP, T.UPDATE_HTTP, T.DELETE_HTTP],
    successes: [T.ADD_UPDATE_HTTP_SUCCESS, T.DELETE_HTTP_SUCCESS],
    failures: [T.ADD_UPDATE_HTTP_FAIL, T.DELETE_HTTP_FAIL],
    // Loads from the start of the list without a filter: at most 20 templates, against 100
    // categories below.
    reload: () =>
      new ProductTemplateRefreshHttp({
        domain: [],
        limit: 20,
        offset: 0,
        fields: PRODUCT_TEMPLATE_FIELDS,
      }),
  },
  {
    requests: [C.ADD_HTTP, C.UPDATE_HTTP, C.DELETE_HTTP],
    successes: [C.ADD_UPDATE_HTTP_SUCCESS, C.DELETE_HTTP_SUCCESS],
    failures: [C.ADD_UPDATE_HTTP_FAIL, C.DELETE_HTTP_FAIL],
    reload: () =>
      new ProductCategoryRefreshHttp({
        domain: [],
        limit: 100,
        offset: 0,
        fields: PRODUCT_CATEGORY_FIELDS,
      }),
  },
];

/** A template delete of the manager carries the id alone; a wish removal shares its type. */
const isRecordWrite = (action: Action): boolean => {
  // An action without a payload passes as a record write; the check comes first because "in" would
  // throw on undefined.
  const payload = (action as PayloadAction<string, Record<string, unknown>>).payload;
  return !(payload && ('partner_id' in payload || 'product_id' in payload));
};

/**
 * How the manager's writes end, after their editor has closed: the answer to each write reloads
 * the list from the server (so it shows what the server holds), and a refusal is told.
 */
@Injectable()
export class ManagerWriteEffects {
  /**
   * Has to stay above the effects: fields are initialised in order, and createEffect runs its
   * function at once, which reads this stream.
   */
  private readonly actions$ = inject(Actions);
  private readonly notifications = inject(NotificationService);

  /**
   * mergeMap keeps earlier waits open when another request arrives, where switchMap would drop
   * them. take(1) closes each wait after one answer, so a later one does not reload again for the
   * same request.
   */
  private answers(family: WriteFamily) {
    return this.actions$.pipe(
      ofType(...(family.requests as [string, ...string[]])),
      filter(isRecordWrite),
      mergeMap(() =>
        this.actions$.pipe(
          ofType(...([...family.successes, ...family.failures] as [string, ...string[]])),
          take(1),
        ),
      ),
    );
  }

  readonly reload$ = createEffect(() =>
    merge(...FAMILIES.map((family) => this.answers(family).pipe(map(() => family.reload())))),
  );

  /**
   * The stream carries the failure actions themselves, so with dispatching left on each refusal
   * would go to the store a second time.
   */
  readonly tellRefusal$ = createEffect(
    () =>
      merge(
        ...FAMILIES.map((family) =>
          this.answers(family).pipe(filter((answer) => family.failures.includes(answer.type))),
        ),
      ).pipe(tap(() => void this.notifications.notify(WRITE_REFUSED, { color: 'danger' }))),
    { dispatch: false },
  );
}
