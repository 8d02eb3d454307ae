// All models the server knows, looked up by their Odoo names.
import type { DomainSchema, FieldInfo } from '../domain';
import {
  categoryTag,
  mainSlider,
  offer,
  productAttribute,
  productAttributeValue,
  productImage,
  productProduct,
  productTemplate,
  publicCategory,
  sizeDescription,
  themeTag,
} from './catalogue';
import { coupon, partner, rating, saleOrder, saleOrderLine, wishlist } from './customers';
import { computed, char, fromData } from './fields';
import {
  country,
  countryState,
  currency,
  deliveryPrice,
  mobileConfig,
  news,
  newsCategory,
  pricelist,
  uom,
  website,
} from './settings';
import { isStored, type FieldDef, type ModelDef } from './types';

const ALL: ModelDef[] = [
  uom,
  currency,
  website,
  pricelist,
  country,
  countryState,
  publicCategory,
  categoryTag,
  themeTag,
  productAttribute,
  productAttributeValue,
  sizeDescription,
  productTemplate,
  productProduct,
  productImage,
  offer,
  mainSlider,
  mobileConfig,
  deliveryPrice,
  partner,
  saleOrder,
  saleOrderLine,
  wishlist,
  rating,
  coupon,
  newsCategory,
  news,
];

const IDENTIFIER = /^[a-z_][a-z0-9_]*$/;

/**
 * Works in two passes, since a relation may point at a model further down the list: uom is
 * registered long before news. Any bad name or unknown relation throws while this module loads.
 */
function build(): Map<string, ModelDef> {
  const models = new Map<string, ModelDef>();
  for (const model of ALL) {
    if (!IDENTIFIER.test(model.table)) throw new Error(`bad table name ${model.table}`);
    for (const name of Object.keys(model.fields)) {
      if (!IDENTIFIER.test(name)) throw new Error(`bad field name ${model.name}.${name}`);
    }
    // Added to the shared definition itself, replacing any display_name the model declared. It is
    // computed, so it gets no column.
    model.fields.display_name = fromData(
      computed(char(), (ctx, row) => ctx.displayName(model.name, row.id)),
    );
    models.set(model.name, model);
  }
  for (const model of ALL) {
    for (const [name, field] of Object.entries(model.fields)) {
      if (field.relation && !models.has(field.relation)) {
        throw new Error(`${model.name}.${name} points at unknown model ${field.relation}`);
      }
    }
  }
  return models;
}

const MODELS = build();

export function findModel(name: unknown): ModelDef | undefined {
  return typeof name === 'string' ? MODELS.get(name) : undefined;
}

export function allModels(): ModelDef[] {
  return [...MODELS.values()];
}

/**
 * Filled on first use and keyed by the definition object. A field added to a model after that
 * would not appear in the cached list.
 */
const STORED = new Map<ModelDef, Array<[string, FieldDef]>>();

export function storedFields(model: ModelDef): Array<[string, FieldDef]> {
  let fields = STORED.get(model);
  if (!fields) {
    fields = Object.entries(model.fields).filter(([, field]) => isStored(field));
    STORED.set(model, fields);
  }
  return fields;
}

/** The field as the domain evaluator sees it; aliases resolve to their stored column. */
export function fieldInfo(model: ModelDef, name: string): FieldInfo | undefined {
  // Field names can come from a domain, so only own properties count; a plain lookup of
  // 'constructor' would find the one inherited from Object.prototype.
  const field = Object.prototype.hasOwnProperty.call(model.fields, name)
    ? model.fields[name]
    : undefined;
  if (!field) return undefined;
  // Storage follows the alias target, while the reported type and relation stay those of the field
  // asked for. If a is an alias of a stored char b, its column is b.
  const target = field.alias ? model.fields[field.alias] : field;
  const stored = field.type === 'id' || isStored(target);
  // A many2many is stored but offered as jsonColumn instead of column; a stored binary gets
  // neither. Computed and one2many fields have no column at all.
  const plain = stored && target.type !== 'many2many' && target.type !== 'binary';
  const columnName = field.type === 'id' ? 'id' : plain ? (field.alias ?? name) : undefined;
  const notNull =
    field.type === 'id' ||
    target.type === 'boolean' ||
    name === 'create_date' ||
    name === 'write_date';
  return {
    name,
    type: field.type,
    relation: field.relation,
    column: columnName,
    jsonColumn: stored && target.type === 'many2many' ? (field.alias ?? name) : undefined,
    notNull: plain && notNull,
    inverse: field.type === 'one2many' ? field.inverse : undefined,
    activeOnly: field.type === 'one2many' && !!MODELS.get(field.relation as string)?.fields.active,
  };
}

/**
 * Unknown models and unknown fields both give undefined, leaving the domain code to decide how to
 * treat them.
 */
export const domainSchema: DomainSchema = {
  field(modelName, name) {
    const model = MODELS.get(modelName);
    return model ? fieldInfo(model, name) : undefined;
  },
};
