import { Injectable } from '@angular/core';

/** The plugins' code (and Capacitor's) is fetched apart from the first download. */
const plugins = () => import('./device-plugins');

/**
 * The device services the shell uses. Each plugin brings its own browser fallback, loaded the
 * first time it is called.
 */
@Injectable({ providedIn: 'root' })
export class DeviceServices {
  async hideSplash(): Promise<void> {
    return (await plugins()).SplashScreen.hide();
  }

  /** The device's language code, for example "en" or "ar". */
  async languageCode(): Promise<string> {
    return (await (await plugins()).Device.getLanguageCode()).value;
  }

  async exitApp(): Promise<void> {
    return (await plugins()).App.exitApp();
  }

  /**
   * On a phone the hardware back key only reaches the page's back-button event while the app
   * plugin has a listener; without one the web view would simply step back in its history.
   */
  forwardHardwareBackButton(): void {
    void plugins()
      .then(({ App, Capacitor }) => {
        if (Capacitor.isNativePlatform()) return App.addListener('backButton', () => undefined);
        return undefined;
      })
      .catch(() => undefined);
  }
}
