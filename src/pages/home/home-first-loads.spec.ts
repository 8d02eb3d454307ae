/*
 * Exercises the start-up loads with a mock store, a hand-fed action stream and a stubbed server
 * call. A test calls startFor with a first address, then lets root categories, slides or a page
 * answer arrive, and checks which actions were dispatched and which pictures were asked for. It
 * then plays home's part by calling takeOver or takeGrid, which hand over what was sent a single
 * time. Calling takeOver before startFor stands for a part of home that opened early.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { selectAllProductMainSliders } from '../../store/product-main-slider/product-main-slider.selectors';
import { Subject, of, throwError } from 'rxjs';
import { OdooDataService } from '../../services/odoo-data.service';
import { selectTopProductCategoriesWithProducts } from '../../store/product-category/product-category.selectors';
import {
  ProductTemplateActions,
  ProductTemplateLoadHttp,
  ProductTemplateLoadHttpSuccess,
} from '../../store/product-template/product-template.actions';
import { HomeFirstLoads, homeOpeningLoads, isHomeAddress, sliderLoad } from './home-first-loads';
import { HomePageAnswer, homePageDomain } from './home-paging';
import { productTemplateReducer } from '../../store/product-template/product-template.reducer';

/**
 * The argument is a factory run when getParentCategories is called, so a test can swap in a
 * failing answer. The template slice starts from the real reducer because its selectors are not
 * overridden here.
 */
function setup(categoryIds: () => unknown = () => of([4, 5])) {
  const actions = new Subject<Action>();
  const getParentCategories = vi.fn(categoryIds);
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: { productTemplate: productTemplateReducer(undefined, { type: 'init' }) },
        selectors: [{ selector: selectAllProductMainSliders, value: [] }],
      }),
      provideMockActions(() => actions),
      { provide: OdooDataService, useValue: { getParentCategories } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const roots = store.overrideSelector(selectTopProductCategoriesWithProducts, []);
  // Dispatched loads are just recorded: the mock store runs no reducers and the action stream is a
  // separate subject, so an answer comes when a test pushes one.
  const dispatch = vi.spyOn(store, 'dispatch');
  const sent = () => dispatch.mock.calls.map(([action]) => action as unknown as Action);
  const rootsArrive = (ids: number[]) => {
    // Setting the result does not notify subscribers by itself; refreshState makes the store emit
    // again.
    roots.setResult(ids.map((id) => ({ id }) as never));
    store.refreshState();
  };
  return { loads: TestBed.inject(HomeFirstLoads), sent, rootsArrive, actions, getParentCategories };
}

