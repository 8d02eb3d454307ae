/*
 * Draws the card grid inside a small host page and checks what reaches the DOM: card order, which
 * pictures are asked for first, placeholders and the in-cart mark. `mount` sets up the module with
 * fakes and returns the fixture, a spy on `getCart` and a lookup that queries the cards afresh on
 * each call. The tests set the host's fields before the first `detectChanges`, and a later change
 * needs a `redraw` before the cards are read again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { selectAllPlaventOffers } from '../../store/plavent-offer/plavent-offer.selectors';
import { ProductTemplateModel } from '../../store/product-template/product-template.model';
import { FakeModals, FakeNav, FakeShared, cardProviders, template } from './testing/card-test-kit';
import { ProductTemplateGridItemModule } from './product-template-grid-item.module';
import { redraw } from '../../testing/redraw';

@Component({
  imports: [ProductTemplateGridItemModule],
  template: `<product-card-grid [products]="products" [cart]="cart" [eagerCount]="eager" />`,
})
class PageHost {
  products: (ProductTemplateModel | null)[] = [];
  cart: { product_id: number }[] = [];
  eager = 0;
}

/**
 * Product n owns variants n * 10 and n * 10 + 1, so the variant id in a cart line tells which card
 * should be marked.
 */
const products = [1, 2, 3, 4].map((n) =>
  template({ id: n, name: `Dress ${n}`, product_variant_ids: [n * 10, n * 10 + 1] }),
);

function mount() {
  const shared = new FakeShared();
  // The spy goes in before the fixture is created, so a `getCart` call made while the cards are
  // set up would be counted as well.
  const watched = vi.spyOn(shared, 'getCart');
  TestBed.configureTestingModule({
    imports: [PageHost, TranslateModule.forRoot()],
    providers: [
      provideIonicAngular(),
      ...cardProviders({ shared, nav: new FakeNav(), modals: new FakeModals() }),
      provideMockStore({ selectors: [{ selector: selectAllPlaventOffers, value: [] }] }),
      provideMockActions(() => new Subject()),
    ],
  });
  const fixture = TestBed.createComponent(PageHost);
  const root = fixture.nativeElement as HTMLElement;
  const cards = () => [...root.querySelectorAll<HTMLElement>('.product-card')];
  return { fixture, watched, cards };
}

describe('product card grid', () => {
  it.each([
    ['no eager cards', 0, [false, false, false, false]],
    ['a first row of three', 3, [true, true, true, false]],
  ])('%s: only those ask for their pictures at once', (_name, eager, wanted) => {
    const { fixture, cards } = mount();
    Object.assign(fixture.componentInstance, { products, eager });
    fixture.detectChanges();
    expect(
      cards().map((c) => c.querySelector('img')?.getAttribute('fetchpriority') === 'high'),
    ).toEqual(wanted);
  });

  it('draws a list longer than a run in order, the first row eager across runs', () => {
    const { fixture, cards } = mount();
    // 14 products exceed the run size of 12, so the list needs a second run. Finding three eager
    // cards in total shows that this run does not start an eager row of its own.
    const many = Array.from({ length: 14 }, (_, i) => template({ id: i + 1, name: `Dress ${i}` }));
    Object.assign(fixture.componentInstance, { products: many, eager: 3 });
    fixture.detectChanges();
    expect(cards().map((c) => Number(c.dataset['productId']))).toEqual(many.map((p) => p.id));
    const eager = cards().map(
      (c) => c.querySelector('img')?.getAttribute('fetchpriority') === 'high',
    );
    expect(eager.filter(Boolean)).toHaveLength(3);
    expect(eager.slice(0, 3)).toEqual([true, true, true]);

    fixture.componentInstance.products = [...many, template({ id: 99, name: 'Late' })];
    redraw(fixture);
    expect(
      cards()
        .map((c) => Number(c.dataset['productId']))
        .at(-1),
    ).toBe(99);
    expect(cards()).toHaveLength(15);
  });

  it("marks the cards whose variant is in the page's cart, without a watch per card", () => {
    const { fixture, watched, cards } = mount();
    const inCart = () => cards().map((c) => c.querySelector('.in-cart') !== null);
    // The null entry is drawn as a placeholder and not as a card, so `cards` still finds four.
    fixture.componentInstance.products = [...products, null];
    fixture.detectChanges();
    expect(inCart()).toEqual([false, false, false, false]);
    expect(fixture.nativeElement.querySelectorAll('.placeholder')).toHaveLength(1);

    // 21 is the second variant of product 2 and 40 the first of product 4, so a match on the first
    // variant alone would miss product 2.
    fixture.componentInstance.cart = [{ product_id: 21 }, { product_id: 40 }];
    redraw(fixture);
    expect(inCart()).toEqual([false, true, false, true]);

    fixture.componentInstance.cart = [];
    redraw(fixture);
    expect(inCart()).toEqual([false, false, false, false]);
    expect(watched).not.toHaveBeenCalled();
  });
});
