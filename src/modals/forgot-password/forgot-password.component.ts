import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { ConfigService } from '../../services/config.service';
import { LoadingService } from '../../services/loading.service';
import { SharedDataService } from '../../store/shared-data.service';

/** The answer of the older "processforgotpassword" name. */
interface ResetReply {
  success?: number | string;
  message?: string;
}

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

  constructor(
    private readonly config: ConfigService,
    private readonly loading: LoadingService,
    private readonly shared: SharedDataService,
    private readonly modalCtrl: ModalController,
    private readonly translate: TranslateService,
  ) {}

  async forgetPassword(): Promise<void> {
    void this.loading.show();
    this.errorMessage = '';
    let reply: ResetReply;
    try {
      reply = await this.config.postHttp<ResetReply>('processforgotpassword', this.formData);
    } catch {
      void this.loading.hide();
      void this.shared.toast(this.translate.instant('CONNECTION_ERROR'));
      return;
    }
    void this.loading.hide();
    const message = reply?.message ?? '';
    if (Number(reply?.success) === 1) {
      void this.shared.toast(message);
      void this.dismiss();
    } else if (reply?.success !== undefined && Number(reply.success) === 0) {
      this.errorMessage = message;
      void this.shared.toast(message);
    }
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
