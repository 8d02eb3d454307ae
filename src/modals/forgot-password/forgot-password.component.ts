/*
 * Posts the typed e-mail to the server and shows the outcome. A success toasts the server's
 * message and closes the dialog; a refusal toasts it and also keeps it in the form. A failed
 * request gives the translated connection error instead, and the dialog stays open for another
 * try.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ConfigService } from '../../services/config.service';
import { LoadingService } from '../../services/loading.service';
import { NotificationService } from '../../services/notification.service';
import { checkOnChanges } from '../../shared/view-checks';
import { addIcons } from 'ionicons/components';
import { close } from 'ionicons/icons';

/** The answer of the older "processforgotpassword" name. */
interface ResetReply {
  /**
   * May come as a number or as text, so it is compared through `Number`: 1 and '1' both count as
   * success.
   */
  success?: number | string;
  message?: string;
}

addIcons({ close });

/** Asks the server to send a customer a password reset. */
@Component({
  selector: 'app-forgot-password',
  standalone: false,
  templateUrl: './forgot-password.component.html',
  styleUrls: ['./forgot-password.component.scss'],
})
export class ForgotPasswordModalComponent {
  formData = { email: '' };
  errorMessage = '';

  private readonly config = inject(ConfigService);
  private readonly loading = inject(LoadingService);
  private readonly notifications = inject(NotificationService);
  private readonly modalCtrl = inject(ModalController);

  constructor() {
    checkOnChanges();
  }

  async forgetPassword(): Promise<void> {
    void this.loading.show();
    this.errorMessage = '';
    let reply: ResetReply;
    try {
      reply = await this.config.postHttp<ResetReply>('processforgotpassword', this.formData);
    } catch {
      // The catch returns early, so it needs its own hide; the one below serves answered requests.
      void this.loading.hide();
      void this.notifications.notify('CONNECTION_ERROR');
      return;
    }
    void this.loading.hide();
    const message = reply?.message ?? '';
    if (Number(reply?.success) === 1) {
      // `raw` marks server text, unlike the translation key used for a failed connection.
      void this.notifications.notify(message, { raw: true });
      void this.dismiss();
    } else if (reply?.success !== undefined && Number(reply.success) === 0) {
      this.errorMessage = message;
      void this.notifications.notify(message, { raw: true });
    }
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
