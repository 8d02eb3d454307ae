/*
 * Opens the quick view on one template with two sizes and checks its prices, stock, share links,
 * pictures, rating and heart. setup() replaces the services with fakes and fills a test store with
 * attributes, variants and an offer; openQuickView() then creates the component and runs its entry
 * hook. The tests act through the drawn elements and read the result from the page, the fakes and
 * the actions sent to the store. The store has to be filled before the component is created, so
 * every test calls the two helpers in that order.
 */
import {
  FakeNav,
  FakeOverlayController,
  fakeStorage,
  settle,
} from '../../settings/testing/overlay-fakes';
import { answerLoad, provideTestStore, sent } from '../../settings/testing/store-kit';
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
import { OdooDataService } from '../../services/odoo-data.service';
import { SharedDataService } from '../../store/shared-data.service';
import { ProductDetailPopoverComponent } from './product-detail-popover.component';
import { ProductDetailPopoverModule } from './product-detail-popover.module';
import { afterViewHook } from '../../testing/redraw';

// The size segments scroll their chosen button into view; the test window has no scrolling.
Element.prototype.scrollTo ??= () => undefined;

const BASE = 'https://shop.test';
const template = {
  id: 7,
  name: 'Tee & Co #1',
  link: false,
  list_price: 100,
  type: 'product',
  website_published: true,
  virtual_available: 5,
  product_variant_ids: [70, 71],
  // Colour (1) and size (2); only the size attribute is held.
  valid_product_attribute_ids: [1, 2],
  valid_product_attribute_value_ids: [20, 21],
  product_image_ids: [3],
  public_categ_ids: [4],
  uom_id: [1, 'Units'],
};
/**
 * The two sizes differ in all that the tests look at. S has no fixed price and no stock. M has
 * stock and a fixed price of 120 that differs from its sale price of 110, so a test can tell which
 * of the two was used.
 */
const variants = [
  {
    id: 70,
    name: 'Tee S',
    attribute_value_ids: [20],
    static_lst_price: 0,
    lst_price: 100,
    virtual_available: 0,
    uom_id: [1, 'Units'],
  },
  {
    id: 71,
    name: 'Tee M',
    attribute_value_ids: [21],
    static_lst_price: 120,
    lst_price: 110,
    virtual_available: 3,
    uom_id: [1, 'Units'],
  },
];

/**
 * Called without a customer it makes a guest; a `customers_id` makes a signed-in customer. The
 * given wish list serves both as the list already held and as the server's answer.
 */
function setup(customer: { customers_id?: number; wishList?: unknown[] } = {}) {
  const modals = new FakeOverlayController();
  const toasts = new FakeOverlayController();
  const shared = {
    customerData: { ...customer },
    addToCart_v2: vi.fn(() => Promise.resolve()),
    removeFromCart_v2: vi.fn(() => Promise.resolve()),
    getProductQuantityInCart: () => of(0),
    getCart: () => of([]),
    addToRecent: vi.fn(),
    singleProductPageData: [],
    navCount: 0,
  };
  const getRates = vi.fn(() => of([{ rate_value: 4 }, { rate_value: 5 }]));
  TestBed.configureTestingModule({
    imports: [ProductDetailPopoverModule, TranslateModule.forRoot()],
    providers: [
      provideTestStore(),
      { provide: ModalController, useValue: modals },
      { provide: ToastController, useValue: toasts },
      { provide: NavController, useValue: new FakeNav() },
      { provide: SharedDataService, useValue: shared },
      {
        provide: OdooDataService,
        useValue: { getRates, getWishLists: () => of(customer.wishList ?? []) },
      },
      {
        provide: ConfigService,
        useValue: { yourSiteUrl: BASE, currentRoute: 'app', cartButton: 1 },
      },
      { provide: Storage, useValue: fakeStorage() },
    ],
  });
  const store = TestBed.inject(Store);
  // The size attribute is the one loaded, though the template names two. The view must therefore
  // leave the colour out instead of drawing an empty row for it.
  answerLoad(store, 'ProductAttribute', [{ id: 2, name: 'size' }]);
  answerLoad(store, 'ProductAttributeValue', [
    { id: 20, name: 'S', attribute_id: [2, 'size'] },
    { id: 21, name: 'M', attribute_id: [2, 'size'] },
  ]);
  answerLoad(store, 'ProductProduct', variants);
  // Ten percent off template 7 with no start or end date, so the offer does not depend on the day
  // the tests run: 100 becomes 90 and 120 becomes 108.
  answerLoad(store, 'PlaventOffer', [
    {
      id: 1,
      applied_on: 'product',
      product_ids: [7],
      compute_price: 'percentage',
      percent_price: 10,
      start_date: false,
      end_date: false,
    },
  ]);
  return { store, shared, modals, toasts, getRates };
}

