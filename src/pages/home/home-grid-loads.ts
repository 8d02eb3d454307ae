import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, filter, map, take } from 'rxjs';
import { OdooDataService } from '../../services/odoo-data.service';
import {
  ProductTemplateActions,
  ProductTemplateLoadHttp,
} from '../../store/product-template/product-template.actions';
import { PRODUCT_TEMPLATE_FIELDS } from '../../store/product-template/product-template.model';
import { HOME_PAGE_SIZE, HomePageAnswer, homePageAnswer, homePageDomain } from './home-paging';

/** The category ids of a root, as the server gives them; a root without any gives nothing. */
export function rootCategoryIds(odooAPI: OdooDataService, root: number): Observable<number[]> {
  return odooAPI.getParentCategories([root]).pipe(
    map((ids) => (Array.isArray(ids) ? ids.map(Number) : [])),
    filter((ids) => ids.length > 0),
    take(1),
  );
}

/**
 * Sends one of home's product pages for these categories when subscribed, and answers once with
 * how it went. The answer is watched for before the load goes out, so none is missed.
 */
export function requestHomePage(
  store: Store,
  actions$: Actions,
  childrenIds: readonly number[],
  offset: number,
): Observable<HomePageAnswer> {
  return new Observable<HomePageAnswer>((subscriber) => {
    const watch = actions$
      .pipe(
        ofType(ProductTemplateActions.LOAD_HTTP_SUCCESS, ProductTemplateActions.LOAD_HTTP_FAIL),
        map((answer) =>
          homePageAnswer(
            answer,
            ProductTemplateActions.LOAD_HTTP_FAIL,
            childrenIds,
            HOME_PAGE_SIZE,
          ),
        ),
        filter((page) => page !== undefined),
        take(1),
      )
      .subscribe(subscriber);
    store.dispatch(
      new ProductTemplateLoadHttp({
        domain: homePageDomain(childrenIds),
        limit: HOME_PAGE_SIZE,
        offset,
        fields: [...PRODUCT_TEMPLATE_FIELDS],
      }),
    );
    return watch;
  });
}
