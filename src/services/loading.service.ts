import { Injectable } from '@angular/core';
import { lazyController } from './lazy-controller';

/** The app's loading overlay. Each overlay closes itself after its duration. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadings = lazyController(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  private current?: HTMLIonLoadingElement;

  show(): Promise<void> {
    return this.autoHide(2000);
  }

  async autoHide(ms: number): Promise<void> {
    const overlay = await this.loadings.create({ duration: ms });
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
