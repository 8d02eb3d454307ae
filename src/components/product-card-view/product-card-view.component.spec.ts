/*
 * Draws the product card view inside a small host component and checks what lands in the DOM and
 * which outputs fire. Each test calls draw with the host fields it wants changed; these reach the
 * view through the host's bindings, and the result is read back by CSS selector. Taps come back
 * the other way, as words the host collects in a list. No translations are loaded, so translated
 * texts appear as their keys, such as "OUT OF STOCK".
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import type { OfferDiscount } from '../product-rules/product-view';
import { CardLook, CardViewProduct } from './product-card-view.component';
import { ProductCardViewModule } from './product-card-view.module';
import { redraw } from '../../testing/redraw';

/**
 * Inputs not bound here, such as lang, priority and topOffer, keep the view's own defaults. Each
 * output pushes its own word, so one list shows which outputs fired, in what order and how often.
 */
@Component({
  imports: [ProductCardViewModule],
  template: `
    <product-card-view
      [product]="product"
      [offer]="offer"
      [liked]="liked"
      [inCart]="inCart"
      [look]="look"
      [type]="type"
      [image]="image"
      [priceFormat]="format"
      [cartButton]="cartButton"
      [isNew]="isNew"
      (open)="taps.push('open')"
      (toggleWish)="taps.push('wish')"
      (add)="taps.push('add')"
      (remove)="taps.push('remove')"
    />
  `,
})
class Host {
  /**
   * Null by default, so a test that passes no product gets the placeholder.
   */
  product: CardViewProduct | null = null;
  offer: OfferDiscount | null = null;
  liked = false;
  inCart = false;
  look: CardLook = 'grid';
  type = 'normal';
  image?: string = 'https://shop/web/image/product.template/42/image/250x250';
  /**
   * One decimal and the sign on the right: 75 is expected as "75.0$".
   */
  format = { currency: '$', decimals: 1, currencyPos: 'right' };
  cartButton = true;
  isNew = false;
  taps: string[] = [];
}

/**
 * In stock and named unless told otherwise; the overrides are spread last, so they win over these
 * defaults.
 */
const dress = (over: Partial<CardViewProduct> = {}): CardViewProduct => ({
  id: 42,
  name: 'Summer Dress',
  list_price: 100,
  type: 'product',
  virtual_available: 3,
  product_variant_ids: [420],
  ...over,
});
/**
 * Matches the list price of 100 in dress: 25 percent off leaves 75, which is the figure expected
 * as the offer price.
 */
const quarterOff: OfferDiscount = { discountType: 'discount', discount: 25, discountValue: 75 };

/**
 * Call it once per test, since TestBed refuses new configuration after a component has been
 * created.
 */
