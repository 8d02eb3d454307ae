// Short builders for field definitions.
import type { FieldDef } from './types';

type Extra = Partial<FieldDef>;

/**
 * In these builders extra is spread last, so a caller can override any preset, including the
 * default.
 */
export const char = (extra: Extra = {}): FieldDef => ({ type: 'char', ...extra });
export const text = (extra: Extra = {}): FieldDef => ({ type: 'text', ...extra });
export const html = (extra: Extra = {}): FieldDef => ({ type: 'html', ...extra });
export const integer = (extra: Extra = {}): FieldDef => ({ type: 'integer', default: 0, ...extra });
export const float = (extra: Extra = {}): FieldDef => ({ type: 'float', default: 0, ...extra });
export const boolean = (extra: Extra = {}): FieldDef => ({
  type: 'boolean',
  default: false,
  ...extra,
});
export const date = (extra: Extra = {}): FieldDef => ({ type: 'date', ...extra });
export const datetime = (extra: Extra = {}): FieldDef => ({ type: 'datetime', ...extra });
export const binary = (extra: Extra = {}): FieldDef => ({ type: 'binary', ...extra });
export const selection = (values: readonly string[], extra: Extra = {}): FieldDef => ({
  type: 'selection',
  selection: values,
  ...extra,
});
/**
 * Deleting the target clears the link unless the caller passes another ondelete; required links in
 * the models pass 'cascade' or 'restrict' because they cannot become null.
 */
export const many2one = (relation: string, extra: Extra = {}): FieldDef => ({
  type: 'many2one',
  relation,
  ondelete: 'set null',
  index: true,
  ...extra,
});
/**
 * Nothing is stored for this side: the ids come from the inverse many2one on the comodel, so
 * changes are made there.
 */
export const one2many = (relation: string, inverse: string): FieldDef => ({
  type: 'one2many',
  relation,
  inverse,
  readonly: true,
});
export const many2many = (relation: string, extra: Extra = {}): FieldDef => ({
  type: 'many2many',
  relation,
  ...extra,
});
/**
 * The overrides follow the base so that they win: boolean() brings default false, which a value
 * worked out on read must not keep. Having compute set is what makes isStored reject the field.
 */
export const computed = (
  base: FieldDef,
  compute: FieldDef['compute'],
  depends?: readonly string[],
): FieldDef => ({
  ...base,
  default: undefined,
  compute,
  depends,
  readonly: true,
});

/** A computed field whose value follows from stored data alone. */
export const fromData = (field: FieldDef): FieldDef => ({ ...field, fromData: true });

/** Fields every model has. */
export function common(): Record<string, FieldDef> {
  // A new object per call keeps models from sharing these definitions.
  return {
    id: { type: 'id', readonly: true },
    create_date: { type: 'datetime', readonly: true, index: true },
    write_date: { type: 'datetime', readonly: true, index: true },
  };
}
