/*
 * Runs the detail page with its real module and a test store, while navigation, overlays, cart and
 * storage are replaced by fakes. The tests play the server themselves: they read the load actions
 * the page has sent and dispatch success or failure actions back, matched by request id. The order
 * matters: setUp configures the injector, records the page should find already held are answered
 * next, and only then does open create the page. After every later dispatch or click the fixture
 * has to settle before the DOM is read.
 */
import {
  FakeNav,
  FakeOverlayController,
  fakeStorage,
  settle,
} from '../../settings/testing/overlay-fakes';
import { answerLoad, provideTestStore, sent } from '../../settings/testing/store-kit';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Storage } from '../../services/storage';
import { Action, Store, provideState } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ProductProductVariantListComponent } from '../../components/product-product-variant-list/product-product-variant-list.component';
import { ConfigService } from '../../services/config.service';
import { OdooDataService } from '../../services/odoo-data.service';
import { productCategoryReducer } from '../../store/product-category/product-category.reducer';
import { SharedDataService } from '../../store/shared-data.service';
import { sizeDescriptionReducer } from '../../store/size-description/size-description.reducer';
import { ProductDetailPage } from './product-detail.page';
import { ProductDetailPageModule } from './product-detail.module';
import { checkedAsInTheApp } from '../../testing/redraw';

// Elements of the screen framework scroll their content; the test window does not.
Element.prototype.scrollTo ??= () => undefined;

/**
 * The alternative id 6 takes precedence over public category 2, so the related products are
 * requested by id and no random offset enters the expected request.
 */
const template = {
  id: 5,
  name: 'Linen Shirt',
  list_price: 100,
  type: 'product',
  website_published: true,
  virtual_available: 4,
  product_variant_ids: [50, 51],
  valid_product_attribute_ids: [1],
  valid_product_attribute_value_ids: [10, 11],
  alternative_product_ids: [6],
  public_categ_ids: [2],
  product_image_ids: [],
  size_description: [],
};
/**
 * Its price of 110 differs from the template's 100, so the price on screen tells whether the
 * variant or the template is in effect.
 */
const variant = { id: 51, name: 'Linen Shirt M', static_lst_price: 110, virtual_available: 2 };
const TEMPLATE_LOAD = '[ProductTemplate] LOAD_HTTP';

/**
 * Takes the raw route parameter, such as 'linen-shirt-5', from which the page derives template id
 * 5. Each test calls this first, because TestBed accepts no further configuration once something
 * has been injected.
 */
function setUp(param: string) {
  const toasts = new FakeOverlayController();
  const shared = {
    customerData: {},
    navCount: 0,
    // Emits synchronously on subscription, so the page's cart count is set during its
    // initialisation.
    cartTotalItems_v2: () => of(0),
    getCart: () => of([]),
    addToCart_v2: vi.fn(() => Promise.resolve()),
    addToRecent: vi.fn(),
  };
  TestBed.configureTestingModule({
    imports: [ProductDetailPageModule, TranslateModule.forRoot()],
    providers: [
      provideRouter([]),
      provideTestStore(),
      provideState('productCategory', productCategoryReducer),
      provideState('sizeDescription', sizeDescriptionReducer),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: param }) } },
      },
      { provide: SharedDataService, useValue: shared },
      { provide: OdooDataService, useValue: { getRates: () => of([]) } },
      { provide: ConfigService, useValue: { yourSiteUrl: '', currentRoute: 'app', cartButton: 1 } },
      { provide: ModalController, useValue: new FakeOverlayController() },
      { provide: ToastController, useValue: toasts },
      { provide: NavController, useValue: new FakeNav() },
      { provide: Storage, useValue: fakeStorage() },
    ],
  });
  // The shared fake and the toasts are handed back so that tests can check cart calls and the last
  // message; the store is what they dispatch answers to.
  return { store: TestBed.inject(Store), shared, toasts };
}

/**
 * Store content meant to count as already held must be dispatched before this call, since the page
 * decides during initialisation whether to ask the server.
 */
async function open(): Promise<ComponentFixture<ProductDetailPage>> {
  const fixture = TestBed.createComponent(ProductDetailPage);
  checkedAsInTheApp(fixture);
  await settle(fixture);
  return fixture;
}

/**
 * Gives undefined when nothing matches, so a missing element fails the comparison instead of
 * throwing.
 */
