/*
 * Every domain is judged twice and the two answers must match. The four rows of ITEMS are kept in
 * memory for matches and are also copied once, at load, into an in-memory SQLite table that the
 * SQL from toSql queries. Both routes parse through the same small schema and return ids in
 * ascending order, so plain list comparison is enough. Domains that SQL cannot express are checked
 * in code alone. Ordering gets the same double check, through rowComparator and orderSql. The
 * tests share the rows and the table and only read them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Db } from './db/database';
import {
  matches,
  orderSql,
  parseDomain,
  parseOrder,
  rowComparator,
  splitForSql,
  toSql,
  type DomainSchema,
  type FieldInfo,
  type RecordAccess,
} from './domain';
import type { Row } from './models/types';

// A tiny shop: items in categories with tags.
const FIELDS: Record<string, Record<string, Omit<FieldInfo, 'name'>>> = {
  'shop.item': {
    id: { type: 'id', column: 'id' },
    name: { type: 'char', column: 'name' },
    price: { type: 'float', column: 'price' },
    qty: { type: 'integer', column: 'qty' },
    published: { type: 'boolean', column: 'published' },
    day: { type: 'datetime', column: 'day' },
    birth: { type: 'date', column: 'birth' },
    category_id: { type: 'many2one', relation: 'shop.cat', column: 'category_id' },
    tag_ids: { type: 'many2many', relation: 'shop.tag' },
  },
  'shop.cat': {
    id: { type: 'id', column: 'id' },
    name: { type: 'char', column: 'name' },
    active: { type: 'boolean', column: 'active' },
  },
  'shop.tag': { id: { type: 'id', column: 'id' }, name: { type: 'char', column: 'name' } },
};

/**
 * The field name is taken from the key, so the table above need not repeat it. An unknown model or
 * field gives undefined, which the parser turns into an "Invalid field" error.
 */
const schema: DomainSchema = {
  field: (model, name) => (FIELDS[model]?.[name] ? { name, ...FIELDS[model][name] } : undefined),
};

/**
 * Nulls are spread over the rows so that "not set" has something to hit: row 4 has no name, qty or
 * day, row 3 has no category, and row 2 has no birth and no tags. An expected id list changes as
 * soon as one of these values does.
 */
const ITEMS: Row[] = [
  {
    id: 1,
    name: 'Red Dress',
    price: 100,
    qty: 5,
    published: true,
    day: '2024-05-10 08:00:00',
    birth: '2000-01-01',
    category_id: 1,
    tag_ids: [1, 2],
  },
  {
    id: 2,
    name: 'blue shirt',
    price: 50,
    qty: 0,
    published: false,
    day: '2024-05-10 23:59:59',
    birth: null,
    category_id: 2,
    tag_ids: [],
  },
  {
    id: 3,
    name: 'Green Dress',
    price: 75.5,
    qty: 3,
    published: true,
    day: '2024-05-09 12:00:00',
    birth: '1999-12-31',
    category_id: null,
    tag_ids: [2],
  },
  {
    id: 4,
    name: null,
    price: 0,
    qty: null,
    published: true,
    day: null,
    birth: null,
    category_id: 1,
    tag_ids: [3],
  },
];
/**
 * These records exist only in memory; the database has no table for them. "Women" contains "men",
 * which is why the ilike case on category names expects rows 1, 2 and 4.
 */
const RELATED: Record<string, Row[]> = {
  'shop.cat': [
    { id: 1, name: 'Women', active: true },
    { id: 2, name: 'Men', active: false },
  ],
  'shop.tag': [
    { id: 1, name: 'summer' },
    { id: 2, name: 'sale' },
    { id: 3, name: 'new' },
  ],
};

/**
 * An id without a record gives an empty display name here and is left out of the related rows.
 */
const access: RecordAccess = {
  value: (_model, row, field) => row[field],
  related: (model, ids) => RELATED[model].filter((r) => ids.includes(r.id)),
  displayName: (model, id) => String(RELATED[model].find((r) => r.id === id)?.name ?? ''),
};

const db = new Db(':memory:');
db.sqlite.exec(
  `CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT, price REAL, qty INTEGER, published INTEGER NOT NULL DEFAULT 0, day TEXT, birth TEXT, category_id INTEGER)`,
);
// The values are bound by position, so their order must follow the columns of CREATE TABLE.
// Booleans are stored as 1 or 0. The tags are not stored, and tag_ids has no column in the schema,
// so its conditions are evaluated in code.
for (const item of ITEMS) {
  db.prepare(`INSERT INTO item VALUES (?, ?, ?, ?, ?, ?, ?, ?)`).run(
    item.id,
    item.name,
    item.price,
    item.qty,
    item.published ? 1 : 0,
    item.day,
    item.birth,
    item.category_id,
  );
}

