import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideSocialSignIn } from '../../../services/social-sign-in/social-sign-in.providers';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { Storage } from '../../../services/storage';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { Environment } from '../../../environments/environment.model';
import { localSettings } from '../../../environments/local-settings';
import { APP_ENVIRONMENT } from '../../../services/app-environment';
import { LoadingService } from '../../../services/loading.service';
// The server effects first: importing the settings store first runs into an import cycle.
import { ResCountryStoreModule } from '../../../store/res-country/res-country-store.module';
import { ResPartnerEffects } from '../../../store/res-partner/res-partner-account.effects';
import { ResPartnerStoreModule } from '../../../store/res-partner/res-partner-store.module';
import { ResCountryStateStoreModule } from '../../../store/res-country-state/res-country-state-store.module';
import { ConfigStoreModule } from '../../../store/config/config-store.module';
import { AppSettingsStoreModule } from '../../../store/app-settings/app-settings-store.module';
import { APP_RELOAD } from '../../../services/app-reload';
import { reportServerAnswers } from '../../../shared/view-checks';

/**
 * Stand-ins for the screen framework's overlays and the device, for the component tests of the
 * account screens. The stores, the services and the HTTP client stay real (HTTP goes to a
 * testing backend); only what needs a browser page is replaced.
 */
export const TEST_SERVER = 'http://shop.test';

export const testEnvironment: Environment = {
  production: false,
  websiteTitle: 'Zorvi',
  url: TEST_SERVER,
  db: 'zorvi',
  settings: localSettings,
};

export interface OverlayAnswer<T = unknown> {
  data?: T;
  role?: string;
}

/** A dialog opened through the fake controller; the test closes it with `close`. */
export class FakeModal {
  presented = false;
  closed = false;
  private finish!: (answer: OverlayAnswer) => void;
  private readonly done = new Promise<OverlayAnswer>((resolve) => (this.finish = resolve));

  constructor(
    readonly component: unknown,
    readonly componentProps: Record<string, unknown>,
    readonly options: Record<string, unknown>,
    private readonly controller: FakeModalController,
  ) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  onDidDismiss<T>(): Promise<OverlayAnswer<T>> {
    return this.done as Promise<OverlayAnswer<T>>;
  }

  onWillDismiss<T>(): Promise<OverlayAnswer<T>> {
    return this.onDidDismiss<T>();
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    return this.controller.close(this, data, role);
  }

  /** The test's way of answering the dialog, as a tap in it would. */
  close(data?: unknown, role?: string): Promise<boolean> {
    return this.controller.close(this, data, role);
  }

  /** Called by the controller once the dialog has gone. */
  finished(answer: OverlayAnswer): void {
    this.closed = true;
    this.finish(answer);
  }
}

export class FakeModalController {
  readonly opened: FakeModal[] = [];
  /** Dialogs closed by `dismiss()` without an id: the app's "close the topmost dialog". */
  readonly topDismissals: unknown[] = [];

  async create(options: {
    component: unknown;
    componentProps?: Record<string, unknown>;
  }): Promise<FakeModal> {
    const modal = new FakeModal(options.component, options.componentProps ?? {}, options, this);
    this.opened.push(modal);
    return modal;
  }

  /** The open dialogs, oldest first. */
  get open(): FakeModal[] {
    return this.opened.filter((m) => m.presented && !m.closed);
  }

  async getTop(): Promise<FakeModal | undefined> {
    return this.open.at(-1);
  }

  /** Closes the topmost dialog; the dialog under test counts as the bottom one. */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.topDismissals.push(data);
    const top = this.open.at(-1);
    if (top) return this.close(top, data, role);
    return true;
  }

  async close(modal: FakeModal, data?: unknown, role?: string): Promise<boolean> {
    if (modal.closed) return false;
    modal.finished({ data, role });
    return true;
  }

  lastOf(component: unknown): FakeModal | undefined {
    return this.opened.filter((m) => m.component === component).at(-1);
  }
}

/** Records the messages of toasts and alerts. */
export class FakeOverlayController {
  readonly shown: Record<string, unknown>[] = [];

  get messages(): string[] {
    return this.shown.map((o) => String(o['message'] ?? ''));
  }

  async create(options: Record<string, unknown>) {
    return {
      present: async () => {
        this.shown.push(options);
      },
      dismiss: async () => true,
      onDidDismiss: async () => ({}),
    };
  }
}

export class FakeLoadingService {
  shown = 0;
  hidden = 0;
  async show(): Promise<void> {
    this.shown++;
  }
  async autoHide(): Promise<void> {
    this.shown++;
  }
  async hide(): Promise<void> {
    this.hidden++;
  }
}

