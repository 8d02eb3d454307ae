// Credentials and contact data of the local stand-ins. Every value can be
// overridden from the environment; the defaults only make a fresh checkout run.

function env(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

function envInt(name: string, fallback: number): number {
  const parsed = Number.parseInt(env(name, String(fallback)), 10);
  return Number.isFinite(parsed) ? parsed : fallback;
}

export interface DemoSettings {
  odooDb: string;
  jawwalApiKey: string;
  jawwalIntegrationId: number;
  jawwalIframeId: number;
  jawwalMerchantId: number;
  relayToken: string;
  relayMailbox: string;
  supportPhone: string;
  supportEmail: string;
}

export function loadSettings(): DemoSettings {
  return {
    odooDb: env('ODOO_DB', 'zorvi'),
    jawwalApiKey: env('JAWWAL_API_KEY', 'demo-jawwal-api-key'),
    jawwalIntegrationId: envInt('JAWWAL_INTEGRATION_ID', 1001),
    jawwalIframeId: envInt('JAWWAL_IFRAME_ID', 2001),
    jawwalMerchantId: envInt('JAWWAL_MERCHANT_ID', 3001),
    relayToken: env('RELAY_TOKEN', 'demo-relay-token'),
    relayMailbox: env('RELAY_MAILBOX', 'shop@demo.shop'),
    supportPhone: env('SUPPORT_PHONE', '+970599000111'),
    supportEmail: env('SUPPORT_EMAIL', 'support@demo.shop'),
  };
}

/** The demo accounts the seed creates; printed at start so people can sign in. */
export const DEMO_ACCOUNTS = [
  { role: 'customer', login: 'customer@demo.shop', password: 'demo1234' },
  { role: 'customer (second, for rights tests)', login: 'other@demo.shop', password: 'other1234' },
  { role: 'manager', login: 'manager@demo.shop', password: 'manager1234' },
  // Customers who signed up through social sign-in: their password is the provider's user id,
  // which the app's local sign-in stand-in answers with.
  { role: 'customer (Google)', login: 'google.customer@demo.shop', password: 'local-google-1001' },
  {
    role: 'customer (Facebook)',
    login: 'facebook.customer@demo.shop',
    password: 'local-facebook-1001',
  },
  { role: 'customer (Apple)', login: 'apple.customer@demo.shop', password: 'local-apple-1001' },
] as const;

/** A seeded demo account by role, for the test kits that sign in against the local server. */
export function demoLogin(role: 'customer' | 'manager'): { login: string; password: string } {
  const account = DEMO_ACCOUNTS.find((a) => a.role === role);
  if (!account) throw new Error(`no demo ${role} account`);
  return { login: account.login, password: account.password };
}