/**
 * Filtering keeps the order of ITEMS, which is by id, so the result lines up with the ORDER BY id
 * of the SQL side.
 */
function inCode(raw: unknown): number[] {
  const node = parseDomain(raw, 'shop.item', schema);
  return ITEMS.filter((row) => matches(node, row, access)).map((r) => r.id);
}

/**
 * Null means that the domain has no SQL form, which is different from an empty list, where the
 * query ran and found nothing.
 */
function inSql(raw: unknown): number[] | null {
  const sql = toSql(parseDomain(raw, 'shop.item', schema));
  if (!sql) return null;
  return (
    db.prepare(`SELECT id FROM item WHERE ${sql.sql} ORDER BY id`).all(...sql.params) as Array<{
      id: number;
    }>
  ).map((r) => r.id);
}

describe('domain evaluation', () => {
  // Each case holds a title, the domain and the ids expected from both routes. Take the bare day
  // with <=: '2024-05-10' becomes '2024-05-10 23:59:59', which equals the day of row 2, so rows 1,
  // 2 and 3 match while row 4, with no day, does not.
  const cases: Array<[string, unknown, number[]]> = [
    ['empty domain', [], [1, 2, 3, 4]],
    ['"True" is a boolean', [['published', '=', 'True']], [1, 3, 4]],
    ['"False" is a boolean', [['published', '=', 'False']], [2]],
    ['false means not set', [['published', '=', false]], [2]],
    ['!= true', [['published', '!=', true]], [2]],
    ['id as text', [['id', '=', '3']], [3]],
    ['in with mixed id forms', [['id', 'in', ['1', 3]]], [1, 3]],
    ['not in', [['id', 'not in', [1]]], [2, 3, 4]],
    ['many2one not set', [['category_id', '=', false]], [3]],
    ['many2one set', [['category_id', '!=', false]], [1, 2, 4]],
    ['in with false', [['category_id', 'in', [1, false]]], [1, 3, 4]],
    ['not in keeps unset', [['category_id', 'not in', [1]]], [2, 3]],
    ['ilike', [['name', 'ilike', 'dress']], [1, 3]],
    ['like is case-sensitive', [['name', 'like', 'dress']], []],
    ['not ilike keeps unset', [['name', 'not ilike', 'dress']], [2, 4]],
    ['text not set', [['name', '=', false]], [4]],
    ['or', ['|', ['price', '>', 80], ['qty', '=', 0]], [1, 2]],
    ['not', ['!', ['price', '<', 60]], [1, 3]],
    ['explicit and', ['&', ['price', '>=', 50], ['price', '<=', 75.5]], [2, 3]],
    ['nested or', ['|', '|', ['id', '=', 1], ['id', '=', 2], ['id', '=', 3]], [1, 2, 3]],
    [
      'implicit and',
      [
        ['published', '=', true],
        ['price', '>', 50],
      ],
      [1, 3],
    ],
    ['compare with false', [['price', '>', false]], []],
    ['unset number is not 0', [['qty', '=', 0]], [2]],
    ['bare day, <= takes the whole day', [['day', '<=', '2024-05-10']], [1, 2, 3]],
    ['bare day, > skips the whole day', [['day', '>', '2024-05-09']], [1, 2]],
    ['bare day, = is midnight', [['day', '=', '2024-05-10']], []],
    ['ISO date-time with zone', [['day', '>=', '2024-05-10T08:00:00Z']], [1, 2]],
    ['date field', [['birth', '<', '2000-01-01']], [3]],
    ['many2many in', [['tag_ids', 'in', [2]]], [1, 3]],
    ['many2many empty', [['tag_ids', '=', false]], [2]],
    ['many2many not empty', [['tag_ids', '!=', false]], [1, 3, 4]],
    ['many2many not in', [['tag_ids', 'not in', [2]]], [2, 4]],
    ['path through many2one', [['category_id.active', '=', 'True']], [1, 4]],
    ['path with ilike', [['category_id.name', 'ilike', 'men']], [1, 2, 4]],
    ['many2one by name, ilike', [['category_id', 'ilike', 'wom']], [1, 4]],
    ['many2one by name, =', [['category_id', '=', 'Men']], [2]],
    ['path through many2many', [['tag_ids.name', '=', 'sale']], [1, 3]],
    ['path with id', [['tag_ids.id', '=', 3]], [4]],
    ['many2many by name', [['tag_ids', 'ilike', 'sum']], [1]],
    ['true leaf', [[1, '=', 1]], [1, 2, 3, 4]],
    ['false leaf', [[0, '=', 1]], []],
    ['<> is !=', [['qty', '<>', 5]], [2, 3, 4]],
  ];
  for (const [name, domain, expected] of cases) {
    test(name, () => {
      assert.deepEqual(inCode(domain), expected, 'evaluated in code');
      const sql = inSql(domain);
      // An empty id list is truthy, so a query that finds nothing is still compared; only null
      // skips the check.
      if (sql) assert.deepEqual(sql, expected, 'evaluated in SQL');
    });
  }

  test('plain columns go to SQL, paths and x2many stay in code', () => {
    assert.ok(
      inSql([
        ['name', 'ilike', 'x'],
        ['price', '>', 1],
        ['published', '!=', true],
      ]),
    );
    assert.equal(inSql([['tag_ids', 'in', [1]]]), null);
    const split = splitForSql(
      parseDomain(
        [
          ['published', '=', true],
          ['category_id.active', '=', true],
        ],
        'shop.item',
        schema,
      ),
    );
    assert.ok(split.sql);
    // One condition is left for code, and the and helper returns a single node unwrapped, hence a
    // leaf and not an 'and' node.
    assert.equal(split.rest.kind, 'leaf');
  });

  // These fail while parsing, before a row is looked at. For '|' with one condition, the second
  // operand is requested at position 2 of a list of length 2, which raises the error about
  // operands.
  const invalid: Array<[string, unknown, RegExp]> = [
    ['not a list', { a: 1 }, /Invalid domain/],
    ['unknown field', [['nope', '=', 1]], /Invalid field 'nope'/],
    ['unknown operator', [['name', '~', 'x']], /Invalid operator/],
    ['text for a number', [['id', '=', 'abc']], /Invalid value/],
    ['operator without operands', ['|', ['id', '=', 1]], /lacks its operands/],
    ['bad boolean', [['published', '=', 'maybe']], /Invalid value/],
    ['ordering x2many', [['tag_ids', '<', 3]], /does not apply/],
    ['path through a non-relation', [['name.x', '=', 1]], /not a relation/],
    ['term of two', [['name', '=']], /Invalid domain term/],
  ];
  for (const [name, domain, message] of invalid) {
    test(`refuses ${name}`, () =>
      assert.throws(() => parseDomain(domain, 'shop.item', schema), message));
  }
});

