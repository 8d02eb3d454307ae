import { CUSTOM_ELEMENTS_SCHEMA, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PlatformReady } from '../services/platform-ready';
import { Storage } from '../services/storage';
import { Action, Store } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { ConfigService } from '../services/config.service';
import { OdooDataService } from '../services/odoo-data.service';
import { selectLoggedPartner } from '../store/res-partner/res-partner.selectors';
import { SharedDataService } from '../store/shared-data.service';
import { AppComponent } from './app.component';
import { DeviceServices } from './device-services';
import { LOAD_ROOT_OUTLET } from './root-outlet-loader';

/** A promise whose settling the test decides. */
function gate<T = void>() {
  // The promise executor runs at once, so the function is assigned before it is returned.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

/** Lets every pending promise callback run. */
async function settle(): Promise<void> {
  // Each await gives way to one round of callbacks, and a start-up step may be a chain of several.
  // The clock does not move, so timers stay pending.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

interface Setup {
  /** The settings record under `setting`; undefined means none is stored. */
  setting?: Record<string, unknown>;
  /**
   * When left out, the device answers 'ar'.
   */
  deviceCode?: string;
  /** Wish-list rows the server holds, by the customer asked for. */
  wishRows?: (customerId: number) => Observable<unknown[]>;
  /** The platform the app runs on, the browser's unless given. */
  platformId?: 'browser' | 'server';
}

// The page outlet's code, which the frame fetches apart, is in before each start.
let outletCode: typeof import('./root-outlet');
// A real import takes longer than settle waits for; with the module already loaded, the outlet is
// set within a few promise rounds.
beforeAll(async () => (outletCode = await import('./root-outlet')));

/**
 * Builds the frame and runs its ngOnInit, then returns with both gates still closed: at that point
 * nothing that waits for the platform or for a storage read has happened. Opening a gate through
 * the returned functions also lets the follow-up steps run.
 */
function startApp(setup: Setup = {}) {
  const events: string[] = [];
  const platformReady = gate();
  const storageAnswers = gate();
  const stored = new Map<string, unknown>();
  if (setup.setting) stored.set('setting', setup.setting);
  // Starts as null, as when no customer has been read yet; a test sends the customer later through
  // next.
  const loggedPartner$ = new BehaviorSubject<{ id?: number } | null>(null);
  const dispatched: Action[] = [];

  const storage = {
    create: async () => storage,
    // The event is noted before the wait, so the list shows when a key was asked for, not when its
    // value came. The value is looked up after the gate opens, so a write made meanwhile is seen.
    get: async (key: string) => {
      events.push(`storage: get ${key}`);
      await storageAnswers.promise;
      return stored.get(key) ?? null;
    },
    set: async (key: string, value: unknown) => {
      // The settings record is noted by its language alone, giving 'storage: set setting en';
      // other values are noted as they are.
      const shown = key === 'setting' ? (value as { language: unknown }).language : value;
      events.push(`storage: set ${key} ${shown}`);
      stored.set(key, value);
    },
  };
  const platform = {
    ready: () => platformReady.promise,
  };
  const shared = {
    customerData: {} as { customers_id?: number; wishList?: unknown[] },
    loadDbInitialData: () => events.push('shared: loadDbInitialData'),
  };
  const store = {
    // Other selectors get a stream that never emits, including the whole-state one behind
    // checkOnChanges, so tests call detectChanges when they need a fresh drawing.
    select: (selector: unknown) =>
      selector === selectLoggedPartner ? loggedPartner$ : new Subject(),
    dispatch: (action: Action & { payload?: { limit?: number } }) => {
      dispatched.push(action);
      // Only the type and the limit go into the event list; tests that care about a domain look
      // the action up in dispatched.
      events.push(`${action.type} limit ${action.payload?.limit}`);
    },
  };
  const odooAPI = {
    initServerSettings: (url: string, auth: unknown) => events.push(`server: ${url} ${auth}`),
    getWishLists: () => {
      // The customer is read at the time of the call, so the request made in ngOnInit finds none
      // and the one made after the customer arrives finds the id.
      const customerId = shared.customerData.customers_id;
      if (!customerId) {
        events.push('wish list: nothing sent');
        return of([]);
      }
      events.push(`wish list: asked for customer ${customerId}`);
      return setup.wishRows?.(customerId) ?? of([]);
    },
  };
  const device = {
    hideSplash: async () => void events.push('splash: hidden'),
    languageCode: async () => {
      events.push('device: language asked');
      return setup.deviceCode ?? 'ar';
    },
    exitApp: async () => undefined,
    forwardHardwareBackButton: () => void events.push('back button: listening'),
  };

  TestBed.configureTestingModule({
    declarations: [AppComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      {
        provide: SharedDataService,
        // A factory, because the handler has to be registered at the moment the frame injects the
        // service. Callbacks of one promise run in the order they were added, so this one precedes
        // the frame's own two only while the frame injects this service before adding them.
        useFactory: () => {
          // The real service opens the store and reads its keys in a ready handler of its own.
          void platform.ready().then(() => events.push('shared: reads the stored customer data'));
          return shared;
        },
      },
      { provide: PlatformReady, useValue: platform },
      { provide: Storage, useValue: storage },
      { provide: Store, useValue: store },
      { provide: OdooDataService, useValue: odooAPI },
      { provide: ConfigService, useValue: { yourSiteUrl: 'https://shop.test' } },
      { provide: DeviceServices, useValue: device },
      { provide: ModalController, useValue: {} },
      { provide: NavController, useValue: {} },
      { provide: LOAD_ROOT_OUTLET, useValue: () => Promise.resolve(outletCode) },
      ...(setup.platformId ? [{ provide: PLATFORM_ID, useValue: setup.platformId }] : []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Bound before the spy is installed, so the wrapper calls the real method and not itself.
  const use = translate.use.bind(translate);
  const dictionaries: string[] = [];
  vi.spyOn(translate, 'use').mockImplementation((language: string) => {
    dictionaries.push(language);
    events.push(`translation: ${language}`);
    return use(language);
  });

  const fixture = TestBed.createComponent(AppComponent);
  // Read before the first detectChanges, which runs ngOnInit, so it shows what the constructor
  // alone has set.
  const dirAfterConstruction = document.documentElement.dir;
  fixture.detectChanges();
  return {
    events,
    dispatched,
    stored,
    dictionaries,
    translate,
    loggedPartner$,
    component: fixture.componentInstance,
    fixture,
    shared,
    dirAfterConstruction,
    platformReady: async () => {
      platformReady.open();
      await settle();
    },
    storageAnswers: async () => {
      storageAnswers.open();
      await settle();
    },
  };
}

describe('start-up', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The document outlives each test, so a direction left by the previous one would hide a
    // missing assignment.
    document.documentElement.dir = '';
  });
  afterEach(() => vi.useRealTimers());

  it('runs its steps in order, from construction to the hidden splash screen', async () => {
    const app = startApp({
      setting: { language: 'en', currency: '₪' },
      wishRows: () => of([{ id: 1, partner_id: [7, 'Mona'], product_id: [11, 'Shirt'] }]),
    });
    expect(app.dirAfterConstruction).toBe('rtl');
    await settle();
    await app.platformReady();
    await app.storageAnswers();
    // Sent after the storage has answered, which fixes the place of the second wish-list request
    // in the expected list.
    app.loggedPartner$.next({ id: 7 });
    await settle();
    // The splash timer starts in ngOnInit and lasts 2000 ms, and settling promises takes no fake
    // time, so 1999 is the last moment before it fires. The 1500 ms picture wait runs out on the
    // way, which puts the later loads ahead of the splash event.
    await vi.advanceTimersByTimeAsync(1999);
    expect(app.events).not.toContain('splash: hidden');
    await vi.advanceTimersByTimeAsync(1);

    // What a previous run left (a card reference, a lost session) is looked for once its code
    // has arrived, after the first paint: when that is depends on how fast the code comes, not
    // on the steps here.
    const afterPaintReads = [
      'storage: get cartOrder',
      'storage: get pendingCardOrder',
      'storage: get sessionExpired',
    ];
    // Compares the whole sequence, so an extra, missing or moved step fails. The default 'ar'
    // comes before 'en' because it is applied as soon as the platform is ready, while the stored
    // language waits for the storage.
    expect(app.events.filter((event) => !afterPaintReads.includes(event))).toEqual([
      'back button: listening',
      // initialisation, before the platform is ready
      'wish list: nothing sent',
      'storage: get firsttimeApp',
      'storage: get setting',
      // first ready handler: the shared data service's own, then the root screen's
      'shared: reads the stored customer data',
      'shared: loadDbInitialData',
      '[PlaventOffer] LOAD_HTTP limit 100',
      // the app opens on home, so home's own loads go now
      '[ProductCategory] LOAD_HTTP limit 0',
      '[PlaventOffer] LOAD_HTTP limit 100',
      '[ProductMainSlider] LOAD_HTTP limit 10',
      // second ready handler
      'translation: ar',
      'server: https://shop.test null',
      '[ProductCategory] LOAD_HTTP limit 0',
      // the key-value store answers
      'storage: set firsttimeApp firstTime',
      'translation: en',
      'storage: get setting',
      'storage: set setting en',
      // the stored customer arrives
      'wish list: asked for customer 7',
      '[ProductTemplate] LOAD_HTTP limit 100',
      // no picture painted: the loads beyond the first screen go after 1.5 s
      '[ProductAttribute] LOAD_HTTP limit 0',
      '[PlaventTag] LOAD_HTTP limit 0',
      '[ResCountry] LOAD_HTTP limit 100',
      '[ResCountryState] LOAD_HTTP limit 100',
      'splash: hidden',
    ]);
    await vi.dynamicImportSettled();
    expect(app.events).toContain('storage: get sessionExpired');
    expect(app.events).toContain('storage: get cartOrder');
    // The constructor set 'rtl'; the stored 'en' has turned it round.
    expect(document.documentElement.dir).toBe('ltr');
    const states = app.dispatched.find(
      (a) => a.type === '[ResCountryState] LOAD_HTTP',
    ) as unknown as {
      payload: { domain: unknown };
    };
    expect(states.payload.domain).toEqual([['country_id.active', '=', 'True']]);
    const categories = app.dispatched.filter(
      (a) => a.type === '[ProductCategory] LOAD_HTTP',
    ) as unknown as {
      payload: { domain: unknown };
    }[];
    // The order is that of dispatch: home's load goes out in the first ready handler of the frame,
    // the top categories in its second.
    expect(categories.map((c) => c.payload.domain)).toEqual([
      // home's roots with products, then start-up's top categories
      [
        ['parent_id', '=', false],
        ['product_ids', '!=', false],
      ],
      [
        ['parent_id', '=', false],
        ['child_id', '!=', false],
      ],
    ]);
  });

  // A language that is not text counts as not stored, so the device decides: 'en-US' is shown and
  // stored as 'en'. A code without a dictionary, such as 'fr', is kept in the record while 'ar' is
  // shown. Without a record a language is still shown, but none is written.
  it.each([
    // stored setting, device code, the store answers before the platform is ready, shown, direction, stored after
    [{ language: 'en' }, 'ar', false, 'en', 'ltr', 'en'],
    [{ language: 'en' }, 'ar', true, 'en', 'ltr', 'en'],
    [{ language: 'ar' }, 'en', true, 'ar', 'rtl', 'ar'],
    [{ language: 1 }, 'en-US', false, 'en', 'ltr', 'en'],
    [{ language: 1 }, 'en-US', true, 'en', 'ltr', 'en'],
    [{ language: 1 }, 'fr', false, 'ar', 'rtl', 'fr'],
    [{ language: 1 }, 'fr', true, 'ar', 'rtl', 'fr'],
    [{ language: 'fr' }, 'en', false, 'ar', 'rtl', 'fr'],
    [undefined, 'en', false, 'en', 'ltr', undefined],
    [undefined, 'de', true, 'ar', 'rtl', undefined],
  ])(
    'setting %j on a %s device (store first: %s) shows %s, %s, and stores %s',
    async (setting, deviceCode, storeFirst, shown, direction, storedAfter) => {
      const app = startApp({ setting, deviceCode });
      // With the storage first, the chosen language is applied before the platform-ready default,
      // and that default must not replace it: 'en' stays 'en'. The later call to storageAnswers
      // then finds its gate open and merely settles.
      if (storeFirst) await app.storageAnswers();
      await app.platformReady();
      await app.storageAnswers();

      expect(app.translate.getCurrentLang()).toBe(shown);
      expect(document.documentElement.dir).toBe(direction);
      expect((app.stored.get('setting') as { language?: unknown } | undefined)?.language).toBe(
        storedAfter,
      );
      // Only the two dictionaries are ever fetched.
      expect(app.dictionaries.every((language) => language === 'ar' || language === 'en')).toBe(
        true,
      );
      // The device is asked only when no language is stored.
      expect(app.events.includes('device: language asked')).toBe(
        typeof setting?.language !== 'string',
      );
      app.fixture.detectChanges();
      expect(app.fixture.nativeElement.querySelector('ion-router-outlet')).not.toBeNull();
    },
  );

  it.each([
    // [case, where the picture loaded 300 ms after start, when the loads go]
    ['a card picture', 'product-card-grid', 300],
    ["the slider's picture", 'product-main-slider-list', 300],
    ['a picture elsewhere', 'app-settings', 1500],
  ])(
    'sends the loads beyond the first screen once %s has painted, or after 1.5 s',
    async (_case, holder, sentAt) => {
      const laterLoads = (app: ReturnType<typeof startApp>) =>
        app.events.filter((e) => /ProductAttribute|PlaventTag|ResCountry/.test(e));
      const frame = document.createElement(holder);
      const picture = document.createElement('img');
      frame.appendChild(picture);
      // The picture is in the page before the app starts, but it has not loaded yet, so the first
      // check at 300 ms finds no later loads.
      document.body.appendChild(frame);
      try {
        const app = startApp();
        await app.platformReady();
        await vi.advanceTimersByTimeAsync(300);
        expect(laterLoads(app)).toEqual([]);
        // Both properties are read-only on an image, so they are defined on this element to make
        // it look loaded. The load event is then sent by hand; it does not bubble, so a listener
        // higher up in the page gets it only while capturing.
        Object.defineProperty(picture, 'complete', { value: true });
        Object.defineProperty(picture, 'naturalWidth', { value: 250 });
        picture.src = 'https://shop.test/web/image/product.template/1/image/250x250';
        picture.dispatchEvent(new Event('load'));
        if (sentAt > 300) {
          // For 1500 this advances 1150 ms, to 1450 on the clock, where the loads must still be
          // waiting. The 100 ms below then pass the limit, ending at 1550; in the 300 ms cases
          // they end at 400, long before it.
          await vi.advanceTimersByTimeAsync(sentAt - 300 - 50);
          expect(laterLoads(app)).toEqual([]);
        }
        // The picture's frame is painted, then the loads go.
        await vi.advanceTimersByTimeAsync(100);
        expect(laterLoads(app)).toEqual([
          '[ProductAttribute] LOAD_HTTP limit 0',
          '[PlaventTag] LOAD_HTTP limit 0',
          '[ResCountry] LOAD_HTTP limit 100',
          '[ResCountryState] LOAD_HTTP limit 100',
        ]);
      } finally {
        // The body is shared between cases, so a loaded picture left behind could release the next
        // case's loads too early.
        frame.remove();
      }
    },
  );

  it("on the server, sends the first screen's loads and none of those beyond it", async () => {
    const app = startApp({ platformId: 'server' });
    await app.platformReady();
    // Well past both the 1500 ms picture wait and the splash delay, so loads missing here are not
    // just late.
    await vi.advanceTimersByTimeAsync(5000);
    const loads = app.events.filter((e) => e.includes('LOAD_HTTP'));
    expect(loads).toContain('[PlaventOffer] LOAD_HTTP limit 100');
    expect(loads).toContain('[ProductCategory] LOAD_HTTP limit 0');
    expect(loads.filter((e) => /ProductAttribute|PlaventTag|ResCountry/.test(e))).toEqual([]);
  });

  it('draws nothing inside the frame before a language is in force', async () => {
    // The storage gate stays closed in this test, so the setting is never read and the language
    // can come only from the default applied once the platform is ready.
    const app = startApp({ setting: { language: 1 } });
    await settle();
    // The outlet's code is already in, which leaves the missing language as the reason nothing is
    // drawn.
    expect(app.component.outlet()).not.toBeNull();
    app.fixture.detectChanges();
    expect(app.fixture.nativeElement.querySelector('ion-router-outlet')).toBeNull();
    await app.platformReady();
    app.fixture.detectChanges();
    const frame = app.fixture.nativeElement.querySelector('ion-app') as HTMLElement;
    expect(frame.querySelector('ion-router-outlet')).not.toBeNull();
    expect(frame.style.fontFamily).toBe('Noto');
  });
});

describe("the root screen's wish list", () => {
  // Relations are pairs of id and name, and the ids are what the frame works with.
  const row = (id: number, partner: number, product: number) => ({
    id,
    partner_id: [partner, 'someone'],
    product_id: [product, 'a product'],
  });

  // The last two columns are the row ids kept in myList and the product ids loaded for them; null
  // means that no product load may be sent.
  it.each([
    [
      'two rows of the customer among others',
      of([row(1, 7, 11), row(2, 9, 12), row(3, 7, 13)]),
      [1, 3],
      [11, 13],
    ],
    ['an empty reply', of([]), [], null],
    ['a failed request', throwError(() => new Error('offline')), [], null],
    ['only rows of another customer', of([row(2, 9, 12)]), [], null],
  ])('with %s', async (_case, reply, rowIds, loadedIds) => {
    const app = startApp({ wishRows: () => reply });
    await app.platformReady();
    await app.storageAnswers();
    app.loggedPartner$.next({ id: 7 });
    await settle();

    // From rows 1, 2 and 3 the second belongs to customer 9 and is dropped although the server
    // sent it, leaving rows 1 and 3 with products 11 and 13.
    expect(app.component.myList.map((r) => r.id)).toEqual(rowIds);
    // The id is set before the list is asked for, so it stays even when that request fails.
    expect(app.shared.customerData.customers_id).toBe(7);
    const loads = app.dispatched.filter(
      (a) => a.type === '[ProductTemplate] LOAD_HTTP',
    ) as unknown as {
      payload: { domain: unknown; limit: number };
    }[];
    if (loadedIds === null) {
      expect(loads).toEqual([]);
    } else {
      expect(app.component.wishlistIds).toEqual(loadedIds);
      // The very same array, not an equal copy, so the shared data and the frame see the same
      // rows.
      expect(app.shared.customerData.wishList).toBe(app.component.myList);
      expect(loads.map((a) => a.payload)).toEqual([
        expect.objectContaining({ domain: [['id', 'in', loadedIds]], limit: 100, offset: 0 }),
      ]);
    }
  });

  it('follows only the first customer the store holds', async () => {
    const app = startApp({ wishRows: () => of([]) });
    await app.platformReady();
    // A partner without an id is passed over and does not use up the single customer the frame
    // waits for; 7 is then taken, and 8 comes after the subscription has ended.
    app.loggedPartner$.next({});
    app.loggedPartner$.next({ id: 7 });
    app.loggedPartner$.next({ id: 8 });
    await settle();
    expect(app.shared.customerData.customers_id).toBe(7);
    expect(app.events.filter((e) => e.startsWith('wish list: asked'))).toEqual([
      'wish list: asked for customer 7',
    ]);
  });
});
