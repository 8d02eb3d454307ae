// The app and this server must agree: every field list the app sends names fields the server's
// models have, and every quantity the app's cart can hold passes the server's quantity check.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  RATING_FIELDS,
  STOCK_CHECK_FIELDS,
  THEME_TAG_FIELDS,
  WISH_LIST_FIELDS,
} from '../src/services/record-fields';
import { addStep, removeStep, type CartLine, type CartVariant } from '../src/store/cart/cart-steps';
import { MOBILE_CONFIG_FIELDS } from '../src/store/config/config.model';
import { PLAVENT_OFFER_FIELDS } from '../src/store/plavent-offer/plavent-offer.model';
import { PLAVENT_TAG_FIELDS } from '../src/store/plavent-tag/plavent-tag.model';
import { PRODUCT_ATTRIBUTE_VALUE_FIELDS } from '../src/store/product-attribute-value/product-attribute-value.model';
import { PRODUCT_ATTRIBUTE_FIELDS } from '../src/store/product-attribute/product-attribute.model';
import { PRODUCT_CATEGORY_FIELDS } from '../src/store/product-category/product-category.model';
import { PRODUCT_MAIN_SLIDER_FIELDS } from '../src/store/product-main-slider/product-main-slider.model';
import { PRODUCT_PRODUCT_FIELDS } from '../src/store/product-product/product-product.model';
import { PRODUCT_TEMPLATE_FIELDS } from '../src/store/product-template/product-template.model';
import { RES_COUNTRY_STATE_FIELDS } from '../src/store/res-country-state/res-country-state.model';
import { RES_COUNTRY_FIELDS } from '../src/store/res-country/res-country.model';
import { DELIVERY_COST_FIELDS } from '../src/store/res-partner/delivery-cost';
import { RES_PARTNER_FIELDS } from '../src/store/res-partner/res-partner.model';
import { SALE_ORDER_LINE_FIELDS } from '../src/store/sale-order-line/sale-order-line.model';
import { SALE_ORDER_FIELDS } from '../src/store/sale-order/sale-order.model';
import { SIZE_DESCRIPTION_FIELDS } from '../src/store/size-description/size-description.model';
import { findModel } from './models/registry';
import { validQuantity } from './store-api/order-pricing';

/**
 * The first string of each row is both the test title and the key into LEFT_OUT, so it must be
 * spelled the same in both places; a key that is not found counts as no exceptions. A field list
 * is checked only if it has a row here. One model may appear more than once, as product.product
 * does, because each list is compared on its own.
 */
const FIELD_LISTS: [list: string, model: string, fields: readonly string[]][] = [
  ['PRODUCT_TEMPLATE_FIELDS', 'product.template', PRODUCT_TEMPLATE_FIELDS],
  ['PRODUCT_PRODUCT_FIELDS', 'product.product', PRODUCT_PRODUCT_FIELDS],
  ['STOCK_CHECK_FIELDS', 'product.product', STOCK_CHECK_FIELDS],
  ['PRODUCT_CATEGORY_FIELDS', 'product.public.category', PRODUCT_CATEGORY_FIELDS],
  ['PRODUCT_ATTRIBUTE_FIELDS', 'product.attribute', PRODUCT_ATTRIBUTE_FIELDS],
  ['PRODUCT_ATTRIBUTE_VALUE_FIELDS', 'product.attribute.value', PRODUCT_ATTRIBUTE_VALUE_FIELDS],
  ['PRODUCT_MAIN_SLIDER_FIELDS', 'ks_product_main.slider', PRODUCT_MAIN_SLIDER_FIELDS],
  ['SIZE_DESCRIPTION_FIELDS', 'plavent.attribute_description', SIZE_DESCRIPTION_FIELDS],
  ['PLAVENT_OFFER_FIELDS', 'plavent.offers', PLAVENT_OFFER_FIELDS],
  ['PLAVENT_TAG_FIELDS', 'plavent.category_tags', PLAVENT_TAG_FIELDS],
  ['THEME_TAG_FIELDS', 'ks_theme.tags', THEME_TAG_FIELDS],
  ['MOBILE_CONFIG_FIELDS', 'plavent.mobile_config', MOBILE_CONFIG_FIELDS],
  ['RES_COUNTRY_FIELDS', 'res.country', RES_COUNTRY_FIELDS],
  ['RES_COUNTRY_STATE_FIELDS', 'res.country.state', RES_COUNTRY_STATE_FIELDS],
  ['RES_PARTNER_FIELDS', 'res.partner', RES_PARTNER_FIELDS],
  ['DELIVERY_COST_FIELDS', 'plavent.pricelist', DELIVERY_COST_FIELDS],
  ['SALE_ORDER_FIELDS', 'sale.order', SALE_ORDER_FIELDS],
  ['SALE_ORDER_LINE_FIELDS', 'sale.order.line', SALE_ORDER_LINE_FIELDS],
  ['WISH_LIST_FIELDS', 'product.wishlist', WISH_LIST_FIELDS],
  ['RATING_FIELDS', 'plavent.rating', RATING_FIELDS],
];

/**
 * Fields the app asks for that this server knows it leaves out of its answers (a load skips the
 * fields a model lacks): the app's own record id, and fields of the store's server that nothing
 * in the app reads. Any other field a list names must be a field of the model.
 */
