import { sameId } from '../shop-helpers/record-ids';
import type { ProductTemplateModel } from './product-template.model';

/** The shop shows only published templates that are not services. */
export function isShopTemplate(t: ProductTemplateModel): boolean {
  return t.type !== 'service' && !!t.website_published;
}

export function shopTemplates(all: readonly ProductTemplateModel[]): ProductTemplateModel[] {
  return all.filter(isShopTemplate);
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function byPublicCategory(
  all: readonly ProductTemplateModel[],
  categoryId: number | string,
): ProductTemplateModel[] {
  return shopTemplates(all).filter((t) =>
    listOf(t.public_categ_ids).some((c) => sameId(c, categoryId)),
  );
}

export function byCategories(
  all: readonly ProductTemplateModel[],
  ids: readonly (number | string)[] | null | undefined,
): ProductTemplateModel[] {
  const shop = shopTemplates(all);
  if (!ids || ids.length === 0) return shop;
  return shop.filter((t) => listOf(t.categories_list).some((c) => ids.some((id) => sameId(c, id))));
}

export function byWriteDate(
  all: readonly ProductTemplateModel[],
  text: string,
): ProductTemplateModel[] {
  return shopTemplates(all).filter(
    (t) => typeof t.write_date === 'string' && t.write_date.includes(text),
  );
}

/**
 * Shop templates whose `write_date` lies after `after` and up to `upTo`; the bounds are the
 * server's date-time texts ("YYYY-MM-DD HH:MM:SS"), which compare as texts.
 */
export function writtenBetween(
  all: readonly ProductTemplateModel[],
  after: string,
  upTo: string,
): ProductTemplateModel[] {
  return shopTemplates(all).filter(
    (t) => typeof t.write_date === 'string' && t.write_date > after && t.write_date <= upTo,
  );
}

export function byVariantIds(
  all: readonly ProductTemplateModel[],
  variantIds: readonly number[] | null | undefined,
): ProductTemplateModel[] {
  const wanted = variantIds ?? [];
  return shopTemplates(all).filter((t) =>
    listOf(t.product_variant_ids).some((v) => wanted.some((id) => sameId(v, id))),
  );
}

/**
 * The template a detail link or a cart line points at. The id may come from a route as text.
 * A template with that very id wins over one that merely has a variant with that id.
 */
export function byVariantOrId(
  all: readonly ProductTemplateModel[],
  id: number | string | null | undefined,
): ProductTemplateModel | undefined {
  const shop = shopTemplates(all);
  return (
    shop.find((t) => sameId(t.id, id)) ??
    shop.find((t) => listOf(t.product_variant_ids).some((v) => sameId(v, id)))
  );
}

export function byName(
  all: readonly ProductTemplateModel[],
  text: string | null | undefined,
): ProductTemplateModel[] {
  const shop = shopTemplates(all);
  if (!text) return shop;
  return shop.filter((t) => typeof t.name === 'string' && t.name.includes(text));
}

export function byIds(
  all: readonly ProductTemplateModel[],
  ids: readonly unknown[] | null | undefined,
): ProductTemplateModel[] {
  const wanted = ids ?? [];
  return shopTemplates(all).filter((t) => wanted.includes(t.id));
}

/** The held shop templates of these ids, in the order of the ids (a list's own order). */
export function inIdOrder(
  all: readonly ProductTemplateModel[],
  ids: readonly number[] | null | undefined,
): ProductTemplateModel[] {
  const byId = new Map(shopTemplates(all).map((t) => [Number(t.id), t]));
  return (ids ?? []).flatMap((id) => byId.get(id) ?? []);
}

/** Shop templates whose variants use any of the attribute values, each template once. */
export function byAttributeValues(
  all: readonly ProductTemplateModel[],
  valueIds: readonly unknown[] | null | undefined,
): ProductTemplateModel[] {
  const wanted = valueIds ?? [];
  return shopTemplates(all).filter((t) =>
    listOf(t.valid_product_attribute_value_ids).some((v) => wanted.some((id) => sameId(v, id))),
  );
}

export function byTagAndCategory(
  all: readonly ProductTemplateModel[],
  tagId: unknown,
  categoryId: unknown,
): ProductTemplateModel[] {
  return all.filter(
    (t) =>
      listOf(t.ks_product_tags).some((x) => sameId(x, tagId)) &&
      listOf(t.categories_list).some((x) => sameId(x, categoryId)),
  );
}