/**
 * Returns the component together with `self`, the fake dialog it is taken to be shown in, which
 * tells a test whether the view has closed.
 */
async function openQuickView(kit: ReturnType<typeof setup>) {
  // A dialog has to be open before the component runs, so that closing the view has something to
  // dismiss. It also counts as the first dialog created, which the guest test relies on.
  const self = await kit.modals.create({ component: ProductDetailPopoverComponent });
  await self.present();
  const fixture = TestBed.createComponent(ProductDetailPopoverComponent);
  fixture.componentRef.setInput('product', template);
  fixture.detectChanges();
  // Ionic calls this hook on a view it presents itself. This component is created by TestBed, so
  // the hook is called by hand.
  fixture.componentInstance.ionViewDidEnter();
  afterViewHook(fixture);
  await settle(fixture);
  return { fixture, self };
}

const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Gives the prices in the order they are drawn, with "~" before a struck one: "~₪100.00" followed
 * by "₪90.00" is a list price with its offer price.
 */
const prices = (fixture: ComponentFixture<unknown>) =>
  [...el(fixture).querySelectorAll('.price span')].map(
    (s) => `${s.className.includes('struck') ? '~' : ''}${s.textContent?.trim()}`,
  );
const addButton = (fixture: ComponentFixture<unknown>) =>
  el(fixture).querySelector('smart-add-to-cart ion-button') as HTMLElement | null;

/**
 * Picks a size by its visible label and tells the row about it with the event an Ionic segment
 * sends, carrying that button's value. An unknown label throws, so a misspelt size fails here and
 * not in a later check.
 */
async function chooseSize(fixture: ComponentFixture<unknown>, label: string) {
  const buttons = [
    ...el(fixture).querySelectorAll('ion-segment.variant-row ion-segment-button'),
  ] as (HTMLElement & { value: string })[];
  const button = buttons.find((b) => b.textContent?.trim() === label);
  if (!button) throw new Error(`No size ${label}`);
  el(fixture)
    .querySelector('ion-segment.variant-row')!
    .dispatchEvent(new CustomEvent('ionChange', { detail: { value: button.value } }));
  await settle(fixture);
}

