/*
 * Checks which sign-in adapters the configured setting yields in a browser, and how Facebook's web
 * SDK is loaded into the page. The adapter cases build a full injector around a fake environment
 * and look up the three ports. The SDK cases play the part of the downloaded script by hand: they
 * set `window.FB`, then call the `fbAsyncInit` hook. That SDK state lives on the shared `window`
 * and `document`, so it is cleared after each test.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { localSettings } from '../../environments/local-settings';
import { APP_ENVIRONMENT } from '../app-environment';
import { FacebookSdk, FacebookWebSdk } from './facebook-web-sdk';
import { LocalAppleSignIn, LocalFacebookSignIn, LocalGoogleSignIn } from './local-social-sign-in';
import { AppleSignInPort, FacebookSignInPort, GoogleSignInPort } from './social-sign-in.ports';
import { provideSocialSignIn } from './social-sign-in.providers';
import {
  UnavailableAppleSignIn,
  UnavailableGoogleSignIn,
  WebFacebookSignIn,
} from './web-social-sign-in';

const SDK_URL = 'https://sdk.example/en_US/sdk.js';

/**
 * Resolves the ports in the order Google, Facebook, Apple, which the expectation arrays below rely
 * on by index. `inject` runs the provider factories, so the environment must be configured first.
 */
function portsFor(adapter: 'local' | 'native') {
  TestBed.configureTestingModule({
    providers: [
      provideSocialSignIn(),
      { provide: ActionSheetController, useValue: {} },
      {
        provide: APP_ENVIRONMENT,
        useValue: {
          production: false,
          websiteTitle: 'Zorvi',
          url: '',
          db: 'zorvi',
          settings: {
            ...localSettings,
            socialSignIn: {
              adapter,
              facebookAppId: 'app-7',
              facebookSdkUrl: SDK_URL,
              googleClientId: 'g-1',
            },
          },
        },
      },
    ],
  });
  return [GoogleSignInPort, FacebookSignInPort, AppleSignInPort].map((port) =>
    TestBed.inject(port),
  );
}

describe('social sign-in adapters', () => {
  // Any setting but 'local' leaves the choice to the platform check, and a test runs in no phone
  // app, so 'native' ends in the web adapters: Facebook is available, Google and Apple are not.
  it.each([
    ['local', [LocalGoogleSignIn, LocalFacebookSignIn, LocalAppleSignIn], [true, true, true]],
    [
      'native',
      [UnavailableGoogleSignIn, WebFacebookSignIn, UnavailableAppleSignIn],
      [false, true, false],
    ],
  ] as const)('the %s setting in a browser gives %o', (adapter, classes, available) => {
    const ports = portsFor(adapter);
    ports.forEach((port, i) => expect(port).toBeInstanceOf(classes[i]));
    expect(ports.map((port) => port.available)).toEqual(available);
  });
});

describe("Facebook's web SDK", () => {
  // A script element left behind would distort the count of one and the check that none exists.
  afterEach(() => {
    document.getElementById('facebook-jssdk')?.remove();
    const win = window as unknown as { FB?: unknown; fbAsyncInit?: unknown };
    delete win.FB;
    delete win.fbAsyncInit;
  });

  it('is added once, from the configured address, and started with the app id', async () => {
    const sdk = TestBed.inject(FacebookWebSdk);
    const first = sdk.load(SDK_URL, 'app-7');
    const second = sdk.load(SDK_URL, 'app-7');
    const scripts = document.querySelectorAll('script#facebook-jssdk');
    expect(scripts.length).toBe(1);
    expect((scripts[0] as HTMLScriptElement).src).toBe(SDK_URL);

    const init = vi.fn();
    const logPageView = vi.fn();
    const win = window as unknown as { FB: Partial<FacebookSdk>; fbAsyncInit: () => void };
    win.FB = { init, AppEvents: { logPageView } };
    // Setting `FB` alone settles nothing; this call stands for the script finishing, and both
    // pending loads then resolve to the same object.
    win.fbAsyncInit();
    expect(await first).toBe(win.FB);
    expect(await second).toBe(win.FB);
    expect(init).toHaveBeenCalledWith({
      appId: 'app-7',
      cookie: true,
      xfbml: true,
      version: 'v3.1',
    });
    expect(logPageView).toHaveBeenCalledTimes(1);
  });

  it('is not loaded without an address, and a later try may load it', async () => {
    const sdk = TestBed.inject(FacebookWebSdk);
    await expect(sdk.load('', 'app-7')).rejects.toThrow();
    expect(document.getElementById('facebook-jssdk')).toBeNull();
    // Not awaited: nothing calls `fbAsyncInit` here, so the promise would stay pending.
    void sdk.load(SDK_URL, 'app-7');
    expect(document.getElementById('facebook-jssdk')).not.toBeNull();
  });
});
