import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { DeploymentSettings } from '../environments/environment.model';
import { APP_ENVIRONMENT } from './app-environment';

/** The record the relay's send call takes. */
export interface EmailRelayMessage {
  SecureToken: string;
  To: string;
  From: string;
  Subject: string;
  Body: string;
}

/** What the relay script puts on the page. */
export interface EmailRelay {
  send(message: EmailRelayMessage): Promise<string>;
}

export type EmailRelaySettings = DeploymentSettings['emailRelay'];

export const EMAIL_RELAY_SETTINGS = new InjectionToken<EmailRelaySettings>('EMAIL_RELAY_SETTINGS', {
  providedIn: 'root',
  factory: () => inject(APP_ENVIRONMENT).settings.emailRelay,
});

type RelayWindow = Window & { EmailRelay?: EmailRelay };

/**
 * The outside e-mail relay: its script is loaded from the deployment's address the first time a
 * message goes out. Without a relay (no address, or the script did not load) nothing is sent.
 */
@Injectable({ providedIn: 'root' })
export class EmailRelayService {
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(EMAIL_RELAY_SETTINGS);
  private loading?: Promise<EmailRelay | undefined>;

  /** The relay's answer, or undefined when there is no relay to send through. */
  async send(message: Omit<EmailRelayMessage, 'SecureToken' | 'To'>): Promise<string | undefined> {
    const relay = await this.relay();
    if (!relay) return undefined;
    return relay.send({
      SecureToken: this.settings.secureToken,
      To: this.settings.mailbox,
      ...message,
    });
  }

  private relay(): Promise<EmailRelay | undefined> {
    const win = this.document.defaultView as RelayWindow | null;
    if (win?.EmailRelay) return Promise.resolve(win.EmailRelay);
    this.loading ??= this.load(win).then((relay) => {
      // A failed load is tried again with the next message.
      if (!relay) this.loading = undefined;
      return relay;
    });
    return this.loading;
  }

  private load(win: RelayWindow | null): Promise<EmailRelay | undefined> {
    if (!win || !this.settings.scriptUrl) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const script = this.document.createElement('script');
      script.src = this.settings.scriptUrl;
      script.async = true;
      script.onload = () => resolve(win.EmailRelay);
      script.onerror = () => {
        script.remove();
        resolve(undefined);
      };
      this.document.head.appendChild(script);
    });
  }
}
