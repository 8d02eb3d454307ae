import { Component, inject } from '@angular/core';
import { APP_RELOAD } from '../../store/framework/reload';

/** Tells the shopper the server cannot be reached; retry restarts the app. */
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

  retry(): void {
    this.reload();
  }
}
