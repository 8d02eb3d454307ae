/*
 * Runs the list card with the real store modules and their effects, sending its requests to a
 * local store server. signedInCard() signs the demo customer in, brings the held wish list in line
 * with the server and then draws the card. tapHeart() taps and waits for the store action that
 * reports the server's answer. The tests compare three things after that: the drawn heart, the
 * wish list held in the shared data, and the list the server itself returns.
 */
import { HttpClient } from '@angular/common/http';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { ActionsSubject, StoreModule } from '@ngrx/store';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';
import { OdooDataService } from '../../services/odoo-data.service';
import { provideLocalStoreHttp } from '../../testing/local-store-http';
import { DEMO_CUSTOMER as CUSTOMER } from '../../testing/local-store-services';
import { PlaventOfferStoreModule } from '../../store/plavent-offer/plavent-offer-store.module';
import { ProductTemplateActions as A } from '../../store/product-template/product-template.actions';
import { ProductTemplateStoreModule } from '../../store/product-template/product-template-store.module';
import { ProductTemplateModel } from '../../store/product-template/product-template.model';
import { WishListEntry } from '../product-rules';
import { FakeModals, FakeNav, FakeShared, cardProviders, template } from './testing/card-test-kit';
import { ProductTemplateGridItemModule } from './product-template-grid-item.module';
import {
  APP_SETTINGS_FEATURE_KEY,
  appSettingsReducer,
} from '../../store/app-settings/app-settings.reducer';

// The demo customer (partner 3) wishes for templates 1, 2 and 7; 16 and 17 are not on the list.

@Component({
  imports: [ProductTemplateGridItemModule],
  template: `<product-template-grid-item [data]="product" type="list" />`,
})
class ListHost {
  product: ProductTemplateModel | null = null;
}

/**
 * The order of the steps matters: server address, sign-in, the optional earlier wish, the held
 * wish list, and the card last. `wishedBefore` is the id of a template to put on the list
 * beforehand; left out, the list stays as the server has it.
 */
async function signedInCard(product: ProductTemplateModel, wishedBefore?: number) {
  const fakes = { shared: new FakeShared(), nav: new FakeNav(), modals: new FakeModals() };
  TestBed.configureTestingModule({
    imports: [
      ListHost,
      TranslateModule.forRoot(),
      StoreModule.forRoot({ [APP_SETTINGS_FEATURE_KEY]: appSettingsReducer }),
      EffectsModule.forRoot([]),
      ProductTemplateStoreModule,
      PlaventOfferStoreModule,
    ],
    providers: [provideIonicAngular(), ...cardProviders(fakes), provideLocalStoreHttp()],
  });
  const api = TestBed.inject(OdooDataService);
  api.initServerSettings(window.location.origin);
  const partner = (await api.authenticate(CUSTOMER)) as { id: number };
  // The partner id from the sign-in marks the fake shared data as belonging to a customer; without
  // it a heart tap would be a guest's tap and open the login dialog.
  fakes.shared.customerData = { customers_id: partner.id };
  // The entry is added on the server and not in the held list, so that the read below picks it up
  // together with the entry id the server gave it.
  if (wishedBefore) {
    await firstValueFrom(
      api.addRecord(
        { partner_id: partner.id, product_id: wishedBefore, website_id: 1 },
        'product.wishlist',
      ),
    );
  }
  // The list must be in place before the card is created, because the card works out its liked
  // state once, when its product arrives. Filled in later, a wished product would keep an empty
  // heart.
  fakes.shared.customerData.wishList = await serverWishList(partner.id);

  const fixture = TestBed.createComponent(ListHost);
  fixture.componentInstance.product = product;
  fixture.detectChanges();
  return { fixture, shared: fakes.shared, partnerId: partner.id };
}

/**
 * Asks the server directly, past the store, so the checks see what was really saved and not what
 * the client believes. At most 50 entries come back, enough for the short lists used here.
 */
async function serverWishList(partnerId: number): Promise<WishListEntry[]> {
  const reply = await firstValueFrom(
    TestBed.inject(HttpClient).post<{ result: { records: WishListEntry[] } }>(
      '/plavent/api/global/',
      {
        params: {
          model: 'product.wishlist',
          domain: [['partner_id', '=', partnerId]],
          offset: 0,
          limit: 50,
          fields: ['id', 'product_id', 'partner_id'],
        },
      },
    ),
  );
  return reply.result.records;
}

/**
 * A reference can come as a pair of id and name or as a bare id: [17, "Hoodie"] and 17 both give
 * 17.
 */
const productIds = (entries: WishListEntry[]) =>
  entries.map((e) => (Array.isArray(e.product_id) ? e.product_id[0] : e.product_id));

/**
 * `answer` is the type of the action that ends the request. If another action comes instead, such
 * as one for a failure, the wait goes on until the test runs out of time.
 */
async function tapHeart(fixture: ComponentFixture<ListHost>, answer: string): Promise<void> {
  // firstValueFrom subscribes at once, so the listener is in place before the tap and a quick
  // answer cannot slip past it.
  const answered = firstValueFrom(
    TestBed.inject(ActionsSubject).pipe(filter((a) => a.type === answer)),
  );
  (fixture.nativeElement.querySelector('.heart') as HTMLElement).click();
  fixture.detectChanges();
  await answered;
}

/** Whether the heart is drawn filled. */
const heartOf = (fixture: ComponentFixture<ListHost>) =>
  (fixture.nativeElement.querySelector('.heart') as HTMLElement).classList.contains('liked');

describe('the heart of the list card against the local store server', () => {
  // Both taps go to the same card without loading the list anew. The second one must find the
  // entry that the first one created, or there would be nothing to delete.
  it('adds the template to the wish list, then takes it off again', async () => {
    const { fixture, shared, partnerId } = await signedInCard(
      template({ id: 17, name: 'Hoodie', product_variant_ids: [170] }),
    );
    expect(heartOf(fixture)).toBe(false);

    await tapHeart(fixture, A.ADD_UPDATE_WISH_HTTP_SUCCESS);
    expect(heartOf(fixture)).toBe(true);
    expect(productIds(await serverWishList(partnerId))).toContain(17);
    // The held list follows, so the same heart can be cleared at once.
    expect(productIds(shared.customerData.wishList as WishListEntry[])).toContain(17);

    await tapHeart(fixture, A.DELETE_WISH_HTTP_SUCCESS);
    expect(heartOf(fixture)).toBe(false);
    expect(productIds(await serverWishList(partnerId))).not.toContain(17);
  });

  // Template 16 is not on the demo customer's list, so it is wished for during the setup. This
  // covers a heart filled from the loaded list and an entry that was not made by this card.
  it('shows a wished product filled and removes its entry', async () => {
    const { fixture, partnerId } = await signedInCard(
      template({ id: 16, name: 'Cardigan', product_variant_ids: [160] }),
      16,
    );
    expect(heartOf(fixture)).toBe(true);

    await tapHeart(fixture, A.DELETE_WISH_HTTP_SUCCESS);
    expect(heartOf(fixture)).toBe(false);
    expect(productIds(await serverWishList(partnerId))).not.toContain(16);
  });
});
