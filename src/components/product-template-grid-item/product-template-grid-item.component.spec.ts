/*
 * Draws the product card inside a small host component and checks its picture, prices, taps, cart
 * mark and heart. mount() builds the test module with fakes for the shared data, navigation and
 * dialogs, answers the offers selector with a fixed list, and draws once; a test then changes the
 * host's fields and draws again. The fakes come back beside the fixture, so a test can read what a
 * tap did. Tests that read a price go through settle() first, because the price format arrives
 * after the first drawing.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { Subject, firstValueFrom } from 'rxjs';
import { LoginModalComponent } from '../../modals/login/login.component';
import { ConfigService } from '../../services/config.service';
import { PriceFormatService } from '../../services/price-format.service';
import { PlaventOfferModel } from '../../store/plavent-offer/plavent-offer.model';
import { selectAllPlaventOffers } from '../../store/plavent-offer/plavent-offer.selectors';
import { ProductTemplateModel } from '../../store/product-template/product-template.model';
import { FakeModals, FakeNav, FakeShared, cardProviders, template } from './testing/card-test-kit';
import { ProductTemplateGridItemModule } from './product-template-grid-item.module';
import { redraw } from '../../testing/redraw';

// The dialog's or toast's code is fetched on first use, which can take a while on a busy machine.
const LAZY_CODE = { timeout: 5000 };

/**
 * The card is driven through bindings because Angular calls its ngOnChanges for bound inputs, and
 * that is where its picture address, offer and liked state are worked out. Setting `data` on the
 * card itself would run the setter alone.
 */
@Component({
  imports: [ProductTemplateGridItemModule],
  template: `<product-template-grid-item [data]="product" [type]="type" [priority]="priority" />`,
})
class GridHost {
  product: ProductTemplateModel | null = null;
  type = 'normal';
  priority = false;
}

/**
 * A quarter off template 42, the id that the picture address and the detail link below also carry:
 * a list price of 100 becomes 75.
 */
const percentOffer = {
  ...PlaventOfferModel.init(),
  id: 1,
  applied_on: 'product',
  product_ids: [42],
  compute_price: 'percent',
  percent_price: 25,
} as PlaventOfferModel;

/**
 * Without arguments beyond the product this gives a normal card with no offers and the cart button
 * on. The offers are fixed for the whole test, as the mocked selector answers with the list given
 * here.
 */
function mount(
  product: ProductTemplateModel | null,
  type = 'normal',
  offers: PlaventOfferModel[] = [],
  cartButton = 1,
) {
  const fakes = { shared: new FakeShared(), nav: new FakeNav(), modals: new FakeModals() };
  TestBed.configureTestingModule({
    imports: [GridHost, TranslateModule.forRoot()],
    providers: [
      provideIonicAngular(),
      ...cardProviders(fakes),
      provideMockStore({ selectors: [{ selector: selectAllPlaventOffers, value: offers }] }),
      provideMockActions(() => new Subject()),
    ],
  });
  // Set before the card exists, so its first drawing already reads this value. The card is OnPush
  // and would not notice a later change to a plain field of the service by itself.
  TestBed.inject(ConfigService).cartButton = cartButton;
  const fixture = TestBed.createComponent(GridHost);
  // Both fields are filled before the first detectChanges, so the card receives its product and
  // its type in the same first round of bindings.
  fixture.componentInstance.product = product;
  fixture.componentInstance.type = type;
  fixture.detectChanges();
  return { fixture, ...fakes };
}

const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // The card's price format is read from storage, which the app's stability does not wait for.
  await firstValueFrom(TestBed.inject(PriceFormatService).format());
  await fixture.whenStable();
  // Draws once more, now that the format has arrived; price texts can be read from here on.
  fixture.detectChanges();
}

