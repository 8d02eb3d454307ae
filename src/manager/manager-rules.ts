import type { ProductCategoryModel } from '../store/product-category/product-category.model';

/** A price: digits with at most two decimals (12, 12.5, 12.50); an empty input passes. */
export const PRICE_PATTERN = /^\d+(\.\d{1,2})?$/;

export function isPrice(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  return PRICE_PATTERN.test(String(value));
}

/** A stock figure: whole digits only (12, 0); an empty input passes. */
export function isDigits(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  return /^[0-9]*$/.test(String(value));
}

/** The editors' picture fields: sent only when the manager changed them, so none is wiped. */
const IMAGE_FIELDS = ['image', 'image_medium'] as const;

export type SaveRequest =
  | { kind: 'add'; data: Record<string, unknown> }
  | { kind: 'update'; id: number; data: Record<string, unknown> };

const hasId = (id: unknown): id is number =>
  id !== null && id !== undefined && id !== 0 && id !== '';

function withoutUnchangedImages(
  value: Record<string, unknown>,
  filled: Record<string, unknown>,
): Record<string, unknown> {
  const data = { ...value };
  for (const field of IMAGE_FIELDS) {
    if (field in data && (data[field] ?? '') === (filled[field] ?? '')) delete data[field];
  }
  return data;
}

/**
 * What saving the category form sends: the form's value, without a picture that was not
 * changed since the form was filled.
 */
export function categorySaveRequest(
  value: Record<string, unknown>,
  filled: Record<string, unknown>,
): SaveRequest {
  const data = withoutUnchangedImages(value, filled);
  return hasId(value['id']) ? { kind: 'update', id: value['id'], data } : { kind: 'add', data };
}

/**
 * What saving the template form sends. The category row shows a public category, so a pick
 * replaces the first of `public_categ_ids` and keeps the others; the internal `categ_id` is
 * never sent. A new template is published, with the server's default product type.
 */
export function templateSaveRequest(
  value: Record<string, unknown>,
  filled: Record<string, unknown>,
  publicCategories: readonly number[],
  picked: ProductCategoryModel | null | undefined,
): SaveRequest {
  const data = withoutUnchangedImages(value, filled);
  delete data['categ_id'];
  if (picked && hasId(picked.id)) {
    // Odoo's "replace the set" command.
    data['public_categ_ids'] = [[6, 0, [picked.id, ...publicCategories.slice(1)]]];
  }
  if (hasId(value['id'])) return { kind: 'update', id: value['id'], data };
  return { kind: 'add', data: { ...data, website_published: true, type: 'consu' } };
}

export const TEMPLATE_CONTROLS = [
  'id',
  'name',
  'default_code',
  'barcode',
  'categ_id',
  'list_price',
  'standard_price',
  'image_medium',
  'image',
  'write_date',
  'qty_available',
  'virtual_available',
  'outgoing_qty',
  'description',
] as const;

export const CATEGORY_CONTROLS = ['id', 'name', 'image_medium', 'write_date'] as const;

/** A form's value once filled from a record: each control takes the field, or stays "" without one. */
export function filledValue(
  controls: readonly string[],
  record: Record<string, unknown> | null | undefined,
): Record<string, unknown> {
  const value: Record<string, unknown> = {};
  for (const name of controls) value[name] = record && name in record ? record[name] : '';
  return value;
}