describe('order', () => {
  const order = (text: unknown) => {
    const terms = parseOrder(text, 'shop.item', schema);
    // Sorting works in place, so a copy is sorted to leave the shared ITEMS in id order for the
    // other tests.
    const code = [...ITEMS].sort(rowComparator(terms, 'shop.item', access)).map((r) => r.id);
    const sql = (
      db.prepare(`SELECT id FROM item ORDER BY ${orderSql(terms)}`).all() as Array<{ id: number }>
    ).map((r) => r.id);
    assert.deepEqual(sql, code, 'SQL and code agree');
    return code;
  };

  test('unset values last ascending, first descending, id breaks ties', () => {
    // Texts compare by code point, so capitals come first.
    assert.deepEqual(order('name asc'), [3, 1, 2, 4]);
    assert.deepEqual(order('name desc'), [4, 2, 1, 3]);
    // Rows 1, 3 and 4 are published and come first, by price 0, 75.5 and 100, giving 4, 3, 1; the
    // unpublished row 2 follows.
    assert.deepEqual(order('published desc, price'), [4, 3, 1, 2]);
  });

  test('no order means by id', () => {
    assert.deepEqual(order({}), [1, 2, 3, 4]);
    assert.deepEqual(order(null), [1, 2, 3, 4]);
  });

  test('refuses unknown fields and injected text', () => {
    assert.throws(() => parseOrder('nope asc', 'shop.item', schema), /Invalid field/);
    assert.throws(
      () => parseOrder('name; DROP TABLE item', 'shop.item', schema),
      /Invalid order term/,
    );
    // A list is refused even when it holds a valid field name, since only text is split into
    // terms.
    assert.throws(() => parseOrder(['name'], 'shop.item', schema), /Invalid order/);
  });
});