/** The key-value store in memory. */
export class MemoryStorage {
  readonly values = new Map<string, unknown>();
  async create() {
    return this;
  }
  async get(key: string) {
    return this.values.has(key) ? structuredClone(this.values.get(key)) : null;
  }
  async set(key: string, value: unknown) {
    this.values.set(key, structuredClone(value));
    return value;
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

export class FakeNavController {
  readonly visits: { how: 'root' | 'forward' | 'back'; url: unknown }[] = [];
  async navigateRoot(url: unknown) {
    this.visits.push({ how: 'root', url });
    return true;
  }
  async navigateForward(url: unknown) {
    this.visits.push({ how: 'forward', url });
    return true;
  }
  async navigateBack(url: unknown) {
    this.visits.push({ how: 'back', url });
    return true;
  }
  back() {
    this.visits.push({ how: 'back', url: undefined });
  }
}

export interface AccountFakes {
  modals: FakeModalController;
  toasts: FakeOverlayController;
  alerts: FakeOverlayController;
  sheets: FakeOverlayController;
  loading: FakeLoadingService;
  storage: MemoryStorage;
  nav: FakeNavController;
  reloads: number[];
  platforms: string[];
}

/** Providers for one test, and the fakes behind them. */
export function accountTestProviders(platforms: string[] = ['android']): {
  providers: (Provider | EnvironmentProviders)[];
  fakes: AccountFakes;
} {
  const fakes: AccountFakes = {
    modals: new FakeModalController(),
    toasts: new FakeOverlayController(),
    alerts: new FakeOverlayController(),
    sheets: new FakeOverlayController(),
    loading: new FakeLoadingService(),
    storage: new MemoryStorage(),
    nav: new FakeNavController(),
    reloads: [],
    platforms,
  };
  return {
    fakes,
    providers: [
      provideHttpClient(withInterceptors([reportServerAnswers])),
      provideHttpClientTesting(),
      { provide: APP_ENVIRONMENT, useValue: testEnvironment },
      { provide: ModalController, useValue: fakes.modals },
      { provide: ToastController, useValue: fakes.toasts },
      { provide: AlertController, useValue: fakes.alerts },
      { provide: ActionSheetController, useValue: fakes.sheets },
      { provide: LoadingService, useValue: fakes.loading },
      { provide: Storage, useValue: fakes.storage },
      { provide: NavController, useValue: fakes.nav },
      {
        provide: Platform,
        useValue: {
          ready: () => Promise.resolve('dom'),
          is: (name: string) => fakes.platforms.includes(name),
          platforms: () => fakes.platforms,
        },
      },
      { provide: APP_RELOAD, useValue: () => fakes.reloads.push(Date.now()) },
      ...provideSocialSignIn(),
    ],
  };
}

/** Lets pending promise callbacks and zero-delay timers run. */
export function settle(rounds = 3): Promise<void> {
  let chain = Promise.resolve();
  for (let i = 0; i < rounds; i++)
    chain = chain.then(() => new Promise((resolve) => setTimeout(resolve)));
  return chain;
}

/** The real stores the account screens work with, as the root module registers them. */
export const ACCOUNT_STORE_IMPORTS = [
  StoreModule.forRoot({}),
  EffectsModule.forRoot([]),
  AppSettingsStoreModule,
  ConfigStoreModule,
  ResCountryStoreModule,
  ResCountryStateStoreModule,
  ResPartnerStoreModule,
  // The account's effects at once, as the app has them once it has settled: a test sees each
  // request as soon as its action is dispatched.
  EffectsModule.forFeature([ResPartnerEffects]),
];

/** The body of a JSON-RPC request as the client sends it (a JSON text). */
export function rpcParams(body: unknown): Record<string, unknown> {
  const envelope = typeof body === 'string' ? JSON.parse(body) : body;
  return (envelope as { params: Record<string, unknown> }).params;
}

/** Odoo's answers to a log-in. */
export const loginReply = {
  ok: (partner: Record<string, unknown>) => ({
    jsonrpc: '2.0',
    id: 1,
    result: [{ data: partner }],
  }),
  refused: () => ({
    jsonrpc: '2.0',
    id: 1,
    error: {
      code: 200,
      message: 'Odoo Server Error',
      data: {
        name: 'odoo.exceptions.AccessDenied',
        message: 'Access Denied',
        arguments: ['Access Denied'],
      },
    },
  }),
};

/** A store endpoint's coded answers. */
export const apiReply = {
  ok: (records: unknown) => ({ result: { code: 200, records } }),
  error: (message: string) => ({
    error: { code: 200, message: 'Odoo Server Error', data: { message, arguments: [message] } },
  }),
};
