/** A text field as the server reads it out: `false` when it was never set. */
type ServerText = string | false | null;

/**
 * The shop's mobile configuration record ("plavent.mobile_config"): contact data, display and page
 * switches, the social sign-in switch and the privacy text. Values stay as the server sends them;
 * null only in a blank record.
 */
export class MobileConfig {
  /**
   * Null marks a blank record that has not come from the server.
   */
  id: number | null = null;
  /**
   * Unset text from the server is `false`, not null, so `??` does not replace it: `false ?? 'x'`
   * stays `false`. Use a truthiness test to cover both cases.
   */
  facebook_app_id: ServerText = null;
  address: ServerText = null;
  state: ServerText = null;
  country: ServerText = null;
  contact_us_email: ServerText = null;
  /**
   * Coordinates are typed as text, so convert them before calculating. Check for unset first,
   * since `Number(false)` and `Number(null)` both give 0, which is a valid coordinate.
   */
  latitude: ServerText = null;
  longitude: ServerText = null;
  phone_no: ServerText = null;
  fcm_android_sender_id: ServerText = null;
  lazzy_loading_effect: ServerText = null;
  new_product_duration: number | null = null;
  notification_text: ServerText = null;
  notification_title: ServerText = null;
  notification_duration: number | null = null;
  currency_symbol: ServerText = null;
  /**
   * Typed as a number, like the `_page` fields below, so a comparison with `=== true` would not
   * even compile.
   */
  cart_button: number | null = null;
  footer_button: number | null = null;
  app_name: ServerText = null;
  home_style: number | null = null;
  category_style: number | null = null;
  site_url: ServerText = null;
  intro_page: number | null = null;
  my_orders_page: number | null = null;
  manager_page: number | null = null;
  news_page: number | null = null;
  wish_list_page: number | null = null;
  shipping_address_page: number | null = null;
  about_us_page: number | null = null;
  contact_us_page: number | null = null;
  edit_profile_page: number | null = null;
  addresses_page: number | null = null;
  package_name: ServerText = null;
  setting_page: number | null = null;
  admob: number | null = null;
  ad_unit_id_banner: ServerText = null;
  ad_unit_id_interstitial: ServerText = null;
  google_analytic_id: ServerText = null;
  rate_app: number | null = null;
  share_app: number | null = null;
  facebook_login: number | null = null;
  google_login: number | null = null;
  default_notification: ServerText = null;
  onesignal_app_id: ServerText = null;
  onesignal_sender_id: ServerText = null;
  ios_admob: number | null = null;
  ios_ad_unit_id_banner: ServerText = null;
  ios_ad_unit_id_interstitial: ServerText = null;
  app_icon_image: ServerText = null;
  /**
   * A boolean, unlike `facebook_login` and `google_login`, which are numbers. Null and `false` are
   * both falsy; only `=== false` tells a switch that is off from a blank record.
   */
  social_login: boolean | null = null;
  privacy_policy: ServerText = null;
  client_id: number | null = null;

  /**
   * Spreading the instance gives a new plain object at each call, with every field present and
   * null but without the class prototype. An instance method added to the class would therefore be
   * missing from the result.
   */
  static init(): MobileConfig {
    return { ...new MobileConfig() };
  }
}

/**
 * The field names a load request can pass as `fields`. The `keyof` type rejects a misspelled name
 * but does not notice a missing one, so a new class field has to be added here by hand to be
 * requested. `client_id` is declared in the class but not listed, so a request built from this
 * list does not ask for it.
 */
export const MOBILE_CONFIG_FIELDS: (keyof MobileConfig)[] = [
  'id',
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
  'new_product_duration',
  'notification_text',
  'notification_title',
  'notification_duration',
  'currency_symbol',
  'cart_button',
  'footer_button',
  'app_name',
  'home_style',
  'category_style',
  'site_url',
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
  'package_name',
  'setting_page',
  'admob',
  'ad_unit_id_banner',
  'ad_unit_id_interstitial',
  'google_analytic_id',
  'rate_app',
  'share_app',
  'facebook_login',
  'google_login',
  'default_notification',
  'onesignal_app_id',
  'onesignal_sender_id',
  'ios_admob',
  'ios_ad_unit_id_banner',
  'ios_ad_unit_id_interstitial',
  'app_icon_image',
  'social_login',
  'privacy_policy',
];
