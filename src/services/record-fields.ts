// The field lists the data service sends for the models that have no store of their own.

export const WISH_LIST_FIELDS = [
  'product_id',
  'id',
  'partner_id',
  'website_id',
  'currency_id',
  'price',
  'pricelist_id',
  'active',
];

export const RATING_FIELDS = [
  'partner_id',
  'product_id',
  'rate_value',
  'rate_text',
  'create_date',
  'write_date',
];

/** "ks_theme.tags". */
export const THEME_TAG_FIELDS = ['name', 'id'];

/** What the stock check of one variant reads. */
export const STOCK_CHECK_FIELDS = ['virtual_available', 'list_price'];
