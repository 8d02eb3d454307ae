/*
 * Pins down the helpers that prepare an older checkout and read its rate reply. The first group
 * follows one order record through filling and billing, so its steps depend on their order. The
 * others use plain inputs: cart lines become products, a weight in grams and a request body, and
 * replies of several shapes become a list of groups.
 */
import { blankOrderDetails } from '../../store/shop-helpers/order-details';
import {
  cartProducts,
  cartWeight,
  fillDeliveryFields,
  rateRequest,
  setBillingAddress,
  shippingGroups,
  shippingMethodName,
} from './older-checkout';

/**
 * The full name ends with a space and the five-letter last name, so six characters come off and
 * the first name remains.
 */
const GUEST = {
  name: 'Huda Saleh',
  lastname: 'Saleh',
  mobile: '0599777888',
  street: 'Rafidia 7',
  country_id: 251,
  country: { name: 'Palestine' },
  state: { name: 'Nablus' },
};

describe('older checkout addresses', () => {
  it('takes the held guest address as the delivery address once, and billing copies or blanks it', () => {
    const details = blankOrderDetails();
    fillDeliveryFields(details, GUEST);
    expect(details).toMatchObject({
      delivery_firstname: 'Huda',
      delivery_lastname: 'Saleh',
      delivery_country: 'Palestine',
      delivery_country_id: '251',
      delivery_zone: 'Nablus',
      delivery_state: 'Nablus',
      delivery_street_address: 'Rafidia 7',
      delivery_phone: '0599777888',
    });
    // The delivery fields are already filled, so this second call returns early and the new street
    // is ignored.
    fillDeliveryFields(details, { ...GUEST, street: 'elsewhere' });
    expect(details.delivery_street_address).toBe('Rafidia 7');

    // The held record may carry the server's pair for its area.
    const fromServer = blankOrderDetails();
    // From the pair the id 251 is taken and stored as text, the same result as from the bare
    // number.
    fillDeliveryFields(fromServer, { ...GUEST, country_id: [251, 'Palestine'] });
    expect(fromServer.delivery_country_id).toBe('251');

    setBillingAddress(details, true);
    expect(details.billing_firstname).toBe('Huda');
    expect(details.billing_country_id).toBe('251');
    // Unticking must leave no billing field with a value, so the filter collects those that are
    // not empty and expects none.
    setBillingAddress(details, false);
    expect(
      Object.entries(details).filter(([key, value]) => key.startsWith('billing_') && value !== ''),
    ).toEqual([]);
  });
});

describe('cart weight in grams', () => {
  it.each([
    ['0.2 kg twice', [{ weight: 0.2, unit: 'kg', customers_basket_quantity: 2 }], 400],
    ['250 g three times', [{ weight: 250, unit: 'g', customers_basket_quantity: 3 }], 750],
    ['another unit counts as grams', [{ weight: 5, unit: 'lb', customers_basket_quantity: 1 }], 5],
    [
      'a weight that is no number counts 0',
      [{ weight: 'x' as never, unit: 'g', customers_basket_quantity: 2 }],
      0,
    ],
  ])('%s', (_name, products, grams) => {
    // Compared with a tolerance because the weights are fractions: 0.2 × 1000 × 2 should give 400,
    // but floating point need not hit it exactly.
    expect(cartWeight(products)).toBeCloseTo(grams);
  });

  it('the cart lines carry no weight, so the request weighs 0, never NaN', () => {
    const lines = [
      { product_id: 1, product_uom_qty: 2, price_total: 374, discount_type: 'fixed', discount: 10 },
    ];
    // The 374 for 2 pieces gives the unit price 187; final_price and total both hold the reduced
    // amount of the whole line, not of one piece.
    expect(cartProducts(lines)).toEqual([
      {
        customers_basket_quantity: 2,
        final_price: 355.3,
        price: 187,
        products_id: 1,
        total: 355.3,
        unit: 'g',
        weight: 0,
      },
    ]);
    const body = rateRequest(blankOrderDetails(), lines, { langId: '1', currecnyCode: 'ILS' });
    expect(body.products_weight).toBe(0);
    // JSON writes NaN as null, so the round trip shows that the number 0 is what would be sent.
    expect(JSON.parse(JSON.stringify(body)).products_weight).toBe(0);
  });
});

describe('shipping methods of a "getrate" reply', () => {
  // The second group has an empty services list and is dropped, although the reply names it.
  it('lists the groups that offer services, in key order', () => {
    const flat = { name: 'Flat', rate: 10, currencyCode: 'ILS', shipping_method: 'flat' };
    const reply = {
      success: 1,
      data: {
        shippingMethods: {
          flat: { name: 'Flat rate', services: [flat] },
          ups: { name: 'UPS', services: [] },
        },
        tax: 0,
      },
    };
    expect(shippingGroups(reply)).toEqual([{ name: 'Flat rate', services: [flat] }]);
    expect(shippingMethodName(flat)).toBe('Flat(flat)');
  });

  // Covers a missing reply, missing data, missing methods, and methods that are a text instead of
  // an object.
  it.each([null, {}, { data: {} }, { data: { shippingMethods: 'none' } }])(
    'a reply without groups (%j) lists none',
    (reply) => expect(shippingGroups(reply)).toEqual([]),
  );
});
