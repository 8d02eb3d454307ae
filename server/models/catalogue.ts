// Catalogue models: products, variants, public categories, attributes, offers,
// tags, size descriptions and the home slider.
import {
  binary,
  boolean,
  char,
  common,
  computed,
  datetime,
  fromData,
  float,
  html,
  integer,
  many2many,
  many2one,
  one2many,
  selection,
  text,
} from './fields';
import type { Db } from '../db/database';
import type { ComputeContext, ModelDef, Row } from './types';

/** Every catalogue value worked out on read follows from stored data alone. */
const derived = (...args: Parameters<typeof computed>) => fromData(computed(...args));

/**
 * Reads a stored list of ids; null, undefined or anything else that is not an array counts as
 * empty.
 */
const ids = (value: unknown): number[] => (Array.isArray(value) ? (value as number[]) : []);
/**
 * Keeps the first occurrence of each value, so the order of the input survives.
 */
const unique = (values: number[]) => [...new Set(values)];

/**
 * What a template needs to know about its active variants. valueIds holds each attribute value
 * once, in ascending order.
 */
interface VariantSummary {
  qty: number;
  outgoing: number;
  valueIds: number[];
}

/**
 * One object shared by all templates without active variants, so its list must not be changed in
 * place by whoever receives it.
 */
const NO_VARIANTS: VariantSummary = { qty: 0, outgoing: 0, valueIds: [] };

/** Stock and attribute values of the active variants of each template, in one aggregate query. */
function loadVariantSummaries(db: Db, templateIds: number[]): Map<number, VariantSummary> {
  // Each variant's values are a JSON list of ids: their insides, joined with commas, make one list
  // per template, parsed once (empty lists are left out, so no empty items appear).
  const { rows } = db.values(
    `SELECT product_tmpl_id, TOTAL(qty_available), TOTAL(outgoing_qty),
            group_concat(NULLIF(trim(substr(trim(attribute_value_ids), 2, length(trim(attribute_value_ids)) - 2)), ''))
       FROM product_product
      WHERE active = 1 AND product_tmpl_id IN (SELECT value FROM json_each(?))
      GROUP BY product_tmpl_id`,
    JSON.stringify(templateIds),
  );
  // TOTAL gives 0 where SUM would give NULL, so the quantities are numbers. A template without
  // active variants has no row and is absent from this map; variantSummary fills that gap.
  const summaries = new Map<number, VariantSummary>();
  for (const [tmpl, qty, outgoing, values] of rows as Array<
    [number, number, number, string | null]
  >) {
    // Variants holding [1,2] and [2,3] arrive as the text "1,2,2,3", which becomes [1,2,3] after
    // parsing and removing doubles. The text is null when none of the variants has a value.
    const valueIds = values ? unique(JSON.parse(`[${values}]`) as number[]) : [];
    valueIds.sort((a, b) => a - b);
    summaries.set(tmpl, { qty, outgoing, valueIds });
  }
  return summaries;
}

/**
 * Asks for one template, while the loader takes a list of ids, so one query can answer for many.
 * The key must stay different from the one in attributeIds, because the two loaders return
 * different kinds of result.
 */
function variantSummary(ctx: ComputeContext, templateId: number): VariantSummary {
  return (
    ctx.batched(
      'product.template|variants',
      'product.template',
      templateId,
      loadVariantSummaries,
    ) ?? NO_VARIANTS
  );
}

/** The attributes of those values, for the whole page in one query. */
function loadAttributeIds(
  ctx: ComputeContext,
  db: Db,
  templateIds: number[],
): Map<number, number[]> {
  // Stays in step with templateIds: position i holds the values of template i, which the mapping
  // below relies on. The summaries come through variantSummary, so this step builds on the variant
  // batch.
  const valueIds = templateIds.map((id) => variantSummary(ctx, id).valueIds);
  const { rows } = db.values(
    `SELECT id, attribute_id FROM product_attribute_value WHERE id IN (SELECT value FROM json_each(?))`,
    JSON.stringify(unique(valueIds.flat())),
  );
  const attributeOf = new Map(rows as Array<[number, unknown]>);
  return new Map(
    templateIds.map((id, i) => {
      // Values whose row is gone or has no attribute are dropped. If values 1 and 2 belong to
      // attribute 5 and value 3 to attribute 2, the result is [2, 5].
      const attributes = valueIds[i]
        .map((value) => attributeOf.get(value))
        .filter((a): a is number => typeof a === 'number');
      return [id, unique(attributes).sort((a, b) => a - b)];
    }),
  );
}

