/*
 * Drives a guest through the older billing address and shipping method pages, first with the
 * endpoints answering and then with the country and rate requests failing. Both tests begin with
 * holdGuestAddress, because those pages work from the cart and delivery address it leaves behind.
 * After that they move with navigateInApp, and the small locator helpers keep lookups inside one
 * page component.
 */
import { expect, test, type Page } from './fixtures';
import { AR, BLOUSE, fillGuestAddress, startWithCart } from './checkout-helpers';
import { navigateInApp } from './shell-helpers';

const billing = (page: Page) => page.locator('app-billing-address');
const shipping = (page: Page) => page.locator('app-shipping-method');
/**
 * The name sits on the ion-input host, but toHaveValue and fill need the native input inside it.
 */
const field = (page: Page, name: string) =>
  billing(page).locator(`ion-input[name="${name}"] input`);

/** A guest's cart and address held for the order, as the guest address page stores them. */
async function holdGuestAddress(page: Page): Promise<void> {
  await startWithCart(page, [BLOUSE]);
  await page.goto('/app/cart/public-partner-address');
  await fillGuestAddress(page, 'Huda');
  await page.locator('res-partner-public-partner ion-footer ion-button.submit').click();
  // Waiting for the order total shows that the address was accepted before a test navigates on.
  await expect(page.locator('app-order .grand-total')).toHaveText('₪92.00');
}

test('a guest goes through billing and the rated shipping methods to the order page', async ({
  page,
}) => {
  await holdGuestAddress(page);
  const rateBodies: Array<Record<string, unknown>> = [];
  // Listening starts before the navigation, so the count of one further down covers the whole
  // visit, including a request sent too early or twice.
  page.on('request', (request) => {
    if (request.url().endsWith('/plavent/api/getrate')) rateBodies.push(request.postDataJSON());
  });
  await navigateInApp(page, '/app/cart/billing-address');
  // A guest's billing address starts blank; the box copies the delivery address.
  await expect(field(page, 'billing_firstname')).toHaveValue('');
  const next = billing(page).locator('ion-footer ion-button.next');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await billing(page).locator('ion-checkbox.same-as-shipping').click();
  await expect(field(page, 'billing_firstname')).toHaveValue('Huda');
  await expect(field(page, 'billing_country')).toHaveValue('Palestine');
  await expect(field(page, 'billing_zone')).toHaveValue('Nablus');
  await field(page, 'billing_postcode').fill('400');

  // The country list of the older endpoint: a new country drops the state chosen for the old.
  await billing(page).locator('ion-input[name="billing_country"]').click();
  await page.locator('app-select-country ion-searchbar input').fill('PALES');
  await page.locator('app-select-country ion-item', { hasText: 'Palestine' }).click();
  // Palestine was already the country, so picking it again is no change and the state stays
  // Nablus.
  await expect(field(page, 'billing_zone')).toHaveValue('Nablus');
  await billing(page).locator('ion-input[name="billing_zone"]').click();
  await page.locator('app-select-zones ion-item', { hasText: 'Nablus' }).click();
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await next.click();

  const service = shipping(page).locator('ion-item.service');
  await expect(service).toHaveCount(1);
  await expect(service).toContainText('---- 25 ILS');
  // A plain check without retrying is enough here: the service row on screen comes from the rate
  // answer, so its request has already been recorded.
  expect(rateBodies).toHaveLength(1);
  expect(rateBodies[0]).toMatchObject({
    country_id: '251',
    zone: 'Nablus',
    products_weight: 0,
    products_weight_unit: 'g',
    products: [
      expect.objectContaining({ products_id: 34, weight: 0, customers_basket_quantity: 1 }),
    ],
    language_id: '1',
    currency_code: 'ILS',
  });
  const shippingNext = shipping(page).locator('ion-footer ion-button.next');
  await expect(shippingNext).toHaveAttribute('aria-disabled', 'true');
  await service.locator('ion-radio').click();
  await shippingNext.click();
  // holdGuestAddress already opened an order page, which may still be in the DOM behind this one;
  // last() takes the newer.
  await expect(page.locator('app-order').last().locator('.address-part')).toHaveText([
    'Palestine',
    'Nablus',
    'Rafidia 7',
  ]);
  await expect(page.locator('app-order').last().locator('.grand-total')).toHaveText('₪92.00');
});

test.describe('failures of the older endpoints', () => {
  test.use({ failEndpoints: { '/plavent/api/getrate': 1, '/plavent/api/getcountries': 1 } });
  test('each shows its message and the indicator goes', async ({ page }) => {
    await holdGuestAddress(page);
    await navigateInApp(page, '/app/cart/billing-address');
    await billing(page).locator('ion-input[name="billing_country"]').click();
    await expect(
      page.locator('ion-toast').filter({ hasText: AR['COUNTRIES_NOT_LOADED'] }),
    ).toBeVisible();
    // The indicator must go on failure as well, or it would keep covering the page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('app-select-country ion-item')).toHaveCount(0);
    // The country dialog stays open, with an empty list, after the failure, so it is closed before
    // moving on.
    await page.locator('app-select-country ion-button.close').click();

    await navigateInApp(page, '/app/cart/shipping-method');
    await expect(
      page.locator('ion-toast').filter({ hasText: AR['SHIPPING_METHODS_NOT_LOADED'] }),
    ).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(shipping(page).locator('ion-item.service')).toHaveCount(0);
    // With no service listed there is nothing to choose, so the guest cannot go on.
    await expect(shipping(page).locator('ion-footer ion-button.next')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });
});
