import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { HomeFirstLoads, homeOpeningLoads, isHomeAddress, sliderLoad } from './home-first-loads';

function setup() {
  TestBed.configureTestingModule({ providers: [provideMockStore()] });
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  const sent = () => dispatch.mock.calls.map(([action]) => action as unknown as Action);
  return { loads: TestBed.inject(HomeFirstLoads), sent };
}

const HOME_LOADS = [...homeOpeningLoads(), sliderLoad()];

describe('home loads sent at start-up', () => {
  it.each([
    ['', true],
    ['/', true],
    ['/app', true],
    ['/app/', true],
    ['/app?lang=en', true],
    ['/app/search', false],
    ['/app/product-detail/3', false],
    ['/apps', false],
    ['/categories-menu', false],
  ])('address %j is home: %s', (path, home) => {
    expect(isHomeAddress(path)).toBe(home);
  });

  it('sends home and slider loads when the app opens on home; each part takes them over once', () => {
    const { loads, sent } = setup();
    loads.startFor('/app');
    loads.startFor('/app');
    expect(sent()).toEqual(HOME_LOADS);
    expect([loads.takeOver('home'), loads.takeOver('slider')]).toEqual([true, true]);
    // Home opened again later sends its own.
    expect([loads.takeOver('home'), loads.takeOver('slider')]).toEqual([false, false]);
  });

  it('sends nothing for another first address, so home sends its own when it opens', () => {
    const { loads, sent } = setup();
    loads.startFor('/app/cart');
    expect(sent()).toEqual([]);
    expect(loads.takeOver('home')).toBe(false);
  });

  it('leaves out a part that opened first and sent its own loads', () => {
    const { loads, sent } = setup();
    expect(loads.takeOver('slider')).toBe(false);
    loads.startFor('');
    expect(sent()).toEqual(homeOpeningLoads());
  });
});
