import { DOCUMENT, Location, isPlatformServer } from '@angular/common';
import {
  Component,
  Injector,
  OnInit,
  PLATFORM_ID,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Storage } from '../services/storage';
import { Store } from '@ngrx/store';
import { filter, map, take } from 'rxjs';
import { WishListEntry } from '../components/product-rules/product-view';
import { localTools } from '../environments/local-tools';
import { ConfigService } from '../services/config.service';
import { OdooDataService } from '../services/odoo-data.service';
import { PlatformReady } from '../services/platform-ready';
import { lazyDialogs } from '../services/lazy-dialogs';
import { readyStorage } from '../services/ready-storage';
import { ProductTemplateLoadHttp } from '../store/product-template/product-template.actions';
import { PRODUCT_TEMPLATE_FIELDS } from '../store/product-template/product-template.model';
import { selectLoggedPartner } from '../store/res-partner/res-partner.selectors';
import { SharedDataService } from '../store/shared-data.service';
import { wishProductId } from '../store/wish-list/wish-list.rules';
import { WishListService } from '../store/wish-list/wish-list.service';
import { BackButtonService } from './back-button.service';
import { DeviceServices } from './device-services';
import { deviceLanguage, frameFont, storedLanguage } from '../shared/language-rules';
import { LanguageService } from './language/language.service';
import { HomeFirstLoads } from '../pages/home/home-first-loads';
import { LazyLoadRetryService } from './lazy-load-retry.service';
import type { RootOutlet } from './root-outlet';
import { LOAD_ROOT_OUTLET } from './root-outlet-loader';
import { afterFirstPicture } from './first-picture';
import { laterDataLoads, offersLoad, topCategoriesLoad } from './startup-loads';
import { afterNextPaint, checkOnChanges } from '../shared/view-checks';

export const SPLASH_HIDE_MS = 2000;
/** The longest the loads beyond the first screen wait for its first picture. */
export const LATER_LOADS_WAIT_MS = 1500;
/** The addresses that open on a screen with pictures: home and a product. */
const PICTURE_FIRST = /^\/?(app\/?)?$|^\/?app\/product-detail\//;
const OUTLET_RETRY_MS = 2000;
const FIRST_START_KEY = 'firsttimeApp';

