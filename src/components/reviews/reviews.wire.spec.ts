/*
 * Drives the reviews dialog from the quick view's button through to the ratings held by a local
 * store server. Overlays, navigation, storage and the shared data are fakes, while the store
 * effects and the data service are the real ones, so a rating sent in the dialog travels the whole
 * way. Each test calls `setUp`, then `openReviews`, which builds the dialog from the options the
 * fake controller recorded. `serverRatings` then reads the server directly, so the checks do not
 * depend on what the dialog claims.
 */
import {
  FakeNav,
  FakeOverlayController,
  fakeStorage,
  settle,
} from '../../settings/testing/overlay-fakes';
import { provideTestStore, sent } from '../../settings/testing/store-kit';
import { HttpClient } from '@angular/common/http';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Storage } from '../../services/storage';
import { ActionsSubject } from '@ngrx/store';
import { provideEffects } from '@ngrx/effects';
import { TranslateModule } from '@ngx-translate/core';
import { filter, firstValueFrom, of } from 'rxjs';
import { LoginModalComponent } from '../../modals/login/login.component';
import { OdooDataService } from '../../services/odoo-data.service';
import { ProductTemplateActions as A } from '../../store/product-template/product-template.actions';
import { ProductTemplateEffects } from '../../store/product-template/product-template.effects';
import { SharedDataService } from '../../store/shared-data.service';
import { provideLocalStoreHttp } from '../../testing/local-store-http';
import { DEMO_CUSTOMER as CUSTOMER } from '../../testing/local-store-services';
import { PlaventRating } from '../product-rules';
import { ProductDetailPopoverComponent } from '../quick-view/product-detail-popover.component';
import { ProductDetailPopoverModule } from '../quick-view/product-detail-popover.module';
import { ReviewsComponent } from './reviews.component';
import { afterViewHook } from '../../testing/redraw';

// The quick view's size segments scroll their chosen button into view; the test window has no
// scrolling.
Element.prototype.scrollTo ??= () => undefined;

// The summer dress (template 1) has 12 ratings in the demo store, some without a customer.
const SUMMER_DRESS = {
  id: 1,
  name: 'Summer Dress',
  link: false,
  list_price: 177,
  type: 'consu',
  website_published: true,
  virtual_available: 5,
  product_variant_ids: [1, 2, 3],
  valid_product_attribute_ids: [1],
  valid_product_attribute_value_ids: [2, 3, 4],
  product_image_ids: [],
  public_categ_ids: [2],
};

/**
 * With `signedIn` false, `customerData` stays empty and `sendRate` takes its guest branch.
 */
async function setUp(signedIn: boolean) {
  const modals = new FakeOverlayController();
  // `useValue` injects this very object, so the customer id written to it further down is the one
  // the dialog reads.
  const shared = {
    customerData: {} as { customers_id?: number },
    getCart: () => of([]),
    getProductQuantityInCart: () => of(0),
    singleProductPageData: [],
    navCount: 0,
  };
  TestBed.configureTestingModule({
    imports: [ProductDetailPopoverModule, TranslateModule.forRoot()],
    providers: [
      provideTestStore(),
      provideEffects(ProductTemplateEffects),
      provideLocalStoreHttp(),
      { provide: ModalController, useValue: modals },
      { provide: ToastController, useValue: new FakeOverlayController() },
      { provide: NavController, useValue: new FakeNav() },
      { provide: SharedDataService, useValue: shared },
      { provide: Storage, useValue: fakeStorage() },
    ],
  });
  const api = TestBed.inject(OdooDataService);
  // Has to come before signing in, as it gives the service the server it will talk to.
  api.initServerSettings(window.location.origin);
  if (signedIn) {
    const partner = (await api.authenticate(CUSTOMER)) as { id: number };
    shared.customerData.customers_id = partner.id;
  }
  return { modals, shared, api };
}

/** The quick view's "REVIEWS" button, and the dialog it opens built with the props it gave. */
async function openReviews(modals: FakeOverlayController) {
  const quickView = TestBed.createComponent(ProductDetailPopoverComponent);
  quickView.componentRef.setInput('product', SUMMER_DRESS);
  quickView.detectChanges();
  // Called by hand, because no Ionic overlay or router runs the enter hook in this test.
  quickView.componentInstance.ionViewDidEnter();
  afterViewHook(quickView);
  await settle(quickView);
  (quickView.nativeElement.querySelector('ion-button.reviews') as HTMLElement).click();
  // The button opens the dialog asynchronously, so its creation is waited for and not expected
  // right after the click.
  await vi.waitFor(() => expect(modals.created.length).toBe(1), { timeout: 5000 });
  const opened = modals.last!;
  expect(opened.options.component).toBe(ReviewsComponent);
  expect(opened.options.componentProps).toEqual({ obj: 1 });
  await opened.present();

  // The dialog is a fixture of its own, made from the recorded component class and props, so a
  // wrong prop from the quick view would show up here.
  const dialog = TestBed.createComponent(opened.options.component as Type<ReviewsComponent>);
  // The inputs must be set before the first `detectChanges`: that call runs `ngOnInit`, and
  // `getRate` sends no request while `product_id` is undefined. Here `obj` 1 goes through the
  // setter and becomes `product_id` 1.
  for (const [name, value] of Object.entries(opened.options.componentProps ?? {})) {
    dialog.componentRef.setInput(name, value);
  }
  dialog.detectChanges();
  return dialog;
}