const text = (fixture: ComponentFixture<unknown>, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
/**
 * Related products are loaded with the same action type, so the domain tells the two apart:
 * [['id', '=', 5]] is the template itself, [['id', 'in', [6]]] its alternatives. The arrays are
 * compared as JSON because separate arrays are never identical.
 */
const templateRequests = () =>
  sent<{ domain: unknown[]; limit: number; requestId?: string }>(TEMPLATE_LOAD).filter(
    (r) => JSON.stringify(r.domain) === JSON.stringify([['id', '=', 5]]),
  );

describe('product detail screen', () => {
  it('shows a held template at once, asking only for its related products', async () => {
    const { store } = setUp('linen-shirt-5');
    answerLoad(store, 'ProductTemplate', [template]);
    const fixture = await open();
    expect(text(fixture, '.name')).toBe('Linen Shirt');
    expect(templateRequests()).toEqual([]);
    // Matching against an array also checks its length, so this proves that the related load is
    // the sole template load sent.
    expect(sent(TEMPLATE_LOAD)).toMatchObject([{ domain: [['id', 'in', [6]]], limit: 4 }]);
  });

  it('asks once for a template it does not hold, and says "not found" only on its own answer', async () => {
    const { store } = setUp('linen-shirt-5');
    const fixture = await open();
    const [request] = templateRequests();
    expect(templateRequests()).toHaveLength(1);
    expect(request.limit).toBe(1);

    // The rest of the test depends on this id: it is what separates the page's own answer from the
    // one sent as 'home:1'.
    expect(request.requestId).toBeTruthy();

    // Another screen's load answered first: no verdict yet.
    store.dispatch({
      type: '[ProductTemplate] LOAD_HTTP_SUCCESS',
      payload: [],
      requestId: 'home:1',
    } as Action);
    await settle(fixture);
    expect(fixture.nativeElement.querySelector('.not-found')).toBeNull();

    // The same empty payload as before, now under the page's own request id, is what turns into
    // the "not found" verdict.
    store.dispatch({
      type: '[ProductTemplate] LOAD_HTTP_SUCCESS',
      payload: [],
      requestId: request.requestId,
    } as Action);
    await settle(fixture);
    expect(text(fixture, '.not-found p')).toBe('PRODUCT_NOT_FOUND');
  });

  it('shows the template its own answer brings', async () => {
    const { store } = setUp('linen-shirt-5');
    const fixture = await open();
    const [request] = templateRequests();
    // The payload reaches the page through the store: the record is held, the template selector
    // emits, and the page shows it.
    store.dispatch({
      type: '[ProductTemplate] LOAD_HTTP_SUCCESS',
      payload: [template],
      requestId: request.requestId,
    } as Action);
    await settle(fixture);
    expect(text(fixture, '.name')).toBe('Linen Shirt');
    expect(fixture.nativeElement.querySelector('.not-found')).toBeNull();
  });

  it('adds only a chosen variant; a choice no variant matches clears it', async () => {
    const { store, shared, toasts } = setUp('linen-shirt-5');
    answerLoad(store, 'ProductTemplate', [template]);
    answerLoad(store, 'ProductAttribute', [{ id: 1, name: 'size' }]);
    const fixture = await open();
    // The chooser's output is emitted directly, which keeps this test independent of how the
    // chooser matches values to variants.
    const chooser = fixture.debugElement.query(By.directive(ProductProductVariantListComponent))
      .componentInstance as ProductProductVariantListComponent;
    const add = async () => {
      (fixture.nativeElement.querySelector('.add-to-cart') as HTMLElement).click();
      await settle(fixture);
    };

    // With no variant chosen, the page looks up attribute 1 and appends its name. No translations
    // are loaded, so the keys come back unchanged and the message reads 'PLEASE_SELECT_A size'.
    await add();
    expect(shared.addToCart_v2).not.toHaveBeenCalled();
    expect(toasts.last?.options).toMatchObject({
      message: 'PLEASE_SELECT_A size',
      duration: 1000,
      position: 'bottom',
    });

    chooser.selectedProductProduct.emit(variant as never);
    await settle(fixture);
    expect(text(fixture, '.price-row .price')).toBe('₪110.00');
    await add();
    expect(shared.addToCart_v2).toHaveBeenCalledExactlyOnceWith(variant);
    expect(toasts.last?.options).toMatchObject({ message: 'ADDED_TO_CART', duration: 1000 });

    // Null is not a variant record, so the page drops the earlier choice and the price falls back
    // from 110 to the template's 100.
    chooser.selectedProductProduct.emit(null);
    await settle(fixture);
    expect(text(fixture, '.price-row .price')).toBe('₪100.00');
    await add();
    // Still one call, the one made before the choice was cleared; a stale variant would have made
    // it two.
    expect(shared.addToCart_v2).toHaveBeenCalledTimes(1);
    expect(toasts.last?.options).toMatchObject({ message: 'PLEASE_SELECT_A size' });
  });

  it('a server error keeps the placeholders and offers RETRY, which asks again', async () => {
    const { store } = setUp('linen-shirt-5');
    const fixture = await open();
    // The request id is a parameter because each retry carries a new one, and a failure under an
    // old id would not count as the answer to the current request.
    const fail = (requestId?: string) =>
      store.dispatch({
        type: '[ProductTemplate] LOAD_HTTP_FAIL',
        payload: 'server error',
        requestId,
      } as Action);
    fail(templateRequests()[0].requestId);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.not-found')).toBeNull();
    expect(root.querySelectorAll('.loading ion-skeleton-text').length).toBeGreaterThan(0);
    const retry = root.querySelector('ion-button.retry') as HTMLElement;
    expect(retry.textContent?.trim()).toBe('RETRY');

    retry.click();
    await settle(fixture);
    // Sent requests accumulate, so index 0 is the first load, index 1 the first retry and, further
    // down, index 2 the second retry.
    const requests = templateRequests();
    expect(requests).toHaveLength(2);
    expect(requests[1]).toMatchObject({ domain: [['id', '=', 5]], limit: 1, offset: 0 });
    expect(root.querySelector('ion-button.retry')).toBeNull();

    // A second failure offers RETRY again; an empty answer is "not found".
    fail(requests[1].requestId);
    await settle(fixture);
    expect(root.querySelector('ion-button.retry')).not.toBeNull();
    (root.querySelector('ion-button.retry') as HTMLElement).click();
    await settle(fixture);
    store.dispatch({
      type: '[ProductTemplate] LOAD_HTTP_SUCCESS',
      payload: [],
      requestId: templateRequests()[2].requestId,
    } as Action);
    await settle(fixture);
    expect(text(fixture, '.not-found p')).toBe('PRODUCT_NOT_FOUND');
    expect(root.querySelector('ion-button.retry')).toBeNull();
  });

  it('loads the variants itself, and a size chosen before they arrive is added once they do', async () => {
    const { store, shared, toasts } = setUp('linen-shirt-5');
    // Attribute 2 ties the template to the size values below, whose attribute_id starts with 2;
    // their ids 10 and 11 are already among the template's valid values.
    const sized = { ...template, valid_product_attribute_ids: [2] };
    const sizes = [
      { id: 10, name: 'S', attribute_id: [2, 'size'] },
      { id: 11, name: 'M', attribute_id: [2, 'size'] },
    ];
    answerLoad(store, 'ProductTemplate', [sized]);
    answerLoad(store, 'ProductAttribute', [{ id: 2, name: 'size' }]);
    answerLoad(store, 'ProductAttributeValue', sizes);
    const fixture = await open();
    // Checks for containment and not for the full list, so another variant load sent alongside
    // does not break the test.
    expect(sent('[ProductProduct] LOAD_HTTP')).toContainEqual(
      expect.objectContaining({ domain: [['id', 'in', [50, 51]]], limit: 50, offset: 0 }),
    );

    const chooser = fixture.debugElement.query(By.directive(ProductProductVariantListComponent))
      .componentInstance as ProductProductVariantListComponent;
    // Picks M, value 11, while no variant record is held yet.
    chooser.attributeValueSelected(0, '0:11');
    const add = async () => {
      (fixture.nativeElement.querySelector('.add-to-cart') as HTMLElement).click();
      await settle(fixture);
    };
    // The pick alone names no variant, so the page still asks for a choice and leaves the cart
    // untouched.
    await add();
    expect(shared.addToCart_v2).not.toHaveBeenCalled();
    expect(toasts.last?.options).toMatchObject({ message: 'PLEASE_SELECT_A size' });

    // This record carries value 11 and the other one value 10, so only this one fits the earlier
    // pick.
    const m = { ...variant, product_tmpl_id: [5, 'Linen Shirt'], attribute_value_ids: [11] };
    answerLoad(store, 'ProductProduct', [
      {
        id: 50,
        name: 'Linen Shirt S',
        product_tmpl_id: [5, 'Linen Shirt'],
        attribute_value_ids: [10],
      },
      m,
    ]);
    await settle(fixture);
    // The size is not picked again: the arrival of the variants alone has to complete the choice.
    await add();
    expect(shared.addToCart_v2).toHaveBeenCalledExactlyOnceWith(m);
  });
});
