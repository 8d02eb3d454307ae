import { HttpErrorResponse } from '@angular/common/http';
import { SocialIdentity } from '../../services/social-sign-in/social-identity';
import { LoginCredentials, RegistrationForm } from './login.types';

/** The last name a social registration records for providers that give only a display name. */
const LAST_NAMES: Readonly<Partial<Record<SocialIdentity['provider'], string>>> = {
  facebook: 'Facebook',
  apple: 'Apple',
};

/**
 * The sign-in and the registration a social identity leads to. The provider's stable user id is
 * the social password; the other members of the registration keep what the form holds. Without
 * an e-mail there is no login to sign in with, and the answer is null.
 */
export function socialSignInForms(
  identity: SocialIdentity,
  form: RegistrationForm,
  db: string,
): { credentials: LoginCredentials; registration: RegistrationForm } | null {
  const email = identity.email?.trim();
  if (!email || !identity.userId) return null;
  const firstName =
    identity.provider === 'facebook'
      ? (identity.displayName ?? '')
      : (identity.givenName ?? identity.displayName ?? '');
  const registration: RegistrationForm = {
    ...form,
    customers_firstname: firstName,
    customers_lastname: LAST_NAMES[identity.provider] ?? identity.familyName ?? '',
    email,
    password: identity.userId,
    confirm_password: identity.userId,
  };
  return { credentials: { db, email, password: identity.userId }, registration };
}

/** The delivery address the address dialog hands back. */
export interface EnteredAddress {
  street?: string;
  country_id?: number | '';
  state_id?: number | '';
  mobile?: string;
}

/** The social registration with the first delivery address filled in. */
export function withFirstAddress(
  form: RegistrationForm,
  address: EnteredAddress,
): RegistrationForm {
  return {
    ...form,
    street: address.street ?? '',
    street2: address.street ?? '',
    country_id: address.country_id ?? '',
    state_id: address.state_id ?? '',
    customers_telephone: address.mobile ?? '',
  };
}

/**
 * Why a sign-in did not succeed: the server refused the credentials (it answered with its error),
 * or it was not reached at all (no connection, an HTTP failure, a reply it could not read).
 */
export function signInFailure(error: unknown): 'refused' | 'unreachable' {
  return error instanceof HttpErrorResponse || error instanceof Error ? 'unreachable' : 'refused';
}