const LEFT_OUT: Readonly<Record<string, readonly string[]>> = {
  PRODUCT_TEMPLATE_FIELDS: ['product_tmpl_id', 'ks_product_brand_id'],
  PRODUCT_PRODUCT_FIELDS: ['client_id', 'attachment_ids'],
  PRODUCT_ATTRIBUTE_FIELDS: ['client_id'],
  PRODUCT_ATTRIBUTE_VALUE_FIELDS: ['client_id'],
  PLAVENT_OFFER_FIELDS: ['client_id'],
  // Tags are asked for with the offers' field list.
  PLAVENT_TAG_FIELDS: [
    'client_id',
    'applied_on',
    'start_date',
    'end_date',
    'compute_price',
    'percent_price',
    'fixed_price',
    'product_ids',
  ],
  RES_COUNTRY_FIELDS: ['client_id'],
  RES_COUNTRY_STATE_FIELDS: ['client_id'],
  RES_PARTNER_FIELDS: ['uid'],
  SALE_ORDER_FIELDS: ['client_id', 'invoice_ids'],
  SALE_ORDER_LINE_FIELDS: ['client_id', 'image'],
};

describe('the field lists the app sends', () => {
  for (const [list, modelName, fields] of FIELD_LISTS) {
    test(`${list} names fields of ${modelName}`, () => {
      const model = findModel(modelName);
      // Fails with the model's name when the registry lacks it, and narrows the type so that
      // model.fields can be read below.
      assert.ok(model, `the server has no model ${modelName}`);
      // Object.hasOwn keeps an inherited name such as "constructor" from passing as a model field.
      // The Set drops repeats, so a field listed twice by the app is reported once, at its first
      // position.
      const missing = [...new Set(fields.filter((f) => !Object.hasOwn(model.fields, f)))];
      // An exact match, in both directions and in order. A newly missing field fails, and so does
      // an entry in LEFT_OUT that the model has since gained or the app no longer asks for. The
      // entries must follow the order of the app's list: for PRODUCT_PRODUCT_FIELDS, 'client_id'
      // comes before 'attachment_ids'.
      assert.deepEqual(missing, LEFT_OUT[list] ?? [], `${list}: fields ${modelName} lacks`);
    });
  }
});

/**
 * The unit is an id and label pair. The tests below treat unit id 1 as sold by the piece and any
 * other id as sold by weight, so these two variants cover both kinds of step.
 */
const byPiece: CartVariant = { id: 7, uom_id: [1, 'Units'], lst_price: 10 };
const byWeight: CartVariant = { id: 8, uom_id: [12, 'kg'], lst_price: 10 };

/** The quantity of the variant's one cart line after the taps, as the app's cart steps give it. */
function cartQuantity(variant: CartVariant, adds: number, removes: number): number {
  // The steps return a description of the change, so this helper has to apply it before the next
  // tap. Replacing the whole array is enough because only one variant is ever in the cart. A
  // change of any other kind leaves the cart as it was.
  let cart: CartLine[] = [];
  const apply = (change: ReturnType<typeof addStep<CartLine>>) => {
    if (change.kind === 'add') cart = [change.line];
    else if (change.kind === 'update') cart = [change.line];
    else if (change.kind === 'remove') cart = [];
  };
  for (let i = 0; i < adds; i++) apply(addStep(cart, variant, null));
  for (let i = 0; i < removes; i++) apply(removeStep(cart, variant, null));
  // An empty cart, as after the last unit is removed, counts as 0.
  return cart[0]?.product_uom_qty ?? 0;
}

describe('cart quantities and the server quantity check', () => {
  // Each row gives the taps and the quantity they must lead to. A tap is worth 1 for pieces and
  // 0.5 for kilos, so four adds and one removal by weight give 3 × 0.5 = 1.5, and twenty adds give
  // 10. Halves are exact in floating point, so strict equality holds even after many steps.
  const table: [name: string, variant: CartVariant, adds: number, removes: number, qty: number][] =
    [
      ['one piece', byPiece, 1, 0, 1],
      ['three pieces', byPiece, 3, 0, 3],
      ['three pieces, one taken out', byPiece, 3, 1, 2],
      ['half a kilo', byWeight, 1, 0, 0.5],
      ['one and a half kilo', byWeight, 3, 0, 1.5],
      ['two kilos, half taken out', byWeight, 4, 1, 1.5],
      ['ten kilos in steps', byWeight, 20, 0, 10],
    ];
  for (const [name, variant, adds, removes, qty] of table) {
    test(`${name}: the app holds ${qty} and the server takes it`, () => {
      // This ties the two halves together: once the app's steps are shown to reach qty, the same
      // number goes to the server's check.
      assert.equal(cartQuantity(variant, adds, removes), qty);
      // The flag is derived from the variant's unit id, since validQuantity takes a boolean
      // instead of the unit. The array check is needed before reading the first element.
      const soldByPiece = Array.isArray(variant.uom_id) && variant.uom_id[0] === 1;
      assert.equal(validQuantity(qty, soldByPiece), true);
    });
  }

  // Quantities off the app's steps: the server refuses what the cart can never hold.
  const offStep: [name: string, qty: number, soldByPiece: boolean][] = [
    ['half a piece', 0.5, true],
    ['a quarter kilo', 0.25, false],
    ['nothing', 0, true],
  ];
  for (const [name, qty, soldByPiece] of offStep) {
    test(`${name} is refused`, () => {
      // The flag decides as much as the number: 0.5 is refused here for pieces, yet the table
      // above expects it to pass for kilos. A quarter kilo falls between the half-kilo steps, and
      // zero is refused even though it is a whole number.
      assert.equal(validQuantity(qty, soldByPiece), false);
    });
  }
});