describe('product card', () => {
  // The placeholder stands in for the button as well: with the cart button on (1) it has one bar
  // more than with it off (0).
  it.each([
    [1, 4],
    [0, 3],
  ])('a card without data shows placeholder bars (cart button %i: %i bars)', (button, bars) => {
    const { fixture } = mount(null, 'normal', [], button);
    expect(el(fixture).querySelectorAll('.placeholder ion-skeleton-text')).toHaveLength(bars);
  });

  // Having none left blurs the picture of a stocked product, while a consumable with the same
  // figure of 0 keeps its plain picture.
  it.each([
    [
      'stocked, none left: blurred in its box',
      { virtual_available: 0 },
      '.out-of-stock-box img.blurred',
    ],
    ['consumable, none left: plain', { type: 'consu', virtual_available: 0 }, 'img.in-stock'],
    ['in stock: plain', {}, 'img.in-stock'],
  ])('%s', (_name, over, picture) => {
    const { fixture } = mount(template(over));
    // The count proves that one picture is drawn and not the blurred and the plain one together;
    // the next check tells which of them it is.
    expect(el(fixture).querySelectorAll('.picture img')).toHaveLength(1);
    expect(el(fixture).querySelector(`.picture ${picture}`)).not.toBeNull();
  });

  it.each([
    ['a first-row card asks for its picture at once', true, 'high'],
    ['another card shows the loader first', false, null],
  ])('%s', (_name, priority, fetchPriority) => {
    // mount() draws at once and takes no priority, so the card starts as a placeholder. Priority
    // and product are then set together and reach the card in the same redraw, before a product
    // picture has been drawn.
    const { fixture } = mount(null);
    fixture.componentInstance.priority = priority;
    fixture.componentInstance.product = template();
    redraw(fixture);
    const img = el(fixture).querySelector('.picture img.in-stock')!;
    expect(img.getAttribute('fetchpriority')).toBe(fetchPriority);
    // The first-row card already carries the address of the real picture, while the other still
    // carries the loader because its picture has not been loaded at this point.
    expect(img.getAttribute('src')).toMatch(
      priority
        ? /\/web\/image\/product\.template\/42\/image\/250x250$/
        : /^assets\/preloader\.gif$/,
    );
  });

  it('a record without a name shows the no-image picture', () => {
    const { fixture } = mount(template({ name: null }));
    expect(el(fixture).querySelector('.picture img')?.getAttribute('src')).toBe(
      'assets/no_product_image.jpg',
    );
  });

  it('shows the offer price and strikes the list price; "flash" drops the list price', async () => {
    const { fixture } = mount(template(), 'normal', [percentOffer]);
    await settle(fixture);
    expect(el(fixture).querySelector('.offer-price')?.textContent?.trim()).toBe('₪75.00');
    expect(el(fixture).querySelector('.list-price.struck')?.textContent?.trim()).toBe('₪100.00');

    // A change of type alone does not make the card work out its offer again, since ngOnChanges
    // looks for a change of data. The flash layout is drawn with the offer found when the product
    // arrived.
    fixture.componentInstance.type = 'flash';
    redraw(fixture);
    expect(el(fixture).querySelector('.list-price')).toBeNull();
    expect(el(fixture).querySelector('app-timer')).not.toBeNull();
  });

  it('without an offer shows the list price alone', async () => {
    const { fixture } = mount(template());
    await settle(fixture);
    expect(el(fixture).querySelector('.offer-price')).toBeNull();
    expect(el(fixture).querySelector('.list-price:not(.struck)')?.textContent?.trim()).toBe(
      '₪100.00',
    );
  });

  // "grid" is not among the types the card lists as shown, so with a product present its `shown`
  // is false and the element stays empty. Without a product the same type would still draw the
  // placeholder.
  it('a type it does not know draws nothing', () => {
    const { fixture } = mount(template(), 'grid');
    expect(el(fixture).querySelector('product-template-grid-item')?.children).toHaveLength(0);
  });

  // The first three taps add to the history; the fourth and fifth replace the current entry, so a
  // long walk from product to product does not pile up pages to go back through.
  it('opens the detail link; from the fourth product on, each replaces the last', () => {
    const { fixture, nav, shared } = mount(template());
    const picture = el(fixture).querySelector('.picture') as HTMLElement;
    for (let i = 0; i < 5; i++) picture.click();
    expect(nav.forward.map((f) => f.options?.replaceUrl)).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
    expect(nav.forward[0].target).toEqual(['/', 'app', 'product-detail', 'summer-dress-42']);
    // After five taps the count stands at 4, while the recent list has taken an entry for each
    // tap.
    expect(shared.navCount).toBe(4);
    expect(shared.recent).toHaveLength(5);
  });

  it('marks a product whose variant is in the cart', () => {
    const { fixture, shared } = mount(template());
    expect(el(fixture).querySelector('.in-cart')).toBeNull();
    // A cart line names the variant (421) and not the template (42), so the card has to match the
    // line through the template's variants.
    shared.cart.next([{ product_id: 421 }]);
    fixture.detectChanges();
    expect(el(fixture).querySelector('.in-cart')).not.toBeNull();
  });

  it.each([
    ['service', 'DETAILS', { type: 'service' }],
    ['stocked, none left', 'OUT OF STOCK', { virtual_available: 0 }],
    ['stocked, in stock', 'ADD_TO_CART', {}],
  ])('the list layout of a %s product offers %s', (_name, label, over) => {
    const { fixture, nav } = mount(template(over), 'list');
    const button = el(fixture).querySelector('.facts ion-button') as HTMLElement;
    // No translations are loaded, so a button shows its bare translation key; the expected labels
    // are these keys.
    expect(button.textContent?.trim()).toBe(label);
    button.click();
    // The card answers the view's `add` event by opening the product, so even ADD_TO_CART leads to
    // one navigation and not to a cart change. The button of a sold-out product leads nowhere.
    expect(nav.forward).toHaveLength(label === 'OUT OF STOCK' ? 0 : 1);
  });

  it("a guest's heart opens the login dialog and keeps its state", async () => {
    const { fixture, modals } = mount(template(), 'list');
    const heart = el(fixture).querySelector('.heart') as HTMLElement;
    heart.click();
    fixture.detectChanges();
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1), LAZY_CODE);
    expect(modals.opened[0]).toMatchObject({
      component: LoginModalComponent,
      componentProps: { hideGuestLogin: true },
    });
    // Checked after the dialog has opened: a guest's tap must not fill the heart, since no wish
    // was stored.
    expect(heart.classList.contains('liked')).toBe(false);
  });
});