const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const blocks = (fixture: ComponentFixture<unknown>) => [...el(fixture).querySelectorAll('.rating')];

/**
 * Asks over HTTP without the component or the store in between. The callers treat the reply as the
 * complete set of the product's ratings.
 */
function serverRatings(productId: number): Promise<PlaventRating[]> {
  return firstValueFrom(
    TestBed.inject(HttpClient).post<{ result: { records: PlaventRating[] } }>(
      '/plavent/api/global/',
      {
        params: {
          model: 'plavent.rating',
          domain: [['product_id', '=', productId]],
          offset: 0,
          limit: 0,
          fields: ['partner_id', 'rate_value', 'rate_text', 'create_date'],
        },
      },
    ),
  ).then((reply) => reply.result.records);
}

// Signing in (a slow password hash on purpose) and loading two dialogs take a while on a busy
// machine.
const WIRE_TEST_MS = 20_000;

describe('the reviews dialog, opened from the quick view, against the local store server', () => {
  it(
    'shows the customer the latest ratings and sends a rating the server keeps as theirs',
    async () => {
      const { modals, shared } = await setUp(true);
      const dialog = await openReviews(modals);
      // Ten of the dress's twelve ratings are expected, and they arrive after the first render.
      await vi.waitFor(() => expect(dialog.componentInstance.productRates.length).toBe(10), {
        timeout: 5000,
      });
      dialog.detectChanges();

      const all = await serverRatings(1);
      // Sorted as text, then reversed to put the newest first; from twelve dates the slice drops
      // the two oldest.
      const newest = all
        .map((r) => r.create_date!)
        .sort()
        .reverse()
        .slice(0, 10);
      const shown = dialog.componentInstance.productRates;
      expect(shown.map((r) => r.create_date)).toEqual(newest);
      // Each block: the rater (or "USER" for none), its date and as many dark stars as its value.
      blocks(dialog).forEach((block, i) => {
        // Blocks and ratings pair up by index, so the dialog must draw them in the order it holds
        // them.
        const rating = shown[i];
        const name = Array.isArray(rating.partner_id) ? rating.partner_id[1] : 'USER';
        expect(block.querySelector('.name')?.textContent?.trim()).toBe(`${name}:`);
        // The date shown is `write_date`, although the order is checked on `create_date`.
        expect(block.querySelector('.date')?.textContent).toContain(String(rating.write_date));
        expect(block.querySelectorAll('.star.dark').length).toBe(rating.rate_value);
      });
      // Makes sure the "USER" case above was met at least once; without such a rating the loop
      // would pass with it untested.
      expect(shown.some((r) => r.partner_id === false)).toBe(true);

      // The time makes the comment unique, so it can pick out this one rating from the server's
      // list later.
      const comment = `Lovely fabric ${Date.now()}`;
      // Index 3 is the fourth star: the tap sets `starsNo` to 4, four stars light up, and 4 is the
      // `rate_value` expected from the server.
      (el(dialog).querySelectorAll('.star-picker .pick')[3] as HTMLElement).click();
      dialog.componentInstance.value = comment;
      dialog.detectChanges();
      expect(el(dialog).querySelectorAll('.star-picker .pick.lit').length).toBe(4);
      // Listening starts before the click so that the outcome cannot slip by. Failure is accepted
      // too, which turns a refused rating into a clear mismatch instead of a timeout.
      const saved = firstValueFrom(
        TestBed.inject(ActionsSubject).pipe(
          filter(
            (a) =>
              a.type === A.ADD_UPDATE_RATE_HTTP_SUCCESS || a.type === A.ADD_UPDATE_RATE_HTTP_FAIL,
          ),
        ),
      );
      (el(dialog).querySelector('ion-button.send') as HTMLElement).click();
      expect((await saved).type).toBe(A.ADD_UPDATE_RATE_HTTP_SUCCESS);

      const mine = (await serverRatings(1)).filter((r) => r.rate_text === comment);
      // Exactly one: neither lost nor saved twice.
      expect(mine).toHaveLength(1);
      expect(mine[0].rate_value).toBe(4);
      // `partner_id` is an [id, name] pair here, and its id must be that of the customer who
      // signed in.
      expect((mine[0].partner_id as [number, string])[0]).toBe(shared.customerData.customers_id);
    },
    WIRE_TEST_MS,
  );

  it(
    'a guest’s SEND opens the login dialog and sends nothing',
    async () => {
      const { modals } = await setUp(false);
      const dialog = await openReviews(modals);
      // A star is picked first, so the missing customer is what stops the sending, not an empty
      // choice.
      (el(dialog).querySelectorAll('.star-picker .pick')[4] as HTMLElement).click();
      (el(dialog).querySelector('ion-button.send') as HTMLElement).click();
      // The first overlay created is the reviews dialog, the second the login dialog.
      await vi.waitFor(() => expect(modals.created.length).toBe(2), { timeout: 5000 });
      expect(modals.last?.options).toMatchObject({
        component: LoginModalComponent,
        componentProps: { hideGuestLogin: true },
      });
      // Checked once the login dialog exists, when the click has surely been handled; an earlier
      // look could pass too soon.
      expect(sent('[Rate] ADD_RATE_HTTP')).toEqual([]);
    },
    WIRE_TEST_MS,
  );
});
