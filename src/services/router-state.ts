import { Injectable, NgModule, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  Data,
  PRIMARY_OUTLET,
  Params,
  Router,
  RouterStateSnapshot,
} from '@angular/router';
import {
  RouterReducerState,
  RouterStateSerializer,
  StoreRouterConnectingModule,
  routerReducer,
} from '@ngrx/router-store';
import { StoreModule, createFeatureSelector, createSelector } from '@ngrx/store';

export const ROUTER_FEATURE_KEY = 'router';

/** The current route as the state store keeps it. */
export interface RouteSnapshot {
  url: string;
  params: Params;
  queryParams: Params;
  data: Data;
}

/** Merges params, query params and data from the root down the primary chain; deeper wins. */
@Injectable()
export class RouteSnapshotSerializer implements RouterStateSerializer<RouteSnapshot> {
  serialize(routerState: RouterStateSnapshot): RouteSnapshot {
    let params: Params = {};
    let queryParams: Params = {};
    let data: Data = {};
    let route: ActivatedRouteSnapshot | undefined = routerState.root;
    while (route) {
      params = { ...params, ...route.params };
      queryParams = { ...queryParams, ...route.queryParams };
      data = { ...data, ...route.data };
      route = route.children.find((child) => child.outlet === PRIMARY_OUTLET) ?? route.children[0];
    }
    return { url: routerState.url, params, queryParams, data };
  }
}

export const selectRouterFeature =
  createFeatureSelector<RouterReducerState<RouteSnapshot>>(ROUTER_FEATURE_KEY);

/** The serialized current route; undefined before the first navigation. */
export const selectRouterState = createSelector(selectRouterFeature, (router) => router?.state);

/** Mirrors the router into the state store. Import once, beside the app's routing module. */
@NgModule({
  imports: [
    StoreModule.forFeature(ROUTER_FEATURE_KEY, routerReducer),
    StoreRouterConnectingModule.forRoot({
      stateKey: ROUTER_FEATURE_KEY,
      serializer: RouteSnapshotSerializer,
    }),
  ],
})
export class RouterStateModule {
  constructor() {
    if (!inject(Router, { optional: true })) {
      console.error(
        'RouterStateModule must be imported at the same level as the routing module (RouterModule.forRoot).',
      );
    }
  }
}
