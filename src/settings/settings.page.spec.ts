/*
 * Exercises the settings hub through its own module and template, with dialogs, navigation, server
 * reads, configuration, storage and the share sheet replaced by fakes. A test calls setup first,
 * then signIn with a customer or null, and then opens the page, so the page finds the customer in
 * the store when it starts. Clicks go through tap, and the results are read from the drawn page,
 * from the recorded fakes or from the actions sent to the store.
 */
import { FakeNav, FakeOverlayController, fakeStorage, settle } from './testing/overlay-fakes';
import { answerLoad, provideTestStore, sent, signIn } from './testing/store-kit';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Storage } from '../services/storage';
import { Store } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { LanguageModalComponent } from '../modals/language/language-modal.component';
import { LoginModalComponent } from '../modals/login/login.component';
import { SaleOrderSelectListManagerComponent } from '../pages/my-prev-orders/sale-order-select-list-manager.component';
import { ConfigService } from '../services/config.service';
import { OdooDataService } from '../services/odoo-data.service';
import { PRODUCT_TEMPLATE_FIELDS } from '../store/product-template/product-template.model';
import { SharedDataService } from '../store/shared-data.service';
import { APP_STORE_LINKS, SHARE_SHEET, ShareSheetOptions } from './share-app';
import { SettingsPage } from './settings.page';
import { SettingsPageModule } from './settings.module';
import { afterViewHook, checkedAsInTheApp } from '../testing/redraw';

/**
 * A wish-list row with its relations as Odoo returns them, a pair of id and display name. The
 * partner defaults to 5, the id the signed-in cases use, so entry(4, 30, 6) belongs to another
 * customer.
 */
const entry = (id: number, productId: number, partnerId = 5) => ({
  id,
  product_id: [productId, `P${productId}`],
  partner_id: [partnerId, 'Lina'],
});
/**
 * The variant ids let a wish for a variant lead to its template: template(10, [101, 102]) is found
 * by 10, 101 or 102.
 */
const template = (id: number, variants: number[]) => ({
  id,
  name: `Product ${id}`,
  list_price: 50,
  type: 'product',
  website_published: true,
  virtual_available: 3,
  product_variant_ids: variants,
});

/**
 * Without options the wish list is empty, the platform is "web" and sharing succeeds. The fakes
 * are returned so that a test can inspect them or change them while the page is open.
 */
function setup(
  options: {
    wishLists?: () => Observable<unknown[]>;
    platform?: string;
    share?: () => Promise<unknown>;
  } = {},
) {
  const modals = new FakeOverlayController();
  const nav = new FakeNav();
  // The page reads recentViewedProducts from this same object, so a test can add a product later
  // and the page will find it.
  const shared = {
    customerData: {} as Record<string, unknown>,
    recentViewedProducts: [] as unknown[],
    getCart: () => of([]),
    getProductQuantityInCart: () => of(0),
    addToRecent: vi.fn(),
    navCount: 0,
  };
  const shares: ShareSheetOptions[] = [];
  TestBed.configureTestingModule({
    imports: [SettingsPageModule, TranslateModule.forRoot()],
    providers: [
      provideTestStore(),
      { provide: ModalController, useValue: modals },
      { provide: ToastController, useValue: new FakeOverlayController() },
      { provide: NavController, useValue: nav },
      { provide: SharedDataService, useValue: shared },
      {
        provide: OdooDataService,
        useValue: { getWishLists: vi.fn(options.wishLists ?? (() => of([]))) },
      },
      {
        provide: ConfigService,
        useValue: { yourSiteUrl: 'https://shop.test', currentRoute: 'app', cartButton: 1 },
      },
      { provide: Storage, useValue: fakeStorage() },
      {
        provide: APP_STORE_LINKS,
        useValue: { android: 'https://play.test/zorvi', ios: 'https://apps.test/zorvi' },
      },
      {
        provide: SHARE_SHEET,
        useValue: {
          platform: () => options.platform ?? 'web',
          // The options are recorded before the outcome is chosen, so a share that is rejected can
          // still be checked.
          share: (o: ShareSheetOptions) => (
            shares.push(o),
            options.share ? options.share() : Promise.resolve()
          ),
        },
      },
    ],
  });
  // Injecting builds the test injector, after which the providers can no longer be changed; all
  // options must therefore be in place above.
  const store = TestBed.inject(Store);
  return { store, modals, nav, shared, shares };
}

