/*
 * Runs the template store's actions, effects, reducer and selectors against a local server and
 * compares the outcome with a direct HTTP read of the same records. Each test configures its own
 * `TestBed`, sends a request, waits for the answering action, and only then reads the selectors.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Actions, EffectsModule } from '@ngrx/effects';
import { Action, Store, StoreModule } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';
import { provideLocalStoreHttp } from '../../testing/local-store-http';
import { LoadRequest } from '../framework';
import {
  ProductTemplateActions as A,
  ProductTemplateLoadHttp,
  ProductTemplateSearchHttp,
} from './product-template.actions';
import { PRODUCT_TEMPLATE_FIELDS, ProductTemplateModel } from './product-template.model';
import {
  selectAllProductTemplates,
  selectProductTemplateSearchData,
  selectProductTemplateTotal,
} from './product-template.selectors';
import { ProductTemplateStoreModule } from './product-template-store.module';
import { APP_SETTINGS_FEATURE_KEY, appSettingsReducer } from '../app-settings/app-settings.reducer';

/** The templates as the server holds them, published or not, read without the store. */
async function rawTemplates(): Promise<ProductTemplateModel[]> {
  // Needs `setUp()` to have run, since the client comes from the providers configured there.
  const http = TestBed.inject(HttpClient);
  const reply = await firstValueFrom(
    http.post<{ result: { records: ProductTemplateModel[] } }>('/plavent/api/global/', {
      params: {
        model: 'product.template',
        domain: [],
        offset: 0,
        limit: 0,
        order: 'create_date asc',
        fields: ['id', 'name', 'barcode', 'default_code', 'is_published', 'website_published'],
      },
    }),
  );
  return reply.result.records;
}

function setUp() {
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot({ [APP_SETTINGS_FEATURE_KEY]: appSettingsReducer }),
      EffectsModule.forRoot([]),
      ProductTemplateStoreModule,
    ],
    providers: [provideLocalStoreHttp()],
  });
  const store = TestBed.inject(Store);
  const actions = TestBed.inject(Actions);
  /** Dispatches the request and waits for its answer. */
  const send = async (request: Action, answers: string[]) => {
    // Subscribes before dispatching, so an answer that arrives at once is not missed. The failure
    // type is among `answers` so that a failed request ends the wait and trips the check below
    // instead of hanging until the timeout.
    const answered = firstValueFrom(actions.pipe(filter((a) => answers.includes(a.type))));
    store.dispatch(request);
    const answer = await answered;
    expect(answer.type).not.toMatch(/_FAIL$/);
  };
  // Takes one snapshot of the current state, so call it after `send` has resolved.
  const select = <T>(selector: (state: object) => T) => firstValueFrom(store.select(selector));
  return { send, select };
}

const page = (offset: number, limit: number, domain: LoadRequest['domain'] = []): LoadRequest => ({
  domain,
  limit,
  offset,
  fields: PRODUCT_TEMPLATE_FIELDS,
});

describe('template store against the local store server', () => {
  it('loads published templates only, and pages by offset without repeats', async () => {
    const { send, select } = setUp();
    const raw = await rawTemplates();
    // `??` falls back only when `is_published` is absent or null; an explicit false still counts
    // as unpublished.
    const published = raw.filter((t) => t['is_published'] ?? t.website_published).map((t) => t.id);
    // Two pages of two need at least four published templates.
    expect(published.length).toBeGreaterThan(3);

    await send(new ProductTemplateLoadHttp(page(0, 2)), [A.LOAD_HTTP_SUCCESS, A.LOAD_HTTP_FAIL]);
    // The number already held serves as the next offset: after two records, the second page starts
    // at index 2.
    const offset = await select(selectProductTemplateTotal);
    expect(offset).toBe(2);
    await send(new ProductTemplateLoadHttp(page(offset, 2)), [
      A.LOAD_HTTP_SUCCESS,
      A.LOAD_HTTP_FAIL,
    ]);

    const held = (await select(selectAllProductTemplates)).map((t) => t.id);
    // Also checks order, so the store's loads must return records in the order of the raw read, by
    // creation date.
    expect(held).toEqual(published.slice(0, 4));
    expect(new Set(held).size).toBe(4);

    // A limit of 0 is expected to bring everything, including the four already held, which must
    // not appear twice.
    await send(new ProductTemplateLoadHttp(page(0, 0)), [A.LOAD_HTTP_SUCCESS, A.LOAD_HTTP_FAIL]);
    const all = await select(selectAllProductTemplates);
    // Both sides are sorted as text (10 before 9), which is fine for comparing equal sets.
    expect(all.map((t) => t.id).sort()).toEqual([...published].sort());
    expect(all.every((t) => t.website_published === true)).toBe(true);
    // A pair left in `categ_id` would be an array, so this shows the reduction to a bare id took
    // place.
    expect(all.every((t) => !Array.isArray(t.categ_id))).toBe(true);
  });

  it('finds a product by a part of its name, its barcode or its internal reference', async () => {
    const { send, select } = setUp();
    const raw = await rawTemplates();
    const target = raw.find(
      (t) => (t['is_published'] ?? t.website_published) && t.barcode && t.default_code && t.name,
    );
    expect(target).toBeDefined();
    // The name text is cut from inside and lowercased ("T-Shirt" gives "-shi"), so only a partial
    // match that ignores case finds it.
    const texts = [
      String(target!.name).slice(1, 5).toLowerCase(),
      String(target!.barcode),
      String(target!.default_code).toLowerCase(),
    ];
    for (const text of texts) {
      // Operators come before their operands: the second "|" joins name and barcode, the first
      // joins that result with the reference.
      const domain: LoadRequest['domain'] = [
        '|',
        '|',
        ['name', 'ilike', text],
        ['barcode', 'ilike', text],
        ['default_code', 'ilike', text],
      ];
      await send(new ProductTemplateSearchHttp(page(0, 10, domain)), [
        A.SEARCH_HTTP_SUCCESS,
        A.SEARCH_HTTP_FAIL,
      ]);
      const found = (await select(selectProductTemplateSearchData)).map((t) => t.id);
      // Other products may match the same text, so the target only has to be among the ten
      // requested.
      expect(found, `search for "${text}"`).toContain(target!.id);
    }
  });
});
