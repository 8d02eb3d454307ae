// Shop settings and reference data: mobile configuration, areas and cities,
// delivery prices, units, currencies, and the older news records.
import {
  binary,
  boolean,
  char,
  common,
  datetime,
  float,
  html,
  integer,
  many2one,
  one2many,
  text,
} from './fields';
import type { FieldDef, ModelDef } from './types';

/**
 * Each name becomes a char field without a default. That includes latitude and longitude, which
 * are text here although the partner's lat and long are floats.
 */
const textFields = [
  'facebook_app_id',
  'address',
  'state',
  'country',
  'contact_us_email',
  'latitude',
  'longitude',
  'phone_no',
  'fcm_android_sender_id',
  'lazzy_loading_effect',
  'notification_text',
  'notification_title',
  'currency_symbol',
  'app_name',
  'site_url',
  'package_name',
  'ad_unit_id_banner',
  'ad_unit_id_interstitial',
  'google_analytic_id',
  'default_notification',
  'onesignal_app_id',
  'onesignal_sender_id',
  'ios_ad_unit_id_banner',
  'ios_ad_unit_id_interstitial',
  'app_icon_image',
] as const;

/**
 * Each name becomes an integer that defaults to 0, including page and login entries, so they hold
 * numbers, unlike the boolean social_login.
 */
const numberFields = [
  'new_product_duration',
  'notification_duration',
  'cart_button',
  'footer_button',
  'home_style',
  'category_style',
  'intro_page',
  'my_orders_page',
  'manager_page',
  'news_page',
  'wish_list_page',
  'shipping_address_page',
  'about_us_page',
  'contact_us_page',
  'edit_profile_page',
  'addresses_page',
  'setting_page',
  'admob',
  'rate_app',
  'share_app',
  'facebook_login',
  'google_login',
  'ios_admob',
] as const;

/**
 * Builds the record from the two name lists, so adding a setting there is enough to give it a
 * column. Later assignments replace earlier ones, so a name must not appear in both lists or match
 * one from common().
 */
function mobileConfigFields(): Record<string, FieldDef> {
  const fields: Record<string, FieldDef> = { ...common() };
  for (const name of textFields) fields[name] = char();
  for (const name of numberFields) fields[name] = integer();
  fields.social_login = boolean();
  fields.privacy_policy = html();
  return fields;
}

export const mobileConfig: ModelDef = {
  name: 'plavent.mobile_config',
  table: 'plavent_mobile_config',
  read: 'public',
  globalLoad: true,
  // Only a null or missing app_name gives the fallback text; an empty string is shown as it is.
  displayName: (_ctx, row) => String(row.app_name ?? 'Mobile configuration'),
  fields: mobileConfigFields(),
};

/**
 * Deleting a country cascades to its states and to delivery prices tied to it, while partners in
 * that country only lose the link.
 */
export const country: ModelDef = {
  name: 'res.country',
  table: 'res_country',
  read: 'public',
  globalLoad: true,
  fields: {
    ...common(),
    name: char({ required: true }),
    code: char(),
    phone_code: integer(),
    active: boolean({ default: true }),
    currency_id: many2one('res.currency'),
    state_ids: one2many('res.country.state', 'country_id'),
  },
};

export const countryState: ModelDef = {
  name: 'res.country.state',
  table: 'res_country_state',
  read: 'public',
  globalLoad: true,
  displayName: (ctx, row) => {
    const country =
      typeof row.country_id === 'number' ? ctx.browse('res.country', row.country_id) : undefined;
    // A state "North" in a country with code "PS" shows as "North (PS)". The optional chaining
    // covers a country that was not found, and an empty code also falls back to the bare name.
    return country?.code ? `${row.name} (${country.code})` : String(row.name ?? '');
  },
  fields: {
    ...common(),
    name: char({ required: true }),
    code: char(),
    country_id: many2one('res.country', { required: true, ondelete: 'cascade' }),
  },
};

/**
 * Holds delivery costs by area, and is separate from product.pricelist despite the similar name.
 * The area links cascade because clearing them would leave a cost with no place attached;
 * product_id is merely set to null when its product goes.
 */
export const deliveryPrice: ModelDef = {
  name: 'plavent.pricelist',
  table: 'plavent_pricelist',
  read: 'public',
  globalLoad: true,
  fields: {
    ...common(),
    name: char(),
    country_id: many2one('res.country', { ondelete: 'cascade' }),
    state_id: many2one('res.country.state', { ondelete: 'cascade' }),
    cost: float(),
    product_id: many2one('product.product'),
    product_name: char(),
    active: boolean({ default: true }),
  },
};

export const uom: ModelDef = {
  name: 'uom.uom',
  table: 'uom_uom',
  read: 'public',
  globalLoad: false,
  fields: { ...common(), name: char({ required: true }), factor: float({ default: 1 }) },
};

/**
 * Orders, wishes and pricelists default their currency_id to 1, so the record with that id acts as
 * the shop's default currency. Like the other models with globalLoad false, it is left out of the
 * public global loads, though its read access is still public.
 */
export const currency: ModelDef = {
  name: 'res.currency',
  table: 'res_currency',
  read: 'public',
  globalLoad: false,
  fields: {
    ...common(),
    name: char({ required: true }),
    symbol: char(),
    position: char({ default: 'before' }),
    decimal_places: integer({ default: 2 }),
    rate: float({ default: 1 }),
    active: boolean({ default: true }),
  },
};

export const website: ModelDef = {
  name: 'website',
  table: 'website',
  read: 'public',
  globalLoad: false,
  fields: { ...common(), name: char({ required: true }) },
};

/**
 * Partners and wishes default to the pricelist with id 1. The model itself carries only a name and
 * a currency, no prices.
 */
export const pricelist: ModelDef = {
  name: 'product.pricelist',
  table: 'product_pricelist',
  read: 'public',
  globalLoad: false,
  fields: {
    ...common(),
    name: char({ required: true }),
    currency_id: many2one('res.currency', { default: 1 }),
  },
};

/**
 * Deleting a category keeps its news: category_id on plavent.news has the default 'set null', so
 * the items stay without a category.
 */
export const newsCategory: ModelDef = {
  name: 'plavent.news.category',
  table: 'plavent_news_category',
  read: 'public',
  globalLoad: false,
  fields: {
    ...common(),
    name: char({ required: true }),
    sequence: integer({ default: 10 }),
    image: binary(),
    news_ids: one2many('plavent.news', 'category_id'),
  },
};

/**
 * is_published defaults to true, so a record created without that flag counts as published; a
 * draft has to set it to false explicitly.
 */
export const news: ModelDef = {
  name: 'plavent.news',
  table: 'plavent_news',
  read: 'public',
  globalLoad: false,
  fields: {
    ...common(),
    name: char({ required: true }),
    description: html(),
    summary: text(),
    date_added: datetime(),
    is_feature: boolean(),
    is_published: boolean({ default: true }),
    category_id: many2one('plavent.news.category'),
    image: binary(),
  },
};
