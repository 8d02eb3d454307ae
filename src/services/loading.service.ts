import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/lazy';

/** The app's loading overlay. Each overlay closes itself after its duration. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingCtrl = inject(LoadingController);
  private current?: HTMLIonLoadingElement;

  show(): Promise<void> {
    return this.autoHide(2000);
  }

  async autoHide(ms: number): Promise<void> {
    const overlay = await this.loadingCtrl.create({ duration: ms });
    this.current = overlay;
    await overlay.present();
  }

  /** Closes the overlay created last; nothing to close is not an error. */
  async hide(): Promise<void> {
    try {
      await this.current?.dismiss();
    } catch {
      // Already closed.
    }
  }
}
