import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { selectAllProductMainSliders } from '../../store/product-main-slider/product-main-slider.selectors';
import { HomeFirstLoads, homeOpeningLoads, isHomeAddress, sliderLoad } from './home-first-loads';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ selectors: [{ selector: selectAllProductMainSliders, value: [] }] }),
    ],
  });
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

  describe('slider pictures', () => {
    /** The addresses of the pictures the browser was asked for, in order. */
    function watchPictures(): string[] {
      const asked: string[] = [];
      vi.stubGlobal(
        'Image',
        class {
          set src(url: string) {
            asked.push(url);
          }
        },
      );
      return asked;
    }
    afterEach(() => vi.unstubAllGlobals());

    it('are asked for once the slider records are in, one per slide', () => {
      const asked = watchPictures();
      const { loads } = setup();
      const store = TestBed.inject(MockStore);
      const slides = store.overrideSelector(selectAllProductMainSliders, []);
      loads.startFor('/');
      expect(asked).toEqual([]);
      slides.setResult([{ id: 2 }, { id: 5 }] as never);
      store.refreshState();
      slides.setResult([{ id: 2 }, { id: 5 }, { id: 7 }] as never);
      store.refreshState();
      expect(asked).toEqual(
        [2, 5].map((id) => expect.stringContaining(`model=ks_product_main.slider&id=${id}&`)),
      );
    });

    it.each([
      ['another first address', '/app/cart'],
      ['a slider that opened first', '/'],
    ])('are left to the slides for %s', (_case, path) => {
      const asked = watchPictures();
      const { loads } = setup();
      TestBed.inject(MockStore).overrideSelector(selectAllProductMainSliders, [{ id: 1 }] as never);
      if (_case.startsWith('a slider')) loads.takeOver('slider');
      loads.startFor(path);
      expect(asked).toEqual([]);
    });
  });
});
