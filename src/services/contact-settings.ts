import { InjectionToken, inject } from '@angular/core';
import { DeploymentSettings } from '../environments/environment.model';
import { APP_ENVIRONMENT } from './app-environment';

/** The store's contact data from the deployment settings. */
export type ContactSettings = DeploymentSettings['support'];

export const CONTACT_SETTINGS = new InjectionToken<ContactSettings>('CONTACT_SETTINGS', {
  providedIn: 'root',
  factory: () => inject(APP_ENVIRONMENT).settings.support,
});

/** The WhatsApp chat link of a number in international form. */
export function whatsappChatLink(number: string): string {
  return 'https://api.whatsapp.com/send?phone=' + encodeURIComponent(number);
}
