/*
 * Checks the wish list page and its product card against a real store with faked overlays,
 * navigation and wish list reading. Tests call setup first, which fixes the providers and the
 * shared customer record, then open, which draws a component and waits for it to settle. Server
 * answers are played in by hand with answerLoad, and outgoing requests are read back as the
 * actions recorded by sent. Product 7 with variant 70 is the usual card, while templates 10 and 20
 * serve the page tests.
 */
import {
  FakeLoading,
  FakeNav,
  FakeOverlayController,
  fakeStorage,
  settle,
} from '../../settings/testing/overlay-fakes';
import { answerLoad, provideTestStore, sent, signIn } from '../../settings/testing/store-kit';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Storage } from '../../services/storage';
import { Action, Store } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { of } from 'rxjs';
import { LoginModalComponent } from '../../modals/login/login.component';
import { ConfigService } from '../../services/config.service';
import { LoadingService } from '../../services/loading.service';
import { OdooDataService } from '../../services/odoo-data.service';
import { PRODUCT_TEMPLATE_FIELDS } from '../../store/product-template/product-template.model';
import { SharedDataService } from '../../store/shared-data.service';
import { ProductTemplateCartItemComponent } from './product-template-cart-item/product-template-cart-item.component';
import { WishListPage } from './wish-list.page';
import { WishListPageModule } from './wish-list.module';
import { checkedAsInTheApp } from '../../testing/redraw';

/**
 * A relation field is an id and name pair, so the wished product's id is the first element of
 * `product_id`. The partner defaults to 5, the customer most tests sign in as.
 */
const entry = (id: number, productId: number, partnerId = 5) => ({
  id,
  product_id: [productId, `P${productId}`],
  partner_id: [partnerId, 'Lina'],
});
/**
 * A published product in stock at 100, which keeps the price sums below easy to follow. `over` is
 * spread last, so a test's own values win over these defaults.
 */
const template = (id: number, variants: number[], over: Record<string, unknown> = {}) => ({
  id,
  name: `Product ${id}`,
  list_price: 100,
  type: 'product',
  website_published: true,
  virtual_available: 3,
  product_variant_ids: variants,
  public_categ_ids: [],
  ...over,
});

/**
 * With no arguments the visitor is unknown and the server holds no wishes. A test that passes
 * `wishList` in the customer record makes the page start from it instead of reading one.
 */
function setup(customer: Record<string, unknown> = {}, wishLists: unknown[] = []) {
  const modals = new FakeOverlayController();
  const nav = new FakeNav();
  const shared = {
    customerData: { ...customer } as Record<string, unknown>,
    // The cart holds variant 201, which belongs to template(20, [201]) and to no other template
    // used here.
    getCart: () => of([{ product_id: 201 }]),
    getProductQuantityInCart: () => of(0),
    addToRecent: vi.fn(),
    removeRecent: vi.fn(),
    singleProductPageData: [] as unknown[],
    navCount: 0,
  };
  // A spy, so a test can tell whether the page has asked for the list yet. It answers with the
  // whole list whoever asks, which leaves other partners' entries to be dropped by the code under
  // test.
  const getWishLists = vi.fn(() => of(wishLists));
  TestBed.configureTestingModule({
    imports: [WishListPageModule, TranslateModule.forRoot()],
    providers: [
      provideTestStore(),
      { provide: ModalController, useValue: modals },
      { provide: ToastController, useValue: new FakeOverlayController() },
      { provide: NavController, useValue: nav },
      { provide: LoadingService, useValue: new FakeLoading() },
      { provide: SharedDataService, useValue: shared },
      { provide: OdooDataService, useValue: { getWishLists } },
      {
        provide: ConfigService,
        useValue: {
          yourSiteUrl: 'https://shop.test',
          currentRoute: 'app',
          cartButton: 1,
          newProductDuration: 100,
        },
      },
      { provide: Storage, useValue: fakeStorage() },
    ],
  });
  return { store: TestBed.inject(Store), modals, nav, shared, getWishLists };
}

/**
 * Draws a component the way a route or parent would; setup must have run, because creating the
 * fixture closes the test module to further providers.
 */
async function open<T>(component: Type<T>, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(component);
  checkedAsInTheApp(fixture);
  // Inputs go in before the first detectChanges, so ngOnInit and the first drawing already see
  // them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  await settle(fixture);
  return fixture;
}

const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * The ids of the drawn cards in page order, as strings because they are read from attributes.
 */
const cardIds = (fixture: ComponentFixture<unknown>) =>
  [...el(fixture).querySelectorAll('product-template-cart-item [data-product-id]')].map((c) =>
    c.getAttribute('data-product-id'),
  );

