import { Injectable, inject } from '@angular/core';
import { APP_RELOAD } from '../services/app-reload';
import { lazyDialogs } from '../services/lazy-dialogs';
import { NotificationService } from '../services/notification.service';
import { readyStorage } from '../services/ready-storage';
import { Storage } from '../services/storage';
import { LoggedUserStorage } from '../store/res-partner/res-partner.effects';

/** Set when a lost session signed the customer out; the next start opens the login dialog. */
export const SESSION_EXPIRED_KEY = 'sessionExpired';

/**
 * A customer whose server session is gone is signed out on the device, so nothing more is sent
 * in their name without a session; the cart stays for the next sign-in.
 */
@Injectable({ providedIn: 'root' })
export class SessionExpiry {
  private readonly storage = inject(Storage);
  private readonly loggedUser = inject(LoggedUserStorage);
  private readonly reload = inject(APP_RELOAD);
  private readonly notifications = inject(NotificationService);
  private readonly dialogs = lazyDialogs();
  private signingOut?: Promise<void>;

  /** Forgets the customer and restarts the app; once, however many answers report it. */
  signOut(): Promise<void> {
    this.signingOut ??= (async () => {
      try {
        const storage = await readyStorage(this.storage);
        await storage.set(SESSION_EXPIRED_KEY, true);
        await this.loggedUser.remove();
      } catch {
        // The reload goes ahead: the server no longer knows the customer either way.
      }
      this.reload();
    })();
    return this.signingOut;
  }

  /** After the restart a lost session caused: says so and opens the login dialog. */
  async afterRestart(): Promise<void> {
    try {
      const storage = await readyStorage(this.storage);
      if ((await storage.get(SESSION_EXPIRED_KEY)) !== true) return;
      await storage.remove(SESSION_EXPIRED_KEY);
    } catch {
      return;
    }
    void this.notifications.notify('SESSION_EXPIRED', { color: 'danger' });
    const [{ LoginModalComponent }] = await Promise.all([
      import('../modals/login/login.component'),
      import('../modals/login/login.module'),
    ]);
    const dialog = await this.dialogs.create({
      component: LoginModalComponent,
      componentProps: { hideGuestLogin: false, website: true },
    });
    await dialog.present();
  }
}
