/*
 * Runs one member of an effects class against a stubbed data service and checks the exact actions
 * it answers with. The helper builds the class in the TestBed, subscribes to the named member,
 * sends a single action and returns what came back. The stubs answer synchronously through `of` or
 * `throwError`, so the tests compare answers without waiting. The cases cover what is sent to the
 * server, how many-to-one pairs are reduced to ids, and which outcome an empty or failed load
 * gives.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { OdooDataService } from '../../services/odoo-data.service';
import { ProductAttributeLoadHttp } from '../product-attribute/product-attribute.actions';
import { ProductAttributeEffects } from '../product-attribute/product-attribute.effects';
import { ProductAttributeValueLoadHttp } from '../product-attribute-value/product-attribute-value.actions';
import { ProductAttributeValueEffects } from '../product-attribute-value/product-attribute-value.effects';
import { ProductProductLoadHttp } from '../product-product/product-product.actions';
import { ProductProductEffects } from '../product-product/product-product.effects';
import { PRODUCT_PRODUCT_FIELDS } from '../product-product/product-product.model';
import { PRODUCT_TEMPLATE_FIELDS } from '../product-template/product-template.model';
import { ResCountryStateRefreshHttp } from '../res-country-state/res-country-state.actions';
import { ResCountryStateEffects } from '../res-country-state/res-country-state.effects';
import { SaleOrderLoadHttp } from '../sale-order/sale-order.actions';
import { SaleOrderEffects } from '../sale-order/sale-order.effects';
import { SizeDescriptionLoadHttp } from '../size-description/size-description.actions';
import { SizeDescriptionEffects } from '../size-description/size-description.effects';

/**
 * Lets a member be read by its name, since the helper knows the class only at run time.
 */
type Effects = Record<string, unknown>;

/**
 * Call it once per test: the TestBed refuses new configuration after something has been injected.
 * The returned array holds what was emitted during `next`, so a stub that answers later would
 * leave it empty at the time of the comparison.
 */
function run(
  effectsClass: Type<unknown>,
  member: string,
  action: Action,
  api: Partial<Record<string, unknown>>,
) {
  // A plain Subject does not replay, so the member must be subscribed before the action is sent or
  // it would miss it.
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      provideMockActions(() => actions$),
      { provide: OdooDataService, useValue: api },
      effectsClass,
    ],
  });
  const effects = TestBed.inject(effectsClass) as Effects;
  const answers: Action[] = [];
  (effects[member] as Observable<Action>).subscribe((a) => answers.push(a));
  actions$.next(action);
  return answers;
}

/**
 * Shared by several cases, so an effect that changed the domain in place would affect the others.
 * It has no `fields`, which leaves the field list to the effect.
 */
const page = { domain: [['id', 'in', [1, 2]]] as [string, string, unknown][], limit: 0, offset: 0 };

describe('catalogue loads', () => {
  // The request goes in with an empty domain and must reach the server as name = size, so the
  // filter comes from the effect and not from the caller.
  it('asks for the size attribute alone and leaves the request as it was sent', () => {
    const loadPublicRecords = vi.fn(() => of([{ id: 1, name: 'size' }]));
    const action = new ProductAttributeLoadHttp({
      domain: [],
      limit: 0,
      offset: 0,
      fields: ['id'],
    });
    const answers = run(ProductAttributeEffects, 'loadHTTP$', action, { loadPublicRecords });
    expect(loadPublicRecords).toHaveBeenCalledWith(
      expect.objectContaining({ model: 'product.attribute', domain: [['name', '=', 'size']] }),
    );
    // Writing the filter into the payload would fail here; the effect has to build a new request.
    expect(action.payload.domain).toEqual([]);
    expect(answers).toEqual([
      { type: '[ProductAttribute] LOAD_HTTP_SUCCESS', payload: [{ id: 1, name: 'size' }] },
    ]);
  });

  // The request carries the template field list on purpose: the effect must replace it with the
  // variant list, not merge the two or pass it on.
  it('loads variants with their own field list whatever the screen sent', () => {
    const loadPublicRecords = vi.fn(() => of([]));
    run(
      ProductProductEffects,
      'loadHTTP$',
      new ProductProductLoadHttp({ ...page, fields: PRODUCT_TEMPLATE_FIELDS }),
      {
        loadPublicRecords,
      },
    );
    // `objectContaining` checks just the model and the fields; the domain and limits passed along
    // are not compared.
    expect(loadPublicRecords).toHaveBeenCalledWith(
      expect.objectContaining({ model: 'product.product', fields: PRODUCT_PRODUCT_FIELDS }),
    );
  });

  // Each row stubs only the service method its effect calls, so switching an effect between
  // `loadRecords` and `loadPublicRecords` breaks its row. An empty object counts as a failure for
  // size descriptions but as a success for orders. In the attribute row, `[1, 'size']` has to
  // arrive as 1.
  it.each([
    {
      name: 'attribute values reduce the attribute to its id',
      effects: ProductAttributeValueEffects,
      action: new ProductAttributeValueLoadHttp(page),
      api: { loadPublicRecords: () => of([{ id: 11, attribute_id: [1, 'size'] }]) },
      answer: {
        type: '[ProductAttributeValue] LOAD_HTTP_SUCCESS',
        payload: [{ id: 11, attribute_id: 1 }],
      },
    },
    {
      name: 'regions reduce the country to its id on a refresh too',
      effects: ResCountryStateEffects,
      member: 'refreshHTTP$',
      action: new ResCountryStateRefreshHttp(page),
      api: { loadPublicRecords: () => of([{ id: 3, country_id: [251, 'Area'] }]) },
      answer: {
        type: '[ResCountryState] REFRESH_HTTP_SUCCESS',
        payload: [{ id: 3, country_id: 251 }],
      },
    },
    {
      name: 'size descriptions that match nothing fail with an empty object',
      effects: SizeDescriptionEffects,
      action: new SizeDescriptionLoadHttp(page),
      api: { loadRecords: () => of({}) },
      answer: { type: '[SizeDescription] LOAD_HTTP_FAIL', payload: {} },
    },
    {
      name: 'size descriptions found',
      effects: SizeDescriptionEffects,
      action: new SizeDescriptionLoadHttp(page),
      api: { loadRecords: () => of([{ id: 4, name: 'M', description: 'medium' }]) },
      answer: {
        type: '[SizeDescription] LOAD_HTTP_SUCCESS',
        payload: [{ id: 4, name: 'M', description: 'medium' }],
      },
    },
    {
      name: 'orders load through the coded load',
      effects: SaleOrderEffects,
      action: new SaleOrderLoadHttp({ domain: [['partner_id', '=', 3]], limit: 20, offset: 0 }),
      api: { loadRecords: () => of({}) },
      answer: { type: '[SaleOrder] LOAD_HTTP_SUCCESS', payload: {} },
    },
    {
      name: 'a failed order load',
      effects: SaleOrderEffects,
      action: new SaleOrderLoadHttp({ domain: [], limit: 20, offset: 0 }),
      api: { loadRecords: () => throwError(() => new Error('"denied"')) },
      answer: { type: '[SaleOrder] LOAD_HTTP_FAIL', payload: new Error('"denied"') },
    },
  ])('$name', ({ effects, member, action, api, answer }) => {
    // Rows without a `member` use `loadHTTP$`. Comparing with a one-element array also fails when
    // an effect answers twice, and errors are compared by content, so the separate Error instances
    // match.
    expect(run(effects, member ?? 'loadHTTP$', action, api)).toEqual([answer]);
  });
});
