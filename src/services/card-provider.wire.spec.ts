/*
 * Runs the card payment calls against the local store server over real HTTP, without faked
 * replies. The calls form a chain: the token call gives a token and profile id, the order call
 * needs both, and the payment key call needs the order's id. The refusal tests break one link at a
 * time and expect the provider's status to reach the caller as an HttpErrorResponse.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, firstValueFrom } from 'rxjs';
import { inject as injectProvided } from 'vitest';
import { environment } from '../environments/environment';
import { APP_ENVIRONMENT } from './app-environment';
import { setUpServicesOnLocalStore } from '../testing/local-store-services';

// Two cart lines whose total times 100 is not a whole number in floating point.
const lines = [
  { name: 'Silk Blouse', amount_cents: 19.99, description: '', quantity: 1 },
  { name: 'Linen Scarf', amount_cents: 25.5, description: '', quantity: 1 },
];
/**
 * On paper 45.49 times 100 is 4549, but floating point lands just beside it.
 */
const amountCents = (19.99 + 25.5) * 100;
const billing = {
  apartment: 'Test St. 1',
  email: 'customer@demo.shop',
  floor: 'Test St. 1',
  first_name: 'Sara',
  street: 'Test St. 1',
  building: 'Test St. 1',
  phone_number: '0599123456',
  shipping_method: 'PKG',
  postal_code: 'NA',
  city: 'Ramallah',
  country: 'PS',
  last_name: 'Demo',
  state: 'NA',
};

describe('Card provider calls on the local store server', () => {
  it('gets a token, registers the order in whole cents, and gets a payment key for it', async () => {
    // Guards the test's own data: with a whole number here, the rounding to 4549 would go
    // unproved.
    expect(Number.isInteger(amountCents)).toBe(false);
    const { api } = setUpServicesOnLocalStore();
    const auth = await firstValueFrom(api.intializeJawwalPay());
    expect(auth).toMatchObject({ token: expect.any(String), profile: { id: expect.any(Number) } });

    const order = await firstValueFrom(
      api.sendOrderJawwalPay(auth.profile.id, auth.token, lines, amountCents, Date.now()),
    );
    // Only the total becomes whole cents; the lines come back exactly as sent, 19.99 and 25.5
    // included.
    expect(order).toMatchObject({ id: expect.any(Number), amount_cents: 4549, items: lines });

    const key = await firstValueFrom(
      api.paymentKeyRequest(order.id, auth.token, amountCents, billing),
    );
    expect(key.token).toEqual(expect.any(String));

    // The payment page the dialog shows for that key asks for the same whole amount.
    const { iframeId } = environment.settings.jawwalPay;
    // The token is encoded because characters such as '+' or '&' would change meaning inside a
    // query string.
    const page = await fetch(
      `${injectProvided('storeUrl')}/api/acceptance/iframes/${iframeId}?payment_token=${encodeURIComponent(key.token)}`,
    );
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('data-amount-cents="4549"');
  });

  it('fails with the provider refusal and logs no token', async () => {
    // The spies go in before the token is fetched, so anything printed during that call is
    // captured too.
    const logged = [vi.spyOn(console, 'info'), vi.spyOn(console, 'error')];
    const { api } = setUpServicesOnLocalStore();
    const auth = await firstValueFrom(api.intializeJawwalPay());
    // One call has a bad token, the other a good token with an order id that was not registered,
    // hence 401 and 404.
    const refusals: Observable<unknown>[] = [
      api.sendOrderJawwalPay(auth.profile.id, 'not-a-token', lines, amountCents, Date.now()),
      api.paymentKeyRequest(999999, auth.token, amountCents, billing),
    ];
    // Each failure is caught into a value, so Promise.all waits for both and keeps their order.
    const failures = await Promise.all(
      refusals.map((call) => firstValueFrom(call).catch((e) => e)),
    );
    expect(
      failures.map((e) => [e instanceof HttpErrorResponse, (e as HttpErrorResponse).status]),
    ).toEqual([
      [true, 401],
      [true, 404],
    ]);
    const printed = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
    expect(printed).not.toContain(auth.token);
    logged.forEach((spy) => spy.mockRestore());
  });

  it('is refused a token with a key the provider does not know', async () => {
    // Copied level by level, so the environment record that other tests share keeps its own key.
    const wrongKey = {
      ...environment,
      settings: {
        ...environment.settings,
        jawwalPay: { ...environment.settings.jawwalPay, apiKey: 'not-the-key' },
      },
    };
    const { api } = setUpServicesOnLocalStore([{ provide: APP_ENVIRONMENT, useValue: wrongKey }]);
    const failure = await firstValueFrom(api.intializeJawwalPay()).catch(
      (e: HttpErrorResponse) => e,
    );
    // Had the call succeeded, `failure` would hold the reply instead of an error, and this check
    // would fail.
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(401);
  });
});
