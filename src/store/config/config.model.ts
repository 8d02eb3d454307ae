/**
 * The shop's mobile configuration record ("plavent.mobile_config"): contact data, display and page
 * switches, the social sign-in switch and the privacy text. Values stay as the server sends them.
 */
export class MobileConfig {
  /**
   * The record adapter keys the collection by this value, so a record needs its server id before
   * it is stored.
   */
  id: any = null;
  /**
   * Odoo answers an unset text field with false rather than null, so readers do better to test for
   * a truthy value than to compare with null.
   */
  facebook_app_id: any = null;
  address: any = null;
  state: any = null;
  country: any = null;
  contact_us_email: any = null;
  latitude: any = null;
  longitude: any = null;
  phone_no: any = null;
  fcm_android_sender_id: any = null;
  /**
   * The spelling is part of the field name sent in the request. It has to stay the same here, in
   * MOBILE_CONFIG_FIELDS and on the server.
   */
  lazzy_loading_effect: any = null;
  new_product_duration: any = null;
  notification_text: any = null;
  notification_title: any = null;
  notification_duration: any = null;
  currency_symbol: any = null;
  cart_button: any = null;
  footer_button: any = null;
  app_name: any = null;
  home_style: any = null;
  category_style: any = null;
  site_url: any = null;
  intro_page: any = null;
  my_orders_page: any = null;
  manager_page: any = null;
  news_page: any = null;
  wish_list_page: any = null;
  shipping_address_page: any = null;
  about_us_page: any = null;
  contact_us_page: any = null;
  edit_profile_page: any = null;
  addresses_page: any = null;
  package_name: any = null;
  setting_page: any = null;
  admob: any = null;
  ad_unit_id_banner: any = null;
  ad_unit_id_interstitial: any = null;
  google_analytic_id: any = null;
  rate_app: any = null;
  share_app: any = null;
  facebook_login: any = null;
  google_login: any = null;
  default_notification: any = null;
  onesignal_app_id: any = null;
  onesignal_sender_id: any = null;
  ios_admob: any = null;
  ios_ad_unit_id_banner: any = null;
  ios_ad_unit_id_interstitial: any = null;
  app_icon_image: any = null;
  social_login: any = null;
  privacy_policy: any = null;
  /**
   * Unlike the fields above, this one is not in MOBILE_CONFIG_FIELDS, so a load that sends that
   * list does not ask for it.
   */
  client_id: any = null;

  /**
   * Spreading the instance gives a new plain object on each call, with every field null and no
   * class prototype, so instanceof MobileConfig is false for it.
   */
  static init(): MobileConfig {
    return { ...new MobileConfig() };
  }
}

/**
 * The names a load can pass as its fields. This is an ordinary string array that the compiler does
 * not compare with the class, so a field added or renamed above has to be changed here by hand.
 * Callers should copy it, since it is shared and mutable.
 */
export const MOBILE_CONFIG_FIELDS = [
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
