import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import type { LoadRequest } from '../../store/framework/core';
import {
  ProductTemplateActions,
  ProductTemplateLoadHttp,
} from '../../store/product-template/product-template.actions';
import { PRODUCT_TEMPLATE_FIELDS } from '../../store/product-template/product-template.model';
import { LIST_PAGE_SIZE, NO_PAGES, OwnPages, answerOf, newRequestId, withPage } from './own-pages';

export type PageQuery = Pick<LoadRequest, 'domain' | 'order'>;

/**
 * The template pages of one list selection. Each page is asked for with the number of records
 * this selection's own loads received; once a page brings fewer than asked the list has ended.
 * The answers are followed inside the work the caller gives, so ending that work (a newer
 * selection) drops answers still under way.
 */
export class TemplatePager {
  private pages: OwnPages = NO_PAGES;
  private pendingId?: string;
  private lastFailed = false;

  constructor(
    private readonly store: Store,
    private readonly actions$: Actions,
    private readonly owner: string,
    readonly limit = LIST_PAGE_SIZE,
  ) {}

  get state(): OwnPages {
    return this.pages;
  }

  get pending(): boolean {
    return this.pendingId !== undefined;
  }

  /** The last page asked for failed: only the shopper's next scroll asks for it again. */
  get failed(): boolean {
    return this.lastFailed;
  }

  /** Forgets the selection's pages; an answer still under way no longer counts. */
  reset(): void {
    this.pages = NO_PAGES;
    this.pendingId = undefined;
    this.lastFailed = false;
  }

  /**
   * Asks for the next page, unless one is under way or the list has ended; `answered` runs
   * with the pages once the answer came (also for a failed load), or at once when nothing was
   * asked.
   */
  next(query: PageQuery, work: Subscription, answered: (pages: OwnPages) => void): void {
    if (this.pending || this.pages.ended) {
      answered(this.pages);
      return;
    }
    const requestId = newRequestId(this.owner);
    this.pendingId = requestId;
    work.add(
      answerOf(
        this.actions$,
        requestId,
        ProductTemplateActions.LOAD_HTTP_SUCCESS,
        ProductTemplateActions.LOAD_HTTP_FAIL,
      ).subscribe((records) => {
        if (this.pendingId !== requestId) return;
        this.pendingId = undefined;
        this.lastFailed = records === null;
        this.pages = withPage(this.pages, records, this.limit);
        answered(this.pages);
      }),
    );
    this.store.dispatch(
      new ProductTemplateLoadHttp({
        domain: query.domain,
        ...(query.order !== undefined ? { order: query.order } : {}),
        limit: this.limit,
        offset: this.pages.received,
        fields: [...PRODUCT_TEMPLATE_FIELDS],
        requestId,
      }),
    );
  }
}

/** Work that belongs to one selection; renewing it ends everything the old one still waits for. */
export class SelectionWork {
  private current = new Subscription();

  get work(): Subscription {
    return this.current;
  }

  renew(): Subscription {
    this.current.unsubscribe();
    this.current = new Subscription();
    return this.current;
  }

  end(): void {
    this.current.unsubscribe();
  }
}