describe('quick view', () => {
  // Before a choice the template's own price counts: 100, less ten percent, is 90. The size row is
  // the single row, although the template lists two attributes.
  it('shows the size row only, and the price and stock of the chosen variant as the cart charges them', async () => {
    const { fixture } = await openQuickView(setup());
    expect(fixture.componentInstance.attributeIds).toEqual([2]);
    expect(el(fixture).querySelectorAll('ion-segment.variant-row').length).toBe(1);
    expect(prices(fixture)).toEqual(['~₪100.00', '₪90.00']);
    expect(addButton(fixture)?.textContent?.trim()).toBe('ADD_TO_CART');

    await chooseSize(fixture, 'M');
    // The fixed price of 120 wins over the sale price of 110, and the offer is taken from it: 120
    // less 12 is 108.
    expect(prices(fixture)).toEqual(['~₪120.00', '₪108.00']);
    expect(addButton(fixture)?.textContent?.trim()).toBe('ADD_TO_CART');

    await chooseSize(fixture, 'S');
    // No fixed price: the sale price is charged.
    expect(prices(fixture)).toEqual(['~₪100.00', '₪90.00']);
    // The variant's own stock of 0 decides here, although the template as a whole has 5 available.
    expect(addButton(fixture)?.textContent?.trim()).toBe('OUT_OF_STOCK');

    // The row has an ALL button beside the two sizes. Choosing it leaves no single variant
    // selected, and no add button is drawn.
    await chooseSize(fixture, 'ALL');
    expect(addButton(fixture)).toBeNull();
  });

  it('adds nothing before a size is chosen, then adds the chosen variant and closes', async () => {
    const kit = setup();
    const { fixture, self } = await openQuickView(kit);
    // The button is drawn before a size is chosen, so the tap goes through. It must neither reach
    // the cart nor close the view.
    addButton(fixture)!.click();
    await settle(fixture);
    expect(kit.shared.addToCart_v2).not.toHaveBeenCalled();
    expect(self.dismissed).toBe(false);

    await chooseSize(fixture, 'M');
    addButton(fixture)!.click();
    await settle(fixture);
    expect(kit.shared.addToCart_v2).toHaveBeenCalledTimes(1);
    // The cart receives the variant, id 71, and not the template, id 7.
    expect(kit.shared.addToCart_v2).toHaveBeenCalledWith(expect.objectContaining({ id: 71 }));
    expect(kit.toasts.last?.options).toMatchObject({
      message: 'ADDED_TO_CART',
      duration: 1000,
      position: 'bottom',
    });
    expect(self.dismissed).toBe(true);
  });

  // The name "Tee & Co #1" is picked for its special characters. In the link its spaces are gone,
  // and the template id follows after a hyphen.
  it('shares the product’s own link with every part encoded', async () => {
    const { fixture } = await openQuickView(setup());
    const link = `${BASE}/app/product-detail/Tee&Co#1-7`;
    // Parsing the address and reading a parameter undoes the encoding. Had the link been inserted
    // raw, its "&" would have ended the parameter and its "#" would have begun the fragment, so
    // the comparison would fail.
    const href = (name: string) =>
      new URL(el(fixture).querySelector(`a.${name}`)!.getAttribute('href')!);
    expect(href('whatsapp').searchParams.get('text')).toBe(link);
    expect(href('facebook').searchParams.get('u')).toBe(link);
    expect(href('pinterest').searchParams.get('url')).toBe(link);
    expect(href('pinterest').searchParams.get('description')).toBe('Tee & Co #1');
    expect(href('twitter').searchParams.get('text')).toBe(
      ` Check up this awesome contentTee & Co #1:  ${link}`,
    );
  });

  it('shows the pictures and the rating', async () => {
    const { fixture } = await openQuickView(setup());
    // The sign between width and height is the multiplication sign and not the letter x.
    const size = '1242\u00d72208';
    // The template's own picture comes first, followed by the extra picture 3, which is addressed
    // by its own record.
    expect(fixture.componentInstance.images).toEqual([
      `${BASE}/web/image/product.template/7/image/${size}`,
      `${BASE}/web/image/product.image/3/image/${size}`,
    ]);
    expect(el(fixture).querySelector('.rating .count')?.textContent).toBe(' (2) ');
    // The two ratings, 4 and 5, average 4.5, and five stars are lit for that.
    expect(el(fixture).querySelectorAll('.star.lit').length).toBe(5);
  });

  it('a customer’s heart tap sends one wish and fills the heart at once', async () => {
    const kit = setup({ customers_id: 5, wishList: [] });
    const { fixture } = await openQuickView(kit);
    // The tap lands on the icon inside the button and bubbles up, as a real tap may. One wish must
    // come of it, not one for the icon and another for the button.
    (el(fixture).querySelector('ion-button.heart ion-icon') as HTMLElement).click();
    await settle(fixture);
    expect(sent('[Wish] ADD_WISH_HTTP')).toEqual([
      { data: { partner_id: 5, product_id: 7, website_id: 1 } },
    ]);
    // The server has not answered yet at this point, so the heart fills on the tap alone.
    expect(fixture.componentInstance.is_liked).toBe(true);
    // Plays the server's answer by hand. The space at the end of the type belongs to it, since
    // action types are compared as exact strings.
    kit.store.dispatch({
      type: '[Wish] ADD_UPDATE_WISH_HTTP_SUCCESS ',
      payload: { data: { partner_id: 5, product_id: 7, website_id: 1 }, id: 41 },
    } as Action);
    // The held list takes over the entry with the id from the answer, 41.
    expect((kit.shared.customerData.wishList as { id: number }[]).map((e) => e.id)).toEqual([41]);
  });

  it('a guest’s heart tap opens the login dialog without its guest option', async () => {
    const kit = setup();
    const { fixture } = await openQuickView(kit);
    (el(fixture).querySelector('ion-button.heart') as HTMLElement).click();
    // The quick view itself was the first dialog created, so the login dialog is the second. The
    // wait is needed because it does not open within the tap.
    await vi.waitFor(() => expect(kit.modals.created.length).toBe(2));
    expect(sent('[Wish] ADD_WISH_HTTP')).toEqual([]);
    expect(kit.modals.last?.options).toMatchObject({
      component: LoginModalComponent,
      componentProps: { hideGuestLogin: true },
    });
    expect(fixture.componentInstance.is_liked).toBe(false);
  });
});