/**
 * The app frame. Starting up: the text direction, the first server loads, the splash screen,
 * the customer's wish list, the first-start marker, the language and the back button.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  // The frame's styles reach the dialogs, which the framework draws outside this component.
  encapsulation: ViewEncapsulation.None,
})
export class AppComponent implements OnInit {
  // Injected first: its own platform-ready handler must run before the two below.
  private readonly shared = inject(SharedDataService);
  private readonly platform = inject(PlatformReady);
  private readonly document = inject(DOCUMENT);
  private readonly store = inject(Store);
  private readonly odooAPI = inject(OdooDataService);
  private readonly config = inject(ConfigService);
  private readonly storage = inject(Storage);
  private readonly device = inject(DeviceServices);
  private readonly language = inject(LanguageService);
  private readonly backButton = inject(BackButtonService);
  private readonly wishList = inject(WishListService);
  private readonly location = inject(Location);
  private readonly homeFirstLoads = inject(HomeFirstLoads);
  private readonly loadRootOutlet = inject(LOAD_ROOT_OUTLET);
  private readonly injector = inject(Injector);
  private readonly onServer = isPlatformServer(inject(PLATFORM_ID));

  /** The current customer's wish-list rows. */
  myList: WishListEntry[] = [];
  /** The product template ids of `myList`, in row order. */
  wishlistIds: number[] = [];
  /** The language code last applied. */
  currentLang = '';

  /** Nothing is drawn until a language with a dictionary is in force. */
  readonly frameFont = computed(() => frameFont(this.language.inForce()));
  /** The page outlet, once its code is in (fetched from the start, beside the first loads). */
  readonly outlet = signal<RootOutlet | null>(null);

  constructor() {
    checkOnChanges();
    this.loadOutlet(inject(Injector));
    void this.platform.ready().then(() => this.onPlatformReady());
    this.document.documentElement.dir = 'rtl';
    this.initializeApp();
    this.backButton.listen();
    inject(LazyLoadRetryService).listen();
    localTools.installTestHooks(this.document.defaultView, lazyDialogs());
  }

  /** Tried again every few seconds while the server cannot be reached. */
  private loadOutlet(injector: Injector): void {
    void this.loadRootOutlet().then(
      (m) => this.outlet.set(m.rootOutlet(injector)),
      () => setTimeout(() => this.loadOutlet(injector), OUTLET_RETRY_MS),
    );
  }

  ngOnInit(): void {
    setTimeout(() => void this.device.hideSplash().catch(() => undefined), SPLASH_HIDE_MS);
    this.watchLoggedCustomer();
    this.getWishList();
    this.wishList.hold(this.myList);
    this.loadHomePage();
    this.getLanguage();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      void this.language.applyDefault();
      // The HTTP credential of the client is not used to sign requests; none is built in.
      this.odooAPI.initServerSettings(this.config.yourSiteUrl, null);
      this.loadCategories();
    });
  }

  /**
   * The offers at once (the first screen's prices need them); the rest, when the app opens on a
   * screen with pictures, once the first has painted, so they do not compete with it. A render
   * sends none of the rest: no drawn screen shows them, and their answers would only make the
   * drawn page larger.
   */
  loadInitialData(): void {
    this.store.dispatch(offersLoad());
    if (this.onServer) return;
    const wait = PICTURE_FIRST.test(this.location.path())
      ? afterFirstPicture(this.document, LATER_LOADS_WAIT_MS)
      : Promise.resolve();
    void wait.then(() => {
      for (const action of laterDataLoads()) this.store.dispatch(action);
    });
  }

  loadCategories(): void {
    this.store.dispatch(topCategoriesLoad());
  }

  /** Loads the current customer's wish list; sends nothing while no customer is known. */
  getWishList(): void {
    this.myList = [];
    this.wishList
      .load({ skipEmpty: true })
      .pipe(take(1))
      .subscribe({
        next: (entries) => {
          this.myList = entries;
          this.wishlistIds = entries
            .map((entry) => wishProductId(entry))
            .filter((id): id is number => id !== undefined);
          if (this.wishlistIds.length === 0) return;
          this.store.dispatch(
            new ProductTemplateLoadHttp({
              domain: [['id', 'in', this.wishlistIds]],
              limit: 100,
              offset: 0,
              fields: [...PRODUCT_TEMPLATE_FIELDS],
            }),
          );
        },
        error: () => undefined,
      });
  }

  /** Marks that the app has been started on this device. */
  loadHomePage(): void {
    readyStorage(this.storage)
      .then((storage) =>
        storage.get(FIRST_START_KEY).then(() => storage.set(FIRST_START_KEY, 'firstTime')),
      )
      .catch(() => undefined);
  }

  /** The stored language, or else the device's. */
  getLanguage(): void {
    void this.language.readSetting().then((setting) => {
      const stored = storedLanguage(setting);
      if (stored) this.languageChanged(stored);
      else this.getDeviceLanguage();
    });
  }

  getDeviceLanguage(): void {
    this.device
      .languageCode()
      .then((code) => {
        const language = deviceLanguage(code);
        if (language) this.languageChanged(language);
      })
      .catch(() => undefined);
  }

  languageChanged(code: string): void {
    this.language.apply(code);
    this.currentLang = code;
    void this.language.store(code);
  }

  private onPlatformReady(): void {
    this.shared.loadDbInitialData();
    this.loadInitialData();
    const path = this.location.path();
    this.homeFirstLoads.startFor(path);
    // What a previous run on this device left is the browser's to finish, not a render's.
    if (!this.onServer) void afterNextPaint().then(() => this.afterFirstPaint(path));
  }

  /**
   * What a previous run left to finish: a card reference the server had not taken (the return
   * page sends its own), and the sign-in after a lost session.
   */
  private afterFirstPaint(path: string): void {
    if (!path.startsWith('/paymob-txn-response-callback'))
      void import('../pages/order/pending-reference')
        .then((m) => this.injector.get(m.PendingReferenceResend).resend())
        .catch(() => undefined);
    void import('../shared/session-expiry')
      .then((m) => this.injector.get(m.SessionExpiry).afterRestart())
      .catch(() => undefined);
  }

  /**
   * The stored customer is read once the platform is ready, after the first wish-list request
   * found no customer: the list is asked for again as soon as the customer is known.
   */
  private watchLoggedCustomer(): void {
    this.store
      .select(selectLoggedPartner)
      .pipe(
        map((partner) => partner?.id),
        filter((id): id is number => !!id),
        take(1),
      )
      .subscribe((id) => {
        this.shared.customerData.customers_id = id;
        this.getWishList();
      });
  }
}
