/** The device's settings record, stored whole under the key `setting`. */
export class AppSetting {
  id: number | null = null;
  username: string | null = null;
  password: string | null = null;
  /** JSON text of an Odoo log-in reply; the JSON-RPC client restores the session from it. */
  token: string | null = null;
  currency: string | null = null;
  decimals: number | null = null;
  currencyPos: string | null = null;
  uid: number | null = null;
  last_login: string | null = null;
  last_sync: string | null = null;
  /** "ar", "en", or 1 for the device language. */
  language: string | number | null = null;
  device_number: string | null = null;
  device_type: string | null = null;
  write_date: string | null = null;
  server_id: number | null = null;
  server_url: string | null = null;
  user_role: string | null = null;
  db: string | null = null;
  customer_code: string | null = null;
  one_signal_push_token: string | null = null;
  one_signal_user_id: string | null = null;
  one_signal_last_update: string | null = null;
  one_signal_is_dirty: number | null = 1;
  expiration_date: string | null = null;
  connection_type: string | null = null;
  connection_status: string | null = null;
  bluetooth_printer: unknown[] = [];
  company_name: string | null = null;
  company_number: string | null = null;
  logo: string | null = null;

  static init(): AppSetting {
    return { ...new AppSetting() };
  }

  /** The record written on the first start: no credential, no token. */
  static defaults(): AppSetting {
    return {
      ...AppSetting.init(),
      id: 1,
      language: 1,
      currency: '₪',
      decimals: 2,
      currencyPos: 'left',
    };
  }
}

/** Key of the record in the key-value store. */
export const SETTING_KEY = 'setting';
