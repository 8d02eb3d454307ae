/*
 * Checks how the router's tree of routes is flattened into one record and kept in the state store.
 * The serializer is fed hand-built trees, and the selector plain state objects. The last group
 * joins the real store, router and module, and reads the route back after a navigation.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  PRIMARY_OUTLET,
  Router,
  RouterModule,
  RouterStateSnapshot,
} from '@angular/router';
import { Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { RouteSnapshotSerializer, RouterStateModule, selectRouterState } from './router-state';

/**
 * Hides the DOM's global `Node` type within this module. Fields left out get empty defaults, and
 * the primary outlet, in `snapshot`.
 */
type Node = {
  params?: object;
  queryParams?: object;
  data?: object;
  outlet?: string;
  children?: Node[];
};

/**
 * Builds just the fields the serializer reads, children included, which is why the result needs
 * casts to pass as router snapshots.
 */
function snapshot(url: string, root: Node): RouterStateSnapshot {
  const build = (node: Node): ActivatedRouteSnapshot =>
    ({
      params: node.params ?? {},
      queryParams: node.queryParams ?? {},
      data: node.data ?? {},
      outlet: node.outlet ?? PRIMARY_OUTLET,
      children: (node.children ?? []).map(build),
    }) as unknown as ActivatedRouteSnapshot;
  return { url, root: build(root) } as RouterStateSnapshot;
}

describe('RouteSnapshotSerializer', () => {
  const serializer = new RouteSnapshotSerializer();

  // Traced: `id` goes from "outer" to "12" and `level` from 1 to 2, while `tab` survives because
  // no deeper route sets it. The popup route is listed before the primary one, so taking simply
  // the first child would give the id "popup" and fail.
  it('merges down the primary chain, the deeper route winning', () => {
    const state = snapshot('/app/home/products/12/Shoes/normal?desc=x', {
      queryParams: { desc: 'x' },
      children: [
        {
          params: { id: 'outer', tab: 'home' },
          data: { level: 1 },
          children: [
            { outlet: 'popup', params: { id: 'popup' } },
            { params: { id: '12', name: 'Shoes', type: 'normal' }, data: { level: 2 } },
          ],
        },
      ],
    });
    expect(serializer.serialize(state)).toEqual({
      url: '/app/home/products/12/Shoes/normal?desc=x',
      params: { id: '12', name: 'Shoes', type: 'normal', tab: 'home' },
      queryParams: { desc: 'x' },
      data: { level: 2 },
    });
  });

  // With no primary child the search finds nothing, and the walk falls back on `children[0]`, here
  // the "side" outlet.
  it('follows the first child when none is primary', () => {
    const state = snapshot('/x', { children: [{ outlet: 'side', params: { a: '1' } }] });
    expect(serializer.serialize(state).params).toEqual({ a: '1' });
  });
});

describe('selectRouterState', () => {
  it('gives the serialized route, or nothing before the first navigation', () => {
    const route = { url: '/app', params: {}, queryParams: {}, data: {} };
    // `toBe` asks for the very same object: the selector hands out the stored route, not a copy.
    expect(selectRouterState({ router: { state: route, navigationId: 1 } })).toBe(route);
    expect(selectRouterState({ router: undefined })).toBeUndefined();
  });
});

@Component({ template: '', standalone: false })
class BlankPage {}

describe('RouterStateModule', () => {
  it('keeps the current route in the store under "router"', async () => {
    // The empty root store has to be there for the module to add its "router" feature, and
    // `RouterModule.forRoot` supplies the routes that the navigation matches.
    TestBed.configureTestingModule({
      declarations: [BlankPage],
      imports: [
        StoreModule.forRoot({}),
        RouterModule.forRoot([
          { path: 'app', children: [{ path: 'products/:id/:name/:type', component: BlankPage }] },
        ]),
        RouterStateModule,
      ],
    });
    // Has the module built before the navigation starts, so that the store is already connected to
    // the router when the route changes.
    TestBed.inject(RouterStateModule);
    await TestBed.inject(Router).navigateByUrl('/app/products/12/Shoes/normal?desc=new');
    // The navigation was awaited, so the first value the store emits is already the new route. The
    // parent "app" route adds no params; all three come from its child.
    const route = await firstValueFrom(TestBed.inject(Store).select(selectRouterState));
    expect(route).toEqual({
      url: '/app/products/12/Shoes/normal?desc=new',
      params: { id: '12', name: 'Shoes', type: 'normal' },
      queryParams: { desc: 'new' },
      data: {},
    });
  });
});