describe('wish list page', () => {
  // Five entries name four distinct products, so four loads go out. Entries 10 and 102 both lead
  // to template 10, by its own id and by its variant, and give one card; 20 gives the second; 99
  // matches no template and draws nothing.
  it('loads each wished product’s template once and shows each template once', async () => {
    const kit = setup({
      customers_id: 5,
      wishList: [entry(1, 10), entry(2, 10), entry(3, 102), entry(4, 20), entry(5, 99)],
    });
    const fixture = await open(WishListPage);
    // The leading '|' joins the two conditions after it with "or", so an id finds a template by
    // its own id or by one of its variants.
    expect(sent('[ProductTemplate] LOAD_HTTP')).toEqual(
      [10, 102, 20, 99].map((id) => ({
        domain: ['|', ['id', '=', id], ['product_variant_ids', 'in', [id]]],
        limit: 2,
        offset: 0,
        fields: PRODUCT_TEMPLATE_FIELDS,
      })),
    );
    expect(fixture.componentInstance.names).toEqual([10, 102, 20, 99]);
    answerLoad(kit.store, 'ProductTemplate', [template(10, [101, 102]), template(20, [201])]);
    await settle(fixture);
    expect(cardIds(fixture)).toEqual(['10', '20']);
    expect(el(fixture).textContent).not.toContain('YOUR_WISH_LIST_IS_EMPTY');
  });

  // The page waits for a signed-in partner before it reads anything. Both templates are then in
  // the store, but entry 2 belongs to partner 6, so only product 20 may appear.
  it('opened by its address, reads the customer’s wish list once the customer is known', async () => {
    const kit = setup({}, [entry(1, 20), entry(2, 30, 6)]);
    const fixture = await open(WishListPage);
    // Must be checked before signIn, which is what releases the read.
    expect(kit.getWishLists).not.toHaveBeenCalled();
    signIn(kit.store, { id: 5, name: 'Lina' });
    answerLoad(kit.store, 'ProductTemplate', [template(20, [201]), template(30, [301])]);
    await settle(fixture);
    // The customer and the filtered list also have to land in the shared record, where other code
    // looks for them.
    expect(kit.shared.customerData['customers_id']).toBe(5);
    expect((kit.shared.customerData['wishList'] as { id: number }[]).map((e) => e.id)).toEqual([1]);
    expect(cardIds(fixture)).toEqual(['20']);
  });

  it('leads back to shopping when the wish list is empty', async () => {
    const kit = setup();
    // A null partner never passes the page's id filter, so no read starts and `reading` stays
    // false, which lets the empty state show.
    signIn(kit.store, null);
    const fixture = await open(WishListPage);
    expect(el(fixture).textContent).toContain('YOUR_WISH_LIST_IS_EMPTY');
    (el(fixture).querySelector('ion-button.explore') as HTMLElement).click();
    expect(kit.nav.forward.map((n) => n.target)).toEqual(['app']);
  });

  it("keeps a card whose heart removed it, and removes the entries that name the template's own id", async () => {
    const wish = [entry(1, 10), entry(3, 102)];
    const kit = setup({ customers_id: 5, wishList: wish });
    const fixture = await open(WishListPage);
    answerLoad(kit.store, 'ProductTemplate', [template(10, [101, 102])]);
    await settle(fixture);
    (
      el(fixture).querySelector('product-template-cart-item ion-button.heart') as HTMLElement
    ).click();
    await settle(fixture);
    // 102 is a variant of template 10, and may be another template's id: that entry stays.
    expect(sent('[Wish] DELETE_WISH_HTTP').map((e: { id: number }) => e.id)).toEqual([1]);
    // The page draws from the copy of the entries it took when it opened, so removing a wish does
    // not pull the card from under the shopper.
    expect(cardIds(fixture)).toEqual(['10']);
  });
});