/** The addresses of the pictures the browser was asked for, in order. */
function watchPictures(): string[] {
  const asked: string[] = [];
  // A setter for src is enough, as the loads do nothing else with an Image than set its address
  // and hold it. No picture is really fetched.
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

/**
 * Singles out the product page loads, since the recorded actions also include home's opening loads
 * and the slider's.
 */
const pageLoads = (actions: Action[]) =>
  actions.filter((action) => action.type === ProductTemplateActions.LOAD_HTTP);

/**
 * Home's loads come before the slider's, the order in which startFor goes through the parts, and
 * the comparison is sensitive to it.
 */
const HOME_LOADS = [...homeOpeningLoads(), sliderLoad()];

describe('home loads sent at start-up', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The query is cut off first and trailing slashes after it, so "/app?lang=en" and "/app/" both
  // become "/app". The rest is compared whole, which is why "/apps" is not home.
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
    // This second call stops at the started flag, so the expected list holds a single set of
    // loads.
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
    // Opening before startFor marks the slider as opened, and startFor then skips it, leaving
    // home's two loads.
    expect(loads.takeOver('slider')).toBe(false);
    loads.startFor('');
    expect(sent()).toEqual(homeOpeningLoads());
  });

  describe('slider pictures', () => {
    it('are asked for once the slider records are in, one per slide', () => {
      const asked = watchPictures();
      const { loads } = setup();
      const store = TestBed.inject(MockStore);
      const slides = store.overrideSelector(selectAllProductMainSliders, []);
      loads.startFor('/');
      expect(asked).toEqual([]);
      slides.setResult([{ id: 2 }, { id: 5 }] as never);
      store.refreshState();
      // Slide 7 arrives after the watch has taken its first non-empty list and ended, so pictures
      // are asked for 2 and 5 alone.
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
      // Taking the slider over first keeps it out of the sent parts, so no watch for pictures
      // starts although the store already holds slide 1.
      if (_case.startsWith('a slider')) loads.takeOver('slider');
      loads.startFor(path);
      expect(asked).toEqual([]);
    });
  });

  describe("the first root's grid", () => {
    it('asks for the first root to arrive, its categories, then its first page; home takes it once', () => {
      const { loads, sent, rootsArrive, actions, getParentCategories } = setup();
      loads.startFor('/');
      expect(getParentCategories).not.toHaveBeenCalled();

      rootsArrive([7, 9]);
      // The same roots in another order change nothing: the first list already settled on root 7.
      // The nesting below reads as calls, then arguments, then the list of ids.
      rootsArrive([9, 7]);
      expect(getParentCategories.mock.calls).toEqual([[[7]]]);
      // The expected fields are copied from the sent action itself, so this checks the domain, the
      // limit and the offset.
      expect(pageLoads(sent())).toEqual([
        new ProductTemplateLoadHttp({
          domain: homePageDomain([4, 5]),
          limit: 10,
          offset: 0,
          fields: (pageLoads(sent())[0] as ProductTemplateLoadHttp).payload.fields,
        }),
      ]);

      // The page's answer comes before home opens, and home still learns it.
      actions.next(new ProductTemplateLoadHttpSuccess([{ id: 1, categories_list: [5] }] as never));
      const grid = loads.takeGrid()!;
      expect(grid.root).toBe(7);
      const answers: HomePageAnswer[] = [];
      const ids: number[][] = [];
      grid.categoryIds.subscribe((got) => ids.push(got));
      grid.firstPage.subscribe((answer) => answers.push(answer));
      expect(ids).toEqual([[4, 5]]);
      // One record out of the ten asked for is a short page, hence ended. Both streams replay
      // their last value, so subscribing late gets it without sending the page again.
      expect(answers).toEqual([{ received: 1, ended: true }]);
      expect(pageLoads(sent())).toHaveLength(1);
      expect(loads.takeGrid()).toBeUndefined();
    });

    it("asks for the pictures of the first row once the first page is in, in the grid's order", () => {
      const asked = watchPictures();
      const { loads, rootsArrive, actions } = setup();
      loads.startFor('/');
      rootsArrive([7]);
      const template = (id: number, categories: number[]) => ({
        id,
        name: `T${id}`,
        website_published: true,
        categories_list: categories,
      });
      // The store also holds a template of another category, which the grid leaves out.
      const held = [template(3, [5]), template(8, [9]), template(1, [4]), template(6, [4, 5])];
      const state = productTemplateReducer(
        undefined,
        new ProductTemplateLoadHttpSuccess([...held, template(2, [5])] as never),
      );
      // The store must hold the templates before the answer is pushed: the first row is read from
      // the store once, and the mock store does not reduce the answer into it.
      TestBed.inject(MockStore).setState({ productTemplate: state });
      const answer = new ProductTemplateLoadHttpSuccess(
        [3, 1, 6, 2].map((id) => template(id, [4])) as never,
      );
      expect(asked).toEqual([]);
      actions.next(answer);
      // Template 8 is outside categories 4 and 5, which leaves 3, 1, 6, 2 in the store's order.
      // The row is the first three, so 2 gets no picture.
      expect(asked).toEqual(
        [3, 1, 6].map((id) =>
          expect.stringMatching(`/web/image/product.template/${id}/image/250x250$`),
        ),
      );
    });

    it.each([
      ['another first address', '/app/cart', false],
      ['home opened first and sent its own loads', '/', true],
    ])('is not asked for when %s', (_case, path, homeFirst) => {
      const { loads, sent, rootsArrive, getParentCategories } = setup();
      // With home already opened, startFor does not start the grid, so nothing is watching when
      // the roots arrive.
      if (homeFirst) loads.takeOver('home');
      loads.startFor(path);
      rootsArrive([7]);
      expect(getParentCategories).not.toHaveBeenCalled();
      expect(pageLoads(sent())).toEqual([]);
      expect(loads.takeGrid()).toBeUndefined();
    });

    it('hands a failed category answer to home, with no page sent', () => {
      const { loads, sent, rootsArrive } = setup(() => throwError(() => new Error('down')));
      loads.startFor('/');
      rootsArrive([7]);
      const failed = vi.fn();
      // An error is not replayed: this subscription runs the source again, and here it fails
      // again. Start-up's own subscription swallows its error, and without ids no page load goes
      // out.
      loads.takeGrid()!.categoryIds.subscribe({ error: failed });
      expect(failed).toHaveBeenCalled();
      expect(pageLoads(sent())).toEqual([]);
    });
  });
});