/**
 * Wraps the loader in a closure because it needs ctx to reach the variant summaries, whereas
 * batched hands over just the database and the ids.
 */
function attributeIds(ctx: ComputeContext, templateId: number): number[] {
  return (
    ctx.batched('product.template|attributes', 'product.template', templateId, (db, ids) =>
      loadAttributeIds(ctx, db, ids),
    ) ?? []
  );
}

/**
 * Gives undefined when the variant has no template id, so callers have to handle a variant without
 * a template.
 */
function template(ctx: ComputeContext, variant: Row): Row | undefined {
  return typeof variant.product_tmpl_id === 'number'
    ? ctx.browse('product.template', variant.product_tmpl_id)
    : undefined;
}

/** A variant field that mirrors its template's field. */
function related(field: string, base: ReturnType<typeof char>) {
  // Reads through ctx.value and not from the template's row, because some mirrored fields, such as
  // website_url, are computed and have no stored column. A variant without a template gets null.
  return derived(base, (ctx, row) => {
    const tmpl = template(ctx, row);
    return tmpl ? ctx.value('product.template', tmpl, field) : null;
  });
}

/**
 * Keeps letters and digits of any script, so Arabic names stay readable, and turns each run of
 * other characters into one hyphen: "Summer Dress (Blue)" becomes "summer-dress-blue".
 */
