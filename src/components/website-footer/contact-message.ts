import { isEmail } from '../../modals/login/account-form-rules';
import type { EmailRelayMessage } from '../../services/email-relay.service';

/** The footer's contact form. */
export interface ContactForm {
  name: string;
  email: string;
  message: string;
}

export const blankContactForm = (): ContactForm => ({ name: '', email: '', message: '' });

/** Every field filled and the address well formed. */
export function canSendContact(form: ContactForm): boolean {
  return form.name !== '' && form.message !== '' && isEmail(form.email);
}

/** The visitor's part of the relay record: the account's token and mailbox come from the settings. */
export function contactMessage(form: ContactForm): Omit<EmailRelayMessage, 'SecureToken' | 'To'> {
  return { From: form.email, Subject: 'From' + form.name, Body: form.message };
}