/**
 * The first drawing runs ngOnInit while settingLoaded is still false. No Ionic outlet is present
 * to fire the enter hook, so it is called by hand, and the page is drawn again with its body.
 */
async function openHub(): Promise<ComponentFixture<SettingsPage>> {
  const fixture = TestBed.createComponent(SettingsPage);
  checkedAsInTheApp(fixture);
  fixture.detectChanges();
  fixture.componentInstance.ionViewDidEnter();
  afterViewHook(fixture);
  await settle(fixture);
  return fixture;
}

const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Click handlers open dialogs through promises, so the page is settled before the test looks at
 * the result. A selector that finds nothing throws here and fails the test.
 */
const tap = async (fixture: ComponentFixture<unknown>, selector: string) => {
  (el(fixture).querySelector(selector) as HTMLElement).click();
  await settle(fixture);
};

describe('settings hub', () => {
  it('draws only its header and footer until it has been entered', async () => {
    const kit = setup();
    signIn(kit.store, null);
    // The page is built step by step instead of through openHub, because this case has to look at
    // it between the first drawing and the enter hook.
    const fixture = TestBed.createComponent(SettingsPage);
    checkedAsInTheApp(fixture);
    fixture.detectChanges();
    expect(el(fixture).querySelector('.user-strip')).toBeNull();
    expect(el(fixture).querySelector('ion-button.cart-button')).not.toBeNull();
    expect(el(fixture).textContent).toContain('CONTACT_US');
    fixture.componentInstance.ionViewDidEnter();
    afterViewHook(fixture);
    afterViewHook(fixture);
    await settle(fixture);
    expect(el(fixture).querySelector('.user-strip')).not.toBeNull();
  });

  it('offers a guest the login, without orders or sign-out', async () => {
    const kit = setup();
    signIn(kit.store, null);
    const fixture = await openHub();
    expect(el(fixture).querySelector('.sign-in')?.textContent).toContain('LOGIN_AND_REGISTRATION');
    expect(el(fixture).querySelector('.orders-grid')).toBeNull();
    expect(el(fixture).querySelector('.log-out')).toBeNull();
    expect(el(fixture).querySelector('.wish-section')?.textContent).toContain(
      'LOGIN_TO_SEE_WISH_LIST',
    );
    // The guest's wish section has a login link of its own, which must open the same dialog, with
    // the guest login hidden.
    await tap(fixture, '.wish-section a.login');
    expect(kit.modals.last?.options).toMatchObject({
      component: LoginModalComponent,
      componentProps: { hideGuestLogin: true },
    });
  });

  it('opens the orders of each grid entry in its state, for the signed-in customer', async () => {
    const kit = setup();
    signIn(kit.store, { id: 5, name: 'Lina Haddad' });
    const fixture = await openHub();
    expect(el(fixture).querySelector('.customer-name')?.textContent).toContain('Lina Haddad');
    // The order matters: "view all" comes first and then the four tiles, matching the list of
    // states compared below.
    const controls = [
      '.view-all',
      ...['sale', 'review', 'money_received', 'return'].map(
        (s) => `.order-tile[data-status="${s}"]`,
      ),
    ];
    // One tap at a time, because the created dialogs are compared by position.
    for (const control of controls) await tap(fixture, control);
    expect(kit.modals.created.map((m) => m.options.component)).toEqual(
      controls.map(() => SaleOrderSelectListManagerComponent),
    );
    expect(kit.modals.created.map((m) => m.options.componentProps)).toEqual(
      ['all', 'sale', 'review', 'money_received', 'return'].map((status) => ({
        partner_id: 5,
        status,
      })),
    );

    await tap(fixture, '.log-out');
    expect(sent('[ResPartner] LOGOUT').length).toBe(1);
  });

  it('shows each wished template once, for the customer’s own entries', async () => {
    const kit = setup({
      // Two entries lead to template 10 (its own id and one of its variants); entry 4 is someone else's.
      wishLists: () => of([entry(1, 10), entry(2, 101), entry(3, 20), entry(4, 30, 6)]),
    });
    signIn(kit.store, { id: 5, name: 'Lina' });
    const fixture = await openHub();
    // Entry 4 belongs to partner 6 and must be dropped before the list is shared.
    expect((kit.shared.customerData['wishList'] as { id: number }[]).map((e) => e.id)).toEqual([
      1, 2, 3,
    ]);
    // The hub reads the list when the customer arrives and again on entering, so the last request
    // is taken. In an Odoo domain "|" joins the two conditions after it with "or", so an id may
    // name a template or one of its variants.
    expect(sent('[ProductTemplate] LOAD_HTTP').at(-1)).toEqual({
      domain: ['|', ['id', 'in', [10, 101, 20]], ['product_variant_ids', 'in', [10, 101, 20]]],
      limit: 100,
      offset: 0,
      fields: PRODUCT_TEMPLATE_FIELDS,
    });
    // Template 30 is in the answer too, although none of the customer's own entries asks for it;
    // no card may appear for it.
    answerLoad(kit.store, 'ProductTemplate', [
      template(10, [101, 102]),
      template(20, [201]),
      template(30, [301]),
    ]);
    await settle(fixture);
    const cards = [
      ...el(fixture).querySelectorAll('.wish-section product-template-grid-item [data-product-id]'),
    ];
    // Products 10 and 101 both lead to template 10, and 20 leads to template 20. Each is kept
    // once, giving 10, 20, and the reversal puts the newest wish first.
    expect(cards.map((c) => c.getAttribute('data-product-id'))).toEqual(['20', '10']);
  });

  it('leads a customer with an empty wish list back to shopping', async () => {
    const kit = setup({ wishLists: () => of([]) });
    signIn(kit.store, { id: 5, name: 'Lina' });
    const fixture = await openHub();
    expect(el(fixture).querySelector('.wish-section')?.textContent).toContain(
      'YOUR_WISH_LIST_IS_EMPTY',
    );
    // The link leads to the shop's start route, not to a dialog.
    await tap(fixture, '.wish-section a.explore');
    expect(kit.nav.forward.map((n) => n.target)).toEqual(['app']);
  });

  it('shows the recently viewed products, including those opened later', async () => {
    const kit = setup();
    signIn(kit.store, null);
    const fixture = await openHub();
    // Sends the event Ionic's segment emits on a change, with the chosen value in its detail, so
    // no real segment button has to be clicked.
    el(fixture)
      .querySelector('ion-segment')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'recent' } }));
    await settle(fixture);
    expect(el(fixture).querySelector('.recent-section')?.textContent).toContain(
      'NO_RECENT_PRODUCTS',
    );
    // A product opened on another screen, then the hub entered again.
    kit.shared.recentViewedProducts.unshift(template(40, [401]));
    // Nothing tells the page that the array has grown, so the new product appears when the page is
    // entered and drawn again.
    fixture.componentInstance.ionViewDidEnter();
    afterViewHook(fixture);
    await settle(fixture);
    expect(el(fixture).querySelector('.recent-section')?.textContent).not.toContain(
      'NO_RECENT_PRODUCTS',
    );
    expect(el(fixture).querySelectorAll('.recent-section product-template-grid-item').length).toBe(
      1,
    );
  });

  it('goes to the cart from its header without a dialog, and opens the language dialog', async () => {
    const kit = setup();
    signIn(kit.store, null);
    const fixture = await openHub();
    await tap(fixture, 'ion-button.cart-button');
    expect(kit.nav.forward.map((n) => n.target)).toEqual(['app/cart']);
    // The cart must open by navigation alone, so no dialog may have been created up to this point.
    expect(kit.modals.created).toEqual([]);
    await tap(fixture, '.settings-grid .language');
    expect(kit.modals.last?.options).toMatchObject({
      component: LanguageModalComponent,
      cssClass: 'lang-page',
    });
  });

  it.each([
    ['android', 'https://play.test/zorvi'],
    ['ios', 'https://apps.test/zorvi'],
    ['web', undefined],
  ])('shares the app on %s with its store page', async (platform, url) => {
    // The share is rejected on each platform, so the case also shows that a cancelled sheet is
    // absorbed. A rejection that escaped shareApp would surface as an unhandled error.
    const kit = setup({ platform, share: () => Promise.reject(new Error('cancelled')) });
    signIn(kit.store, null);
    const fixture = await openHub();
    await tap(fixture, '.settings-grid .share-app');
    // On the web there is no store page, so the url is expected to be undefined.
    expect(kit.shares).toEqual([
      { title: 'Zorvi', text: 'Download Zorvi App now', url, dialogTitle: 'Share with friends' },
    ]);
  });
});
