import { EnvironmentProviders, Provider } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionReducer, Store, provideStore } from '@ngrx/store';
import { plaventOfferReducer } from '../../store/plavent-offer/plavent-offer.reducer';
import { productAttributeValueReducer } from '../../store/product-attribute-value/product-attribute-value.reducer';
import { productAttributeReducer } from '../../store/product-attribute/product-attribute.reducer';
import { productCategoryReducer } from '../../store/product-category/product-category.reducer';
import { productProductReducer } from '../../store/product-product/product-product.reducer';
import { productTemplateReducer } from '../../store/product-template/product-template.reducer';
import { resPartnerReducer } from '../../store/res-partner/res-partner.reducer';
import { saleOrderLineReducer } from '../../store/sale-order-line/sale-order-line.reducer';
import { saleOrderReducer } from '../../store/sale-order/sale-order.reducer';
import {
  APP_SETTINGS_FEATURE_KEY,
  appSettingsReducer,
} from '../../store/app-settings/app-settings.reducer';

/** Every action that reached the store, in order; emptied by each `provideTestStore`. */
export const dispatched: Action[] = [];

function recording(reducer: ActionReducer<any>): ActionReducer<any> {
  return (state, action) => {
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
    return reducer(state, action);
  };
}

/**
 * The app's real reducers and selectors without their effects: a test fills the state with the
 * answers a server would give and checks the requests a screen sent.
 */
export function provideTestStore(): (Provider | EnvironmentProviders)[] {
  dispatched.length = 0;
  return [
    provideStore(
      {
        [APP_SETTINGS_FEATURE_KEY]: appSettingsReducer,
        productAttribute: productAttributeReducer,
        productAttributeValue: productAttributeValueReducer,
        productCategory: productCategoryReducer,
        productProduct: productProductReducer,
        productTemplate: productTemplateReducer,
        plaventOffer: plaventOfferReducer,
        resPartner: resPartnerReducer,
        saleOrder: saleOrderReducer,
        saleOrderLine: saleOrderLineReducer,
      },
      { metaReducers: [recording] },
    ),
    provideEffects(),
  ];
}

/** Puts records into a store as its load answer would. */
export function answerLoad(store: Store, prefix: string, records: unknown[]): void {
  store.dispatch({ type: `[${prefix}] LOAD_HTTP_SUCCESS`, payload: records } as Action);
}

export function signIn(store: Store, partner: Record<string, unknown> | null): void {
  store.dispatch({ type: '[ResPartner] LOAD_LOGGED_USER_DB_SUCCESS', payload: partner } as Action);
}

/** The requests of one type that were sent, by their payloads. */
export function sent<P = any>(type: string): P[] {
  return dispatched
    .filter((a) => a.type === type)
    .map((a) => (a as Action & { payload: P }).payload);
}
