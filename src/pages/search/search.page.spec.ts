/*
 * Exercises the search screen against a real store and product reducer, with the clock under the
 * tests' control. Each test builds its own page through setUp; those that search type into the
 * control, move time past the 500 ms pause and inspect the recorded actions or the rows shown.
 * Server answers are dispatched by the tests themselves as success actions.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Storage } from '../../services/storage';
import { Action, ActionsSubject, StoreModule } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { SharedDataService } from '../../store/shared-data.service';
import { productTemplateReducer } from '../../store/product-template/product-template.reducer';
import { PRODUCT_TEMPLATE_FEATURE } from '../../store/product-template/product-template.selectors';
import {
  ProductTemplateSearchHttpSuccess,
  ProductTemplateUpdateSearchHttpSuccess,
} from '../../store/product-template/product-template.actions';
import { ProductTemplateModel } from '../../store/product-template/product-template.model';
import { SearchPage } from './search.page';
import { SearchPageModule } from './search.module';

type Sent = Action & { payload?: { domain?: unknown[]; offset?: number; search_value?: string } };

/**
 * A row the search shows by default; a test overrides a field, such as type 'service', to have it
 * left out.
 */
const row = (id: number, over: Partial<ProductTemplateModel> = {}) =>
  ({ id, name: `P${id}`, type: 'consu', website_published: true, ...over }) as ProductTemplateModel;

function setUp() {
  // Comes before the page exists, so that the timers the page starts are the ones the tests
  // advance.
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    imports: [
      SearchPageModule,
      TranslateModule.forRoot(),
      StoreModule.forRoot({}),
      StoreModule.forFeature(PRODUCT_TEMPLATE_FEATURE, productTemplateReducer),
    ],
    providers: [
      provideHttpClient(),
      { provide: NavController, useValue: { back: vi.fn(), navigateForward: vi.fn() } },
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: Storage, useValue: { create: async () => null, get: async () => null } },
      { provide: SharedDataService, useValue: { getCart: () => of([]) } },
    ],
  });
  const sent: Sent[] = [];
  // Subscribed before the page is created, so the opening loads are recorded too. ActionsSubject
  // replays its latest action to a new subscriber, so the list does not start empty; the tests
  // look actions up by type.
  TestBed.inject(ActionsSubject).subscribe((a) => sent.push(a as Sent));
  const fixture = TestBed.createComponent(SearchPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Ionic's router outlet calls this hook in the app; TestBed does not, so it is called by hand.
  page.ionViewDidEnter();
  const type = (text: string) => page.searchControl.setValue(text);
  // The ending matches first-page and next-page requests alike, UPDATE_SEARCH_HTTP included.
  const searches = () => sent.filter((a) => a.type.endsWith('SEARCH_HTTP'));
  // Takes one value from the stream; the promise itself needs no timer, so awaiting it works while
  // the clock is frozen.
  const shown = () => firstValueFrom(page.products$!);
  const dispatch = (a: Action) => TestBed.inject(ActionsSubject).next(a);
  return { page, sent, type, searches, shown, dispatch };
}

const scrollEvent = () => ({ target: { complete: vi.fn() } }) as unknown as Event;

describe('search screen', () => {
  afterEach(() => vi.useRealTimers());

  it('opening loads ten categories and searches nothing', () => {
    const { sent, searches } = setUp();
    vi.advanceTimersByTime(1000);
    expect(sent.map((a) => a.type)).toContain('[ProductCategory] LOAD_HTTP');
    expect(sent.find((a) => a.type === '[ProductCategory] LOAD_HTTP')?.payload).toMatchObject({
      limit: 10,
      offset: 0,
      domain: [],
    });
    expect(searches()).toEqual([]);
  });

  it('quick typing sends one search for the whole text, 500 ms after the last key', () => {
    const { type, searches } = setUp();
    type('d');
    vi.advanceTimersByTime(200);
    type('dr');
    vi.advanceTimersByTime(200);
    type('dre');
    // The keys fall at 0, 200 and 400 ms, so the pause ends at 900 ms and this step stops at 899.
    vi.advanceTimersByTime(499);
    expect(searches()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(searches().map((a) => a.payload?.domain)).toEqual([
      [
        '|',
        ['name', 'ilike', 'dre'],
        '|',
        ['barcode', 'ilike', 'dre'],
        ['default_code', 'ilike', 'dre'],
      ],
    ]);
  });

  it('Arabic-Indic digits are searched as ASCII digits; the typed text is kept as the value', () => {
    const { type, sent, searches } = setUp();
    // Two Arabic-Indic digits, 3 and 4, then the Persian form of 5, so both digit ranges are
    // covered.
    type('\u0663\u0664\u06f5');
    vi.advanceTimersByTime(500);
    // Index 0 holds the '|' operator, so the name condition sits at index 1.
    expect(searches()[0].payload?.domain?.[1]).toEqual(['name', 'ilike', '345']);
    expect(sent.find((a) => a.type === '[ProductTemplate] UPDATE_SEARCH_VALUE')?.payload).toEqual({
      search_value: '\u0663\u0664\u06f5',
    });
  });

  it('shows four placeholders while searching, then the shop rows; the next page follows the rows received', async () => {
    const { type, shown, dispatch, page, searches } = setUp();
    type('dress');
    vi.advanceTimersByTime(500);
    expect(await shown()).toEqual([null, null, null, null]);

    const received = [
      ...Array.from({ length: 9 }, (_, i) => row(i + 1)),
      row(10, { type: 'service' }),
    ];
    dispatch(new ProductTemplateSearchHttpSuccess(received));
    expect((await shown()).map((p) => p?.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);

    page.loadData(scrollEvent());
    const next = searches().at(-1)!;
    expect(next.type).toBe('[ProductTemplate] UPDATE_SEARCH_HTTP');
    // The offset counts the ten rows received, not the nine shown: with 9, the tenth record would
    // be requested again.
    expect(next.payload).toMatchObject({ offset: 10, limit: 10 });
    expect(next.payload?.domain?.[1]).toEqual(['name', 'ilike', 'dress']);
  });

  it('clearing the bar empties the results without a request, and they never come back', async () => {
    const { type, shown, dispatch, page, sent, searches } = setUp();
    type('dress');
    vi.advanceTimersByTime(500);
    dispatch(new ProductTemplateSearchHttpSuccess([row(1)]));
    type('');
    // Lets the pause run out, so the count of one proves that the cleared bar sent nothing.
    vi.advanceTimersByTime(500);
    expect(searches()).toHaveLength(1);
    expect(sent.map((a) => a.type)).toContain('[ProductTemplate] CLEAR_SEARCH_DATA');
    expect(await shown()).toEqual([]);

    // A late answer of the earlier search, and a scroll to the end, change nothing.
    dispatch(new ProductTemplateUpdateSearchHttpSuccess([row(2)]));
    const event = scrollEvent();
    page.loadData(event);
    expect(searches()).toHaveLength(1);
    expect(await shown()).toEqual([]);
    // The scroll must be completed even when no page is asked for, or the infinite scroll would
    // stay in its loading state.
    expect(
      (event as unknown as { target: { complete: () => void } }).target.complete,
    ).toHaveBeenCalled();
  });
});
