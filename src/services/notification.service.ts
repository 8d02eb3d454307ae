import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, take } from 'rxjs';
import { lazyController } from './lazy-controller';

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
  private readonly toastCtrl = lazyController(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );
  // Taken when a key is first shown: a server's own text needs no dictionary.
  private readonly injector = inject(Injector);

  /** Shows a translation key's text (once the dictionary is in), or with `raw` the text itself. */
  notify(message: string, options: NotifyOptions = {}): Promise<void> {
    if (options.raw) return this.show(message, options);
    const texts = this.injector.get(TranslateService).get(message);
    // A dictionary already in answers at once: the message goes up without waiting a turn.
    let now: string | undefined;
    texts
      .pipe(take(1))
      .subscribe({ next: (text) => (now = String(text)), error: () => undefined })
      .unsubscribe();
    if (now !== undefined) return this.show(now, options);
    return firstValueFrom(texts)
      .catch(() => message)
      .then((text) => this.show(String(text ?? message), options));
  }

  private async show(text: string, options: NotifyOptions): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: text,
      duration: options.duration ?? 3500,
      position: options.position ?? 'bottom',
      color: options.color,
    });
    await toast.present();
  }
}
