import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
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
  private readonly platform = inject(Platform);
  private readonly modalCtrl = lazyDialogs();
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly device = inject(DeviceServices);

  listen(): void {
    this.device.forwardHardwareBackButton();
    // Not returning the promise keeps the back button usable while a dialog is still closing.
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => {
      void this.handle();
    });
  }

  async handle(): Promise<void> {
    try {
      const top = await this.modalCtrl.getTop();
      if (top) {
        await top.dismiss();
      } else if (this.router.url === HOME_URL) {
        await this.device.exitApp();
      } else {
        this.navCtrl.back();
      }
    } catch {
      // A browser has no app to exit.
    }
  }
}