function slug(name: unknown): string {
  return String(name ?? '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * "Dress" with code D1 becomes "[D1] Dress". An empty or missing code leaves the bare name, and a
 * missing name becomes an empty string.
 */
function withCode(name: unknown, code: unknown): string {
  return code ? `[${code}] ${name ?? ''}` : String(name ?? '');
}

/** The categories at or below the given ones. */
function descendantsOrSelf(ctx: ComputeContext, roots: number[]): number[] {
  // Maps a parent to its direct children, built in one pass so that the walk below needs no
  // further lookups.
  const children = new Map<number, number[]>();
  for (const category of ctx.allRows('product.public.category')) {
    if (typeof category.parent_id === 'number')
      children.set(category.parent_id, [...(children.get(category.parent_id) ?? []), category.id]);
  }
  // Doubles as the list of visited ids, so a loop of parents ends and a category reached from two
  // roots is counted once. The roots themselves are part of the result.
  const found = new Set<number>();
  const stack = [...roots];
  while (stack.length) {
    const id = stack.pop() as number;
    if (found.has(id)) continue;
    found.add(id);
    stack.push(...(children.get(id) ?? []));
  }
  return [...found];
}

/** A template is listed under a category when one of its public categories lies at or below it. */
function searchCategoriesList(
  ctx: ComputeContext,
  op: string,
  value: unknown,
): unknown[] | undefined {
  // Keeps the numeric ids; false, which stands for "no category" in a domain, is looked for
  // separately below.
  const list = (Array.isArray(value) ? value : [value]).filter(
    (v): v is number => typeof v === 'number',
  );
  const hasFalse = (Array.isArray(value) ? value : [value]).includes(false);
  // Takes "in" and "not in" with any list, and "=" and "!=" when an id is meant. Comparison with
  // false is left to the next branch.
  if (op === 'in' || op === 'not in' || ((op === '=' || op === '!=') && !hasFalse)) {
    const positive = op === 'in' || op === '=';
    const ids = descendantsOrSelf(ctx, list);
    // If category 9 lies below 4, searching for 4 becomes public_categ_ids in [4, 9]. False is put
    // back when it was asked for, so templates without a category can match too.
    const condition = ['public_categ_ids', 'in', [...ids, ...(hasFalse ? [false] : [])]];
    // Negation goes in front as "!", which applies to the condition after it. The whole set is
    // excluded that way, subcategories included.
    return positive ? [condition] : ['!', condition];
  }
  // Asks whether the template has any public category at all, so there is nothing to expand.
  if ((op === '=' || op === '!=') && hasFalse) return [['public_categ_ids', op, false]];
  // Other operators get no translation here, and the caller receives undefined.
  return undefined;
}

/**
 * Stock is not stored on the template: the quantities and attribute lists are gathered from its
 * active variants through variantSummary. website_published is a second name for is_published and
 * has no value of its own. categories_list is computed from public_categ_ids and brings its own
 * search, since there is no column to compare.
 */
export const productTemplate: ModelDef = {
  name: 'product.template',
  table: 'product_template',
  read: 'public',
  globalLoad: true,
  displayName: (_ctx, row) => withCode(row.name, row.default_code),
  fields: {
    ...common(),
    name: char({ required: true }),
    default_code: char({ index: true }),
    barcode: char({ index: true }),
    sequence: integer({ default: 10 }),
    type: selection(['consu', 'service', 'product'], { default: 'consu' }),
    // The shop's editors pick a public category here, so it points at public categories.
    categ_id: many2one('product.public.category'),
    public_categ_ids: many2many('product.public.category'),
    categories_list: {
      ...derived(
        many2many('product.public.category'),
        (ctx, row) => {
          // Walks from each public category up to the root. With 9 under 4 under 1, a template in
          // 9 gets [9, 4, 1]. This mirrors searchCategoriesList, which goes downward: a search for
          // 1 finds the template, and its list contains 1.
          const found: number[] = [];
          for (const start of ids(row.public_categ_ids)) {
            let current: number | null = start;
            // Kept per starting category, so it stops a loop of parents without cutting short a
            // second chain that shares ancestors. Doubles between chains are removed at the end.
            const seen = new Set<number>();
            while (typeof current === 'number' && !seen.has(current)) {
              seen.add(current);
              found.push(current);
              // The id is already in the list at this point, so a category whose row is missing
              // still appears, and the chain ends there.
              const category = ctx.browse('product.public.category', current);
              current = category ? (category.parent_id as number | null) : null;
            }
          }
          return unique(found);
        },
        ['public_categ_ids'],
      ),
      search: searchCategoriesList,
    },
    list_price: float({ default: 1 }),
    standard_price: float(),
    currency_id: many2one('res.currency', { default: 1 }),
    uom_id: many2one('uom.uom', { default: 1 }),
    description: text(),
    public_description: html(),
    meta_name: char(),
    meta_description: text(),
    link: char(),
    original_number: char(),
    is_published: boolean({ default: false }),
    website_published: { type: 'boolean', alias: 'is_published' },
    active: boolean({ default: true }),
    ks_product_tags: many2many('ks_theme.tags'),
    size_description: many2many('plavent.attribute_description'),
    alternative_product_ids: many2many('product.template'),
    product_variant_ids: one2many('product.product', 'product_tmpl_id'),
    product_image_ids: one2many('product.image', 'product_tmpl_id'),
    qty_available: derived(float(), (ctx, row) => round3(variantSummary(ctx, row.id).qty), []),
    outgoing_qty: derived(float(), (ctx, row) => round3(variantSummary(ctx, row.id).outgoing), []),
    virtual_available: derived(
      float(),
      (ctx, row) => {
        // Rounding comes after the subtraction because that step can bring a new float error: 0.3
        // - 0.1 is 0.19999999999999998 and is returned as 0.2.
        const summary = variantSummary(ctx, row.id);
        return round3(summary.qty - summary.outgoing);
      },
      [],
    ),
    valid_product_attribute_value_ids: derived(
      many2many('product.attribute.value'),
      (ctx, row) => variantSummary(ctx, row.id).valueIds,
      [],
    ),
    valid_product_attribute_ids: derived(
      many2many('product.attribute'),
      (ctx, row) => attributeIds(ctx, row.id),
      [],
    ),
    website_url: derived(char(), (_ctx, row) => `/shop/product/${slug(row.name)}-${row.id}`, [
      'name',
    ]),
    image: binary(),
    image_medium: binary(),
  },
};

/**
 * A variant owns its stock, codes, extra price and pictures, while the fields made with related()
 * follow its template and cannot drift from it. lst_price adds both sides: a template at 100 with
 * an extra of 15 gives 115. The stock columns here are what loadVariantSummaries adds up for the
 * template.
 */
export const productProduct: ModelDef = {
  name: 'product.product',
  table: 'product_product',
  read: 'public',
  globalLoad: true,
  // Combines the variant's own code with the template's name and the attribute values, for example
  // "[D1] Dress (Red, 42)". Without values the brackets are left out.
  displayName: (ctx, row) => {
    const tmpl = template(ctx, row);
    const values = ids(row.attribute_value_ids).map((id) =>
      ctx.displayName('product.attribute.value', id),
    );
    const base = withCode(tmpl?.name, row.default_code);
    return values.length ? `${base} (${values.join(', ')})` : base;
  },
  fields: {
    ...common(),
    product_tmpl_id: many2one('product.template', { required: true, ondelete: 'cascade' }),
    default_code: char({ index: true }),
    barcode: char({ index: true }),
    attribute_value_ids: many2many('product.attribute.value'),
    static_lst_price: float(),
    price_extra: float(),
    qty_available: float(),
    outgoing_qty: float(),
    sequence: integer({ default: 10 }),
    active: boolean({ default: true }),
    virtual_available: derived(float(), (_ctx, row) =>
      round3(Number(row.qty_available ?? 0) - Number(row.outgoing_qty ?? 0)),
    ),
    lst_price: derived(float(), (ctx, row) =>
      round3(Number(template(ctx, row)?.list_price ?? 0) + Number(row.price_extra ?? 0)),
    ),
    name: related('name', char()),
    categ_id: related('categ_id', many2one('product.public.category')),
    list_price: related('list_price', float()),
    standard_price: related('standard_price', float()),
    description: related('description', text()),
    type: related('type', selection(['consu', 'service', 'product'])),
    uom_id: related('uom_id', many2one('uom.uom')),
    currency_id: related('currency_id', many2one('res.currency')),
    public_categ_ids: related('public_categ_ids', many2many('product.public.category')),
    alternative_product_ids: related('alternative_product_ids', many2many('product.template')),
    valid_product_attribute_ids: related(
      'valid_product_attribute_ids',
      many2many('product.attribute'),
    ),
    product_variant_ids: related('product_variant_ids', many2many('product.product')),
    original_number: related('original_number', char()),
    is_published: related('is_published', boolean()),
    website_published: related('is_published', boolean()),
    website_url: related('website_url', char()),
    image: binary(),
    image_medium: binary(),
  },
};

/**
 * Extra pictures of a template, found from the other side through product_image_ids. This is the
 * one model here with globalLoad off.
 */
export const productImage: ModelDef = {
  name: 'product.image',
  table: 'product_image',
  read: 'public',
  globalLoad: false,
  fields: {
    ...common(),
    name: char(),
    sequence: integer({ default: 10 }),
    product_tmpl_id: many2one('product.template', { ondelete: 'cascade' }),
    image: binary(),
  },
};

/**
 * parent_id and child_id are two views of the same link, and the cascade means that deleting a
 * category takes its subcategories along. product_ids lists templates placed directly in this
 * category and leaves out archived ones; unlike a search on categories_list, it does not include
 * those of subcategories.
 */
export const publicCategory: ModelDef = {
  name: 'product.public.category',
  table: 'product_public_category',
  read: 'public',
  globalLoad: true,
  displayName: (ctx, row) => {
    // Names are added at the front while walking up, so the root comes first: "Women / Dresses /
    // Long". The seen set ends the walk if the parents form a loop.
    const names: string[] = [];
    let current: Row | undefined = row;
    const seen = new Set<number>();
    while (current && !seen.has(current.id)) {
      seen.add(current.id);
      names.unshift(String(current.name ?? ''));
      current =
        typeof current.parent_id === 'number'
          ? ctx.browse('product.public.category', current.parent_id)
          : undefined;
    }
    return names.join(' / ');
  },
  fields: {
    ...common(),
    name: char({ required: true }),
    sequence: integer({ default: 10 }),
    parent_id: many2one('product.public.category', { ondelete: 'cascade' }),
    child_id: one2many('product.public.category', 'parent_id'),
    color: char(),
    description: text(),
    four_product_ids: many2many('product.template'),
    tag_ids: many2many('plavent.category_tags'),
    product_ids: derived(many2many('product.template'), (ctx, row) =>
      ctx
        .referencing('product.template', 'public_categ_ids', row.id)
        .filter((id) => ctx.browse('product.template', id)?.active !== false),
    ),
    image: binary(),
    image_medium: binary(),
  },
};

/**
 * category_ids is the reverse of the category's tag_ids and is worked out on read, so a link is
 * changed on the category and not here.
 */
export const categoryTag: ModelDef = {
  name: 'plavent.category_tags',
  table: 'plavent_category_tags',
  read: 'public',
  globalLoad: true,
  fields: {
    ...common(),
    name: char({ required: true }),
    sequence: integer({ default: 10 }),
    color: char(),
    category_ids: derived(many2many('product.public.category'), (ctx, row) =>
      ctx.referencing('product.public.category', 'tag_ids', row.id),
    ),
  },
};

export const themeTag: ModelDef = {
  name: 'ks_theme.tags',
  table: 'ks_theme_tags',
  read: 'public',
  globalLoad: true,
  fields: { ...common(), name: char({ required: true }) },
};

/**
 * value_ids is read from the attribute_id of the values. A template's own list of attributes is
 * not kept here but derived from its variants.
 */
export const productAttribute: ModelDef = {
  name: 'product.attribute',
  table: 'product_attribute',
  read: 'public',
  globalLoad: true,
  fields: {
    ...common(),
    name: char({ required: true }),
    sequence: integer({ default: 10 }),
    type: selection(['radio', 'select', 'color'], { default: 'radio' }),
    value_ids: one2many('product.attribute.value', 'attribute_id'),
  },
};

/**
 * Variants point at these rows through attribute_value_ids, and loadAttributeIds follows
 * attribute_id from here to the attribute. The cascade removes the values together with their
 * attribute.
 */
export const productAttributeValue: ModelDef = {
  name: 'product.attribute.value',
  table: 'product_attribute_value',
  read: 'public',
  globalLoad: true,
  fields: {
    ...common(),
    name: char({ required: true }),
    attribute_id: many2one('product.attribute', { required: true, ondelete: 'cascade' }),
    html_color: char(),
    sequence: integer({ default: 10 }),
    disabled: boolean(),
  },
};

export const sizeDescription: ModelDef = {
  name: 'plavent.attribute_description',
  table: 'plavent_attribute_description',
  read: 'public',
  globalLoad: true,
  fields: { ...common(), name: char({ required: true }), description: text() },
};

/**
 * Stores the terms of an offer and computes no price. applied_on names products, categories or
 * variants, and each has its own list field below; compute_price chooses between percent and fixed
 * in the same way. A new offer is unpublished until is_published is set.
 */
export const offer: ModelDef = {
  name: 'plavent.offers',
  table: 'plavent_offers',
  read: 'public',
  globalLoad: true,
  fields: {
    ...common(),
    name: char({ required: true }),
    sequence: integer({ default: 10 }),
    applied_on: selection(['product', 'category', 'variants'], { default: 'product' }),
    compute_price: selection(['fixed', 'percent'], { default: 'percent' }),
    percent_price: float(),
    fixed_price: float(),
    start_date: datetime(),
    end_date: datetime(),
    product_ids: many2many('product.template'),
    category_ids: many2many('product.public.category'),
    variant_ids: many2many('product.product'),
    is_cart: boolean(),
    is_published: boolean({ default: false }),
  },
};

/**
 * placeholderSvg compares against this exact model name to draw a wide 1200 by 800 picture, so a
 * rename has to be made there too. The picture field is not called image, so an image address must
 * name ks_main_slider_img or serveImage answers 404. Slides are published by default, unlike
 * templates and offers.
 */
export const mainSlider: ModelDef = {
  name: 'ks_product_main.slider',
  table: 'ks_product_main_slider',
  read: 'public',
  globalLoad: true,
  fields: {
    ...common(),
    name: char(),
    sequence: integer({ default: 10 }),
    link: char(),
    is_published: boolean({ default: true }),
    ks_main_slider_img: binary(),
  },
};

/**
 * Rounds to three decimals to hide float noise: 0.1 + 0.2 comes out as 0.3. As a function
 * declaration it is hoisted, so the models above can use it.
 */
function round3(value: number): number {
  return Math.round(value * 1000) / 1000;
}
