import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { APP_RELOAD } from '../../services/app-reload';

/**
 * Tells the shopper the server cannot be reached. RETRY restarts the app, or, for one step that
 * failed (opening a screen), closes the dialog and tries that step again.
 */
@Component({
  selector: 'app-connection-error',
  standalone: false,
  template: `
    <div class="connection-error">
      <p class="connection-error__text">{{ 'CONNECTION_ERROR' | translate }}</p>
      <ion-button expand="block" (click)="retry()">{{ 'RETRY' | translate }}</ion-button>
    </div>
  `,
  styles: `
    .connection-error {
      background: #fff;
      font-family: 'Tajawal', sans-serif;
      box-sizing: border-box;
      width: 100%;
      margin: auto;
      padding: 16px;
      text-align: center;
    }
  `,
})
export class ConnectionErrorComponent {
  private readonly reload = inject(APP_RELOAD);
  private readonly modalCtrl = inject(ModalController);
  /** For one step that failed: tries it again, answering whether it went through. */
  @Input() retryStep?: () => Promise<boolean>;

  async retry(): Promise<void> {
    if (!this.retryStep) {
      this.reload();
      return;
    }
    // The message stays until the step goes through.
    if (await this.retryStep()) await this.modalCtrl.dismiss().catch(() => undefined);
  }
}
