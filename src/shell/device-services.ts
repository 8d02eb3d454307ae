import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { SplashScreen } from '@capacitor/splash-screen';

/**
 * The device services the shell uses. Each plugin brings its own browser fallback, loaded the
 * first time it is called.
 */
@Injectable({ providedIn: 'root' })
export class DeviceServices {
  hideSplash(): Promise<void> {
    return SplashScreen.hide();
  }

  /** The device's language code, for example "en" or "ar". */
  async languageCode(): Promise<string> {
    return (await Device.getLanguageCode()).value;
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }

  /**
   * On a phone the hardware back key only reaches the page's back-button event while the app
   * plugin has a listener; without one the web view would simply step back in its history.
   */
  forwardHardwareBackButton(): void {
    if (Capacitor.isNativePlatform()) void App.addListener('backButton', () => undefined);
  }
}