function draw(set: Partial<Host>): {
  fixture: ComponentFixture<Host>;
  host: Host;
  el: HTMLElement;
} {
  TestBed.configureTestingModule({
    imports: [Host, TranslateModule.forRoot()],
    providers: [provideIonicAngular()],
  });
  const fixture = TestBed.createComponent(Host);
  // Set before the first detectChanges, so the first drawing already has these values.
  // Object.assign also copies an explicit undefined, which lets a test clear a default such as the
  // image.
  Object.assign(fixture.componentInstance, set);
  fixture.detectChanges();
  return { fixture, host: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}
/**
 * Gives undefined when nothing matches, so a missing element fails the comparison instead of
 * throwing.
 */
const text = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent?.trim();
/**
 * The click bubbles like a real one, so handlers on enclosing elements run too unless propagation
 * is stopped. A selector that matches nothing throws here.
 */
const tap = (el: HTMLElement, selector: string) =>
  (el.querySelector(selector) as HTMLElement).click();

describe('product card view', () => {
  // The cart button adds one bar of its own: the grid placeholder goes from 3 to 4 with it.
  it.each<[string, Partial<Host>, number]>([
    ['grid, with a cart button', { look: 'grid' }, 4],
    ['grid, without', { look: 'grid', cartButton: false }, 3],
    ['wish, with a cart button', { look: 'wish' }, 4],
  ])('without a product draws placeholder bars: %s', (_name, set, bars) => {
    const { el } = draw(set);
    expect(el.querySelectorAll('.placeholder ion-skeleton-text')).toHaveLength(bars);
  });

  it.each<[CardLook, string, string]>([
    ['grid', '.offer-price', '.list-price.struck'],
    ['wish', '.price .offer-price', '.price .list-price.struck'],
  ])('%s: an offer shows its price and strikes the list price', (look, offer, struck) => {
    const { el } = draw({ look, product: dress(), offer: quarterOff });
    expect(text(el, offer)).toBe('75.0$');
    expect(text(el, struck)).toBe('100.0$');
  });

  // The :not(.struck) part matters: a list price still drawn as struck would not match, and the
  // text would be undefined.
  it.each<CardLook>(['grid', 'wish'])('%s: without an offer, the list price alone', (look) => {
    const { el } = draw({ look, product: dress() });
    expect(el.querySelector('.offer-price')).toBeNull();
    expect(text(el, '.list-price:not(.struck)')).toBe('100.0$');
  });

  // Both overrides are needed: dress has a name and the host has a picture address by default.
  it('the grid card without a picture shows the no-image picture', () => {
    const { el } = draw({ product: dress({ name: null }), image: undefined });
    expect(el.querySelector('.picture img')?.getAttribute('src')).toBe(
      'assets/no_product_image.jpg',
    );
  });

  // The whole list is compared, so a second output fired by the same tap fails the case. For the
  // wish heart this relies on tapHeart stopping propagation; otherwise "open" could follow "wish".
  it.each<[string, Partial<Host>, string, string[]]>([
    ['grid picture', { look: 'grid' }, '.picture', ['open']],
    ['wish name', { look: 'wish' }, '.name', ['open']],
    ['in-cart mark', { inCart: true }, '.in-cart', ['open']],
    ['wish heart, without opening', { look: 'wish' }, '.heart', ['wish']],
    ['grid row heart', { type: 'list' }, '.heart', ['wish']],
    ['grid row button', { type: 'list' }, '.facts ion-button', ['add']],
    ['remove of a recent card', { type: 'recent' }, 'ion-button.remove', ['remove']],
    [
      'remove of a wish-list card',
      { look: 'wish', type: 'wishList' },
      'ion-button.remove',
      ['remove'],
    ],
  ])('a tap on the %s says so', (_name, set, selector, taps) => {
    const { el, host } = draw({ product: dress(), ...set });
    tap(el, selector);
    expect(host.taps).toEqual(taps);
  });

  it('the grid row has no button for a product out of stock but a disabled one', () => {
    const { el } = draw({ product: dress({ virtual_available: 0 }), type: 'list' });
    const button = el.querySelector('.facts ion-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('OUT OF STOCK');
    expect(button.getAttribute('disabled')).toBe('true');
  });

  // The icon's name is read as a property of the element, not as an attribute.
  it.each<[boolean, string]>([
    [true, 'heart'],
    [false, 'heart-outline'],
  ])('a liked state of %s draws the %s icon', (liked, icon) => {
    const { el } = draw({ product: dress(), look: 'wish', liked });
    expect((el.querySelector('.heart ion-icon') as HTMLElement & { name?: string }).name).toBe(
      icon,
    );
  });

  it('shows what it is given when the inputs change', () => {
    const { fixture, el, host } = draw({ product: dress() });
    // Checked first, so that the mark found after the redraw can only come from the changed input.
    expect(el.querySelector('.in-cart')).toBeNull();
    host.inCart = true;
    redraw(fixture);
    expect(el.querySelector('.in-cart')).not.toBeNull();
  });

  it('the wish card shows the new badge and the offer badge', () => {
    const { el } = draw({ product: dress(), look: 'wish', isNew: true, offer: quarterOff });
    expect(el.querySelector('.new-badge')?.getAttribute('src')).toBe('assets/badge_new.png');
    expect(text(el, '.discount-badge')).toBe('25% DISCOUNT');
  });

  // "banner" is neither one of the card layout types nor "list". The view's own element is still
  // there, so the test counts its children.
  it('a type it does not know draws nothing', () => {
    const { el } = draw({ product: dress(), type: 'banner' });
    expect(el.querySelector('product-card-view')?.children).toHaveLength(0);
  });
});
