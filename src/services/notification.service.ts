import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';

export interface NotifyOptions {
  /** The message is the server's own text: shown as it is, not looked up as a translation key. */
  raw?: boolean;
  /** How long the message stays, in milliseconds. */
  duration?: number;
  position?: 'top' | 'middle' | 'bottom';
  color?: string;
}

/**
 * The app's one way to tell the shopper something in passing. It lives at the root, so a dialog
 * that has already closed can still report how its request ended.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly toastCtrl = inject(ToastController);
  private readonly translate = inject(TranslateService);

  async notify(message: string, options: NotifyOptions = {}): Promise<void> {
    const text = options.raw ? message : String(this.translate.instant(message));
    const toast = await this.toastCtrl.create({
      message: text,
      duration: options.duration ?? 3500,
      position: options.position ?? 'bottom',
      color: options.color,
    });
    await toast.present();
  }
}
