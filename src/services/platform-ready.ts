import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * When the device is ready for the app, as the framework's `Platform.ready()` tells it: at once
 * in a browser and under Capacitor, on `deviceready` where Cordova runs. The framework's own
 * brings its whole components index (dialogs, page transitions, gestures) into the first download.
 */
@Injectable({ providedIn: 'root' })
export class PlatformReady {
  private readonly document = inject(DOCUMENT);
  private readonly whenReady = new Promise<string>((resolve) => {
    const window = this.document.defaultView as (Window & { cordova?: unknown }) | null;
    if (window?.cordova)
      this.document.addEventListener('deviceready', () => resolve('cordova'), { once: true });
    else resolve('dom');
  });

  /** Resolves with where readiness came from: `dom` or `cordova`. */
  ready(): Promise<string> {
    return this.whenReady;
  }
}
