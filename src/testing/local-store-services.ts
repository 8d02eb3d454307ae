import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { PlatformReady } from '../services/platform-ready';
import { ToastController } from '@ionic/angular/toast-controller';
import { Storage } from '../services/storage';
import { provideStore } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { inject as injectProvided } from 'vitest';
import {
  APP_SETTINGS_FEATURE_KEY,
  appSettingsReducer,
} from '../store/app-settings/app-settings.reducer';
import { SharedDataService } from '../store/shared-data.service';
import { provideLocalStoreHttp } from './local-store-http';
import { ConfigService } from '../services/config.service';
import { OdooDataService } from '../services/odoo-data.service';
import { OdooJsonRpcService } from '../services/odoo-json-rpc.service';

// The seeded accounts of the local store server the test run started, as its settings give them
// (server/demo-settings.ts), for the specs that talk to it.
const demo = injectProvided('demoAccounts');
const credentials = (account: { login: string; password: string }) => ({
  db: demo.db,
  email: account.login,
  password: account.password,
});
export const DEMO_CUSTOMER = credentials(demo.customer);
export const DEMO_MANAGER = credentials(demo.manager);

/** Texts the app shows, in the language the specs use. */
export const SHOWN_TEXTS = {
  SUCCESSFULLY_REGISTERED_USER: 'You have registered successfully',
  YOU_ALREADY_HAVE_AN_ACCOUNT: 'You already have an account',
};

/**
 * The real services over the local store server, as one browser tab would have them: one cookie
 * jar per call. Only the platform's overlays, storage and readiness are stand-ins.
 */
export function setUpServicesOnLocalStore(extraProviders: Provider[] = []) {
  const toasts: string[] = [];
  const modal = { dismiss: vi.fn(async () => true) };
  const overlay = (shown: string[]) => ({
    create: vi.fn(async (options: { message?: string }) => ({
      present: vi.fn(async () => {
        shown.push(options.message ?? '');
      }),
    })),
  });
  const kept = new Map<string, unknown>();
  const storage = {
    create: async () => storage,
    get: async (key: string) => kept.get(key) ?? null,
    set: async (key: string, value: unknown) => void kept.set(key, value),
    remove: async (key: string) => void kept.delete(key),
  };
  TestBed.configureTestingModule({
    providers: [
      provideLocalStoreHttp(),
      provideStore({ [APP_SETTINGS_FEATURE_KEY]: appSettingsReducer }),
      provideTranslateService(),
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: PlatformReady, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: ToastController, useValue: overlay(toasts) },
      { provide: AlertController, useValue: overlay([]) },
      { provide: ModalController, useValue: modal },
      { provide: Storage, useValue: storage },
      ...extraProviders,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', SHOWN_TEXTS);
  translate.use('en');
  const config = TestBed.inject(ConfigService);
  const api = TestBed.inject(OdooDataService);
  api.initServerSettings(config.yourSiteUrl);
  return {
    api,
    config,
    rpc: TestBed.inject(OdooJsonRpcService),
    shared: TestBed.inject(SharedDataService),
    toasts,
    modal,
  };
}

let signUps = 0;

/** The password of the customers the specs sign up, new for each run. */
export const SIGN_UP_PASSWORD = `wire-${Math.random().toString(36).slice(2, 10)}`;

/** A login no one else in the run has. */
export function freshLogin(): string {
  signUps += 1;
  const stamp = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}${signUps}`;
  return `wire-${stamp}@test.shop`;
}

/** A complete sign-up form for `login`, as the register segment fills it. */
export function registrationForm(login: string, changes: Record<string, unknown> = {}) {
  return {
    customers_firstname: 'Wire',
    email: login,
    password: SIGN_UP_PASSWORD,
    confirm_password: SIGN_UP_PASSWORD,
    customers_telephone: '',
    gender: 'female',
    second_phone: '',
    street: 'Test St. 1',
    street2: '',
    country_id: 251,
    state_id: 1,
    customers_lastname: 'Tester',
    ...changes,
  };
}

/** Signs a new customer up; the tab's session then belongs to them. */
export async function signUpFreshCustomer(api: OdooDataService) {
  const login = freshLogin();
  const partner = await firstValueFrom(api.register<{ id: number }>(registrationForm(login)));
  return { login, password: SIGN_UP_PASSWORD, partner };
}

/** The error a failed service call carries: its message is the JSON text of the server's answer. */
export async function failureOf(work: Promise<unknown>): Promise<any> {
  try {
    await work;
  } catch (error) {
    if (error instanceof Error) {
      try {
        return JSON.parse(error.message);
      } catch {
        return error;
      }
    }
    return error;
  }
  throw new Error('The call succeeded.');
}