describe('wish list card', () => {
  // An offer on product 7, the id of the card drawn below, with false dates standing for no start
  // and no end.
  const offer = (over: Record<string, unknown>) => ({
    id: 1,
    applied_on: 'product',
    product_ids: [7],
    start_date: false,
    end_date: false,
    ...over,
  });

  // Each row gives the offer, the badge text and the prices, where '~' marks a struck-through one.
  // On a list price of 100, 15 percent leaves 85 and a fixed 20 is taken off to leave 80; without
  // an offer there is one plain price.
  it.each([
    [
      'a percentage offer',
      offer({ compute_price: 'percentage', percent_price: 15 }),
      '15% DISCOUNT',
      ['~₪100.00', '₪85.00'],
    ],
    [
      'a fixed offer',
      offer({ compute_price: 'fixed', fixed_price: 20 }),
      'DISCOUNT 20₪',
      ['~₪100.00', '₪80.00'],
    ],
    ['no offer', null, null, ['₪100.00']],
  ])('with %s shows its badge and prices', async (_name, held, badge, prices) => {
    const kit = setup();
    if (held) answerLoad(kit.store, 'PlaventOffer', [held]);
    const fixture = await open(ProductTemplateCartItemComponent, {
      data: template(7, [70]),
      type: 'normal',
    });
    // Whitespace is collapsed because the template's line breaks end up in the text, and a missing
    // badge becomes null to match the last row.
    expect(
      el(fixture).querySelector('.discount-badge')?.textContent?.replace(/\s+/g, ' ').trim() ??
        null,
    ).toBe(badge);
    expect(
      [...el(fixture).querySelectorAll('.price span')].map(
        (s) => `${s.className.includes('struck') ? '~' : ''}${s.textContent?.trim()}`,
      ),
    ).toEqual(prices);
  });

  // Stock of zero or below blurs the picture, even for the 'consu' type; stock of 4 does not.
  it.each([
    [{ virtual_available: 0, type: 'consu' }, true],
    [{ virtual_available: -1 }, true],
    [{ virtual_available: 4 }, false],
  ])('blurs the picture of %j: %s', async (over, blurred) => {
    setup();
    const fixture = await open(ProductTemplateCartItemComponent, {
      data: template(7, [70], over),
      type: 'normal',
    });
    const pictures = [...el(fixture).querySelectorAll('.picture img[class*="product-temp-image"]')];
    // Counted first, because `every` is true on an empty list and would pass with no picture
    // drawn.
    expect(pictures.length).toBe(2);
    expect(pictures.every((p) => p.classList.contains('blurred'))).toBe(blurred);
  });

  // The slug drops the brackets, keeps the space and ends in the id: 'Shirt (Red)' with id 7
  // becomes 'Shirt Red-7'. The product itself travels through the shared record and is also added
  // to the recent ones.
  it('opens the product instead of adding it, with the name as its slug', async () => {
    const kit = setup();
    const shirt = template(7, [70], { name: 'Shirt (Red)', link: false });
    const fixture = await open(ProductTemplateCartItemComponent, { data: shirt, type: 'normal' });
    (el(fixture).querySelector('smart-add-to-cart ion-button') as HTMLElement).click();
    expect(kit.nav.forward.map((n) => n.target)).toEqual([
      ['/', 'app', 'product-detail', 'Shirt Red-7'],
    ]);
    expect(kit.shared.singleProductPageData).toEqual([shirt]);
    expect(kit.shared.addToRecent).toHaveBeenCalledWith(shirt);
  });

  // Template 20 owns variant 201, which setup puts in the cart, so its card is covered; template 7
  // owns only 70 and stays open.
  it('covers a product already in the cart', async () => {
    setup();
    const inCart = await open(ProductTemplateCartItemComponent, {
      data: template(20, [201]),
      type: 'normal',
    });
    const notInCart = await open(ProductTemplateCartItemComponent, {
      data: template(7, [70]),
      type: 'normal',
    });
    expect(el(inCart).querySelector('.in-cart')).not.toBeNull();
    expect(el(notInCart).querySelector('.in-cart')).toBeNull();
  });

  // The wish carries the template's id 7, not its variant 70. The same store then serves a guest,
  // whose click must add no second request.
  it('sends a customer’s wish with `active`, and gives a guest the login dialog', async () => {
    const kit = setup({ customers_id: 5, wishList: [] });
    const fixture = await open(ProductTemplateCartItemComponent, {
      data: template(7, [70]),
      type: 'normal',
    });
    (el(fixture).querySelector('ion-button.heart') as HTMLElement).click();
    expect(sent('[Wish] ADD_WISH_HTTP')).toEqual([
      { data: { partner_id: 5, product_id: 7, website_id: 1, active: true } },
    ]);
    // The server's success is dispatched by hand. The space at the end is part of the action type,
    // and types are compared as exact strings, so trimming it would make this a different action.
    kit.store.dispatch({
      type: '[Wish] ADD_UPDATE_WISH_HTTP_SUCCESS ',
      payload: { data: { partner_id: 5, product_id: 7, website_id: 1, active: true }, id: 41 },
    } as Action);

    // The card is given this same shared object, so emptying its customer record turns the next
    // visitor into a guest.
    kit.shared.customerData = {};
    const guest = await open(ProductTemplateCartItemComponent, {
      data: template(8, [80]),
      type: 'normal',
    });
    (el(guest).querySelector('ion-button.heart') as HTMLElement).click();
    // The login dialog's code is loaded on first use.
    await vi.waitFor(() => expect(kit.modals.last).toBeDefined(), { timeout: 5000 });
    // The count covers the whole test, so 1 is the customer's earlier wish and the guest's click
    // sent nothing.
    expect(sent('[Wish] ADD_WISH_HTTP').length).toBe(1);
    expect(kit.modals.last?.options).toMatchObject({
      component: LoginModalComponent,
      componentProps: { hideGuestLogin: true },
    });
  });
});
