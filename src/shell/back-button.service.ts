import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { BackButtonEvent } from '@ionic/core/components';
import { lazyDialogs } from '../services/lazy-dialogs';
import { DeviceServices } from './device-services';
import { HOME_URL } from '../shared/home';

/**
 * Above the navigation controller's own handler (0) and below the framework's overlays (100)
 * and menus (99), which close themselves when they may be closed by a tap outside them.
 */
export const BACK_BUTTON_PRIORITY = 10;

/** The hardware back button: closes the top dialog, leaves the app on the home screen, else steps back. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly document = inject(DOCUMENT);
  private readonly modalCtrl = lazyDialogs();
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly device = inject(DeviceServices);

  listen(): void {
    this.device.forwardHardwareBackButton();
    // The framework's event, taken without its platform service, whose code would bring the
    // framework's dialogs and page transitions into the first download. Not waiting for the
    // handler keeps the back button usable while a dialog is still closing.
    this.document.addEventListener('ionBackButton', (event) =>
      (event as BackButtonEvent).detail?.register(BACK_BUTTON_PRIORITY, () => {
        void this.handle();
      }),
    );
  }

  async handle(): Promise<void> {
    try {
      const top = await this.modalCtrl.getTop();
      if (top) {
        await top.dismiss();
      } else if (this.router.url === HOME_URL) {
        await this.device.exitApp();
      } else {
        const { NavController } = await import('@ionic/angular/nav-controller');
        this.injector.get(NavController).back();
      }
    } catch {
      // A browser has no app to exit.
    }
  }
}
