/*
 * Adds Facebook's SDK script to the page and hands out the global object that the script creates.
 * Callers share one promise, which settles when the script calls back, fails to load, or cannot be
 * requested at all. The interfaces describe just the calls and answers used here.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The part of Facebook's web SDK that the app uses. */
export interface FacebookSdk {
  init(options: { appId: string; cookie: boolean; xfbml: boolean; version: string }): void;
  AppEvents?: { logPageView(): void };
  login(callback: (response: FacebookLoginStatus) => void, options: { scope: string }): void;
  api(path: string, callback: (response: FacebookGraphProfile & { error?: unknown }) => void): void;
}

export interface FacebookLoginStatus {
  status?: string;
  authResponse?: { userID: string; accessToken: string } | null;
}

export interface FacebookGraphProfile {
  id?: string;
  name?: string;
  email?: string;
}

type FacebookWindow = Window & { FB?: FacebookSdk; fbAsyncInit?: () => void };

const SCRIPT_ID = 'facebook-jssdk';
const GRAPH_VERSION = 'v3.1';

/** Loads Facebook's web SDK once per page, from the deployment's address, and initialises it. */
@Injectable({ providedIn: 'root' })
export class FacebookWebSdk {
  private readonly document = inject(DOCUMENT);
  private loading?: Promise<FacebookSdk>;

  load(sdkUrl: string, appId: string): Promise<FacebookSdk> {
    // While an attempt is pending or has succeeded, later calls get the same promise and their
    // arguments are ignored. A failure clears the field, so the next call starts over, and the
    // rethrow still lets the present callers see the error.
    this.loading ??= this.inject(sdkUrl, appId).catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private inject(sdkUrl: string, appId: string): Promise<FacebookSdk> {
    const win = this.document.defaultView as FacebookWindow | null;
    if (!win) return Promise.reject(new Error('No window to load the Facebook SDK into'));
    // An SDK that is already on the page is returned as it is, without calling init with this app
    // id.
    if (win.FB) return Promise.resolve(win.FB);
    if (!sdkUrl || !appId) return Promise.reject(new Error('Facebook sign-in is not configured'));
    return new Promise<FacebookSdk>((resolve, reject) => {
      // Set before the script is added, because the SDK looks for this global function once it has
      // loaded.
      win.fbAsyncInit = () => {
        const sdk = win.FB;
        if (!sdk) return reject(new Error('The Facebook SDK did not start'));
        sdk.init({ appId, cookie: true, xfbml: true, version: GRAPH_VERSION });
        sdk.AppEvents?.logPageView();
        resolve(sdk);
      };
      if (this.document.getElementById(SCRIPT_ID)) return;
      const script = this.document.createElement('script');
      script.id = SCRIPT_ID;
      script.src = sdkUrl;
      script.async = true;
      script.onerror = () => {
        // The tag has to go, or a retry would find its id in the page and return before adding a
        // new script.
        script.remove();
        reject(new Error('The Facebook SDK could not be loaded'));
      };
      this.document.head.appendChild(script);
    });
  }
}
