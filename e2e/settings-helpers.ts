import { demoLogin } from '../server/demo-settings';
import { expect, type Page } from './fixtures';

/** The seeded demo customer, as the local store server's settings give the account. */
const customer = demoLogin('customer');
export const DEMO_CUSTOMER = {
  email: customer.login,
  password: customer.password,
  name: 'سارة Sara Demo',
};

/** Opens the settings tab and waits until its content is drawn. */
export async function openHub(page: Page): Promise<void> {
  await page.goto('/app/settings');
  await expect(page.locator('app-settings .user-strip')).toBeVisible();
}

/** Signs the demo customer in through the hub's login entry; the app restarts signed in. */
export async function signInFromHub(page: Page): Promise<void> {
  await openHub(page);
  await page.locator('app-settings .sign-in').click();
  const login = page.locator('app-login');
  await expect(login.locator('form.login-form')).toBeVisible();
  await expect(login.locator('ion-button.guest')).toHaveCount(0);
  await login.locator('ion-input[name="email"] input').fill(DEMO_CUSTOMER.email);
  await login.locator('ion-input[name="password"] input').fill(DEMO_CUSTOMER.password);
  // Signing in restarts the app once the customer is stored.
  const restarted = page.waitForEvent('load');
  await login.locator('ion-button.login').click();
  await restarted;
  await expect(page.locator('app-settings .customer-name')).toHaveText(DEMO_CUSTOMER.name, {
    timeout: 15_000,
  });
}

/** A public load as the app makes it, with the page's session cookie. */
export async function loadRecords<T = Record<string, unknown>>(
  page: Page,
  model: string,
  domain: unknown[],
  fields: string[],
): Promise<T[]> {
  return page.evaluate(
    async ({ model, domain, fields }) => {
      const reply = await fetch('/plavent/api/global/', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        credentials: 'include',
        body: JSON.stringify({ params: { model, domain, fields, offset: 0, limit: 0 } }),
      });
      const body = await reply.json();
      const records = body?.result?.records;
      return Array.isArray(records) ? records : [];
    },
    { model, domain, fields },
  );
}
