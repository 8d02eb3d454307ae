import type { LoginCredentials } from '../../services/odoo.types';

export type { LoginCredentials };

/**
 * The registration record: the REGISTER segment's form, and the body of the store's "signup/"
 * and "socialregister/" endpoints. Members keep this order; each starts as the empty text.
 */
export interface RegistrationForm {
  customers_firstname: string;
  email: string;
  password: string;
  confirm_password: string;
  customers_telephone: string;
  gender: '' | 'female' | 'male';
  second_phone: string;
  street: string;
  street2: string;
  /** The chosen area's id, once chosen. */
  country_id: number | '';
  /** The chosen city's id, once chosen. */
  state_id: number | '';
  customers_lastname: string;
}

export function emptyRegistrationForm(): RegistrationForm {
  return {
    customers_firstname: '',
    email: '',
    password: '',
    confirm_password: '',
    customers_telephone: '',
    gender: '',
    second_phone: '',
    street: '',
    street2: '',
    country_id: '',
    state_id: '',
    customers_lastname: '',
  };
}

/** What an opener hands the login dialog. */
export interface LoginModalOptions {
  /** True hides "CONTINUE_AS_GUEST". */
  hideGuestLogin?: boolean;
  /** Kept; nothing in the dialog depends on it. */
  website?: boolean;
}
