// Odoo search domains, evaluated as data. A domain is parsed once against the
// model's known fields (unknown names are refused), its values are normalised
// to the field's type, and it is then either turned into SQL with bound
// parameters (stored columns, and paths through stored relations as subqueries)
// or evaluated in code on records.

import { valueError } from './errors';
import type { FieldType, Row } from './models/types';

/**
 * What the parser and the SQL builder know of one field. The optional members decide where a
 * condition can run: `column`, `jsonColumn` or, for a one2many, `inverse` let it become SQL. With
 * none of them toSql gives null and the condition is left to code.
 */
export interface FieldInfo {
  name: string;
  type: FieldType;
  relation?: string;
  /** Set when the field is a plain stored column that SQL may filter and sort on. */
  column?: string;
  /** A stored many2many: its column holds a JSON list of ids. */
  jsonColumn?: string;
  /** The column never holds NULL, so ordering on it can use an index. */
  notNull?: boolean;
  /** For a one2many: the comodel's many2one that points back. */
  inverse?: string;
  /** For a one2many: its comodel has an `active` flag, and only active records are its value. */
  activeOnly?: boolean;
}

/**
 * An undefined result is how a name gets refused: resolvePath and parseOrder turn it into a value
 * error before the name can reach any SQL text.
 */
export interface DomainSchema {
  field(model: string, name: string): FieldInfo | undefined;
}

/**
 * How matches and rowComparator read records. The evaluation in code adds no read rule of its own
 * when it follows a path, while pathSql joins one into every step, so the two agree only when
 * `related` returns just the records the user may read.
 */
export interface RecordAccess {
  value(model: string, row: Row, field: string): unknown;
  related(model: string, ids: number[]): Row[];
  displayName(model: string, id: number): string;
}

export type Operator =
  | '='
  | '!='
  | '<'
  | '<='
  | '>'
  | '>='
  | 'in'
  | 'not in'
  | 'like'
  | 'not like'
  | 'ilike'
  | 'not ilike';

/** A normalised value; `false` always means "not set". */
export type Scalar = number | string | boolean;

/**
 * One condition after checking: the path has at least one field, the operator is in lower case
 * with <> rewritten to !=, and the value is a list exactly for `in` and `not in`. The evaluators
 * cast the value on the strength of this, so a leaf built by other means has to keep to it.
 */
export interface Leaf {
  kind: 'leaf';
  model: string;
  path: FieldInfo[];
  op: Operator;
  value: Scalar | Scalar[];
  /** Relational field compared with a text: the related records' display names are compared. */
  byName: boolean;
}

export type DomainNode =
  | { kind: 'const'; value: boolean }
  | { kind: 'and' | 'or'; children: DomainNode[] }
  | { kind: 'not'; child: DomainNode }
  | Leaf;

export const MATCH_ALL: DomainNode = { kind: 'const', value: true };
export const MATCH_NONE: DomainNode = { kind: 'const', value: false };

/**
 * Also bounds the recursion in parseDomain: each call of next() consumes one item, so nesting
 * cannot go deeper than the list is long.
 */
const MAX_DOMAIN_ITEMS = 500;
/**
 * Counts the last field too: a.b.c.d passes and a fifth name is refused. In SQL that makes at most
 * three nested subqueries for a path, plus the one a closing one2many needs.
 */
const MAX_PATH_STEPS = 4;
const OPERATORS = new Set<string>([
  '=',
  '!=',
  '<',
  '<=',
  '>',
  '>=',
  'in',
  'not in',
  'like',
  'not like',
  'ilike',
  'not ilike',
]);
const NUMERIC_TYPES = new Set<FieldType>([
  'id',
  'integer',
  'float',
  'many2one',
  'one2many',
  'many2many',
]);
/**
 * Only these types get `like` and `ilike` in SQL. Dates belong here because their columns are
 * TEXT.
 */
const TEXT_TYPES = new Set<FieldType>(['char', 'text', 'html', 'selection', 'date', 'datetime']);
const LIKE_OPS = new Set<Operator>(['like', 'not like', 'ilike', 'not ilike']);
const COMPARE_OPS = new Set<Operator>(['<', '<=', '>', '>=']);
/**
 * Conditions over several related names are tested in their positive form and negated once at the
 * end, and this set tells when.
 */
const NEGATIVE_OPS = new Set<Operator>(['!=', 'not in', 'not like', 'not ilike']);

/**
 * Joins conditions and drops the constant true ones, so no conditions at all means "match
 * everything". A constant false is kept, as it decides the result. A single survivor is returned
 * without a wrapper.
 */
export function and(...nodes: DomainNode[]): DomainNode {
  const kept = nodes.filter((n) => !(n.kind === 'const' && n.value));
  if (kept.length === 0) return MATCH_ALL;
  return kept.length === 1 ? kept[0] : { kind: 'and', children: kept };
}

// ---------------------------------------------------------------- parsing

export function parseDomain(raw: unknown, model: string, schema: DomainSchema): DomainNode {
  if (raw === null || raw === undefined || raw === false) return MATCH_ALL;
  if (!Array.isArray(raw)) throw valueError('Invalid domain: a domain is a list of conditions');
  if (raw.length > MAX_DOMAIN_ITEMS)
    throw valueError(`Invalid domain: at most ${MAX_DOMAIN_ITEMS} conditions`);
  // Overlong paths are refused before any term is parsed, so resolvePath never walks one.
  for (const item of raw) {
    if (
      Array.isArray(item) &&
      typeof item[0] === 'string' &&
      item[0].split('.').length > MAX_PATH_STEPS
    )
      throw valueError(`Invalid domain: a field path has at most ${MAX_PATH_STEPS} steps`);
  }
  // The list is in prefix notation, read by a cursor that all nested next() calls share. An
  // operator takes the one or two complete conditions that follow it: ['|', A, B, C] gives or(A,
  // B) first, then C.
  let pos = 0;
  const next = (): DomainNode => {
    if (pos >= raw.length) throw valueError('Invalid domain: an operator lacks its operands');
    const item = raw[pos++];
    if (item === '&' || item === '|') {
      // Left has to be read before right, because each call moves the cursor past its own operand.
      const left = next();
      const right = next();
      return { kind: item === '&' ? 'and' : 'or', children: [left, right] };
    }
    if (item === '!') return { kind: 'not', child: next() };
    return parseTerm(item, model, schema);
  };
  const terms: DomainNode[] = [];
  // Whatever remains after a complete condition starts another one, and these are joined by an
  // implicit "and": ['|', A, B, C] ends as and(or(A, B), C).
  while (pos < raw.length) terms.push(next());
  if (terms.length === 0) return MATCH_ALL;
  return terms.length === 1 ? terms[0] : { kind: 'and', children: terms };
}

function parseTerm(item: unknown, model: string, schema: DomainSchema): DomainNode {
  if (!Array.isArray(item) || item.length !== 3)
    throw valueError(`Invalid domain term ${describe(item)}`);
  const [left, rawOp, rawValue] = item;
  // The constant terms [1, '=', 1] and [0, '=', 1] stand for true and false. They are caught
  // before the check that the left side is a text.
  if ((left === 1 || left === 0) && rawOp === '=' && rawValue === 1)
    return left === 1 ? MATCH_ALL : MATCH_NONE;
  if (typeof left !== 'string' || typeof rawOp !== 'string')
    throw valueError(`Invalid domain term ${describe(item)}`);
  let op = rawOp.trim().toLowerCase();
  if (op === '<>') op = '!=';
  if (!OPERATORS.has(op))
    throw valueError(`Invalid operator ${describe(rawOp)} in domain term ${describe(item)}`);
  // The path comes first because the value is normalised to the type of its last field: for
  // partner_id.name the value is treated as a text, not as an id.
  const path = resolvePath(left, model, schema);
  const target = path[path.length - 1];
  return { kind: 'leaf', model, path, ...normaliseValue(target, op as Operator, rawValue) };
}

/**
 * Walks the names from model to model, each relation setting the model in which the next name is
 * looked up.
 */
function resolvePath(dotted: string, model: string, schema: DomainSchema): FieldInfo[] {
  const names = dotted.split('.');
  const path: FieldInfo[] = [];
  let current = model;
  names.forEach((name, index) => {
    const field = schema.field(current, name);
    if (!field) throw valueError(`Invalid field '${name}' on model '${current}'`);
    path.push(field);
    // Only the steps before the last need a relation; the last may be any known field.
    if (index < names.length - 1) {
      if (!field.relation)
        throw valueError(`Invalid path '${dotted}': '${name}' is not a relation`);
      current = field.relation;
    }
  });
  return path;
}

/**
 * Brings operator and value into the form the evaluators expect. The operator can change on the
 * way, so callers must use the returned one.
 */
function normaliseValue(
  field: FieldInfo,
  op: Operator,
  raw: unknown,
): { op: Operator; value: Scalar | Scalar[]; byName: boolean } {
  const relational =
    field.type === 'many2one' || field.type === 'one2many' || field.type === 'many2many';
  const x2many = field.type === 'one2many' || field.type === 'many2many';
  if (op === 'in' || op === 'not in') {
    // A single value counts as a list of one. Elements are normalised as for `=`, so a bare day in
    // a list means that day's first second.
    const list = Array.isArray(raw) ? raw : [raw];
    const values = list.map((element) => scalarFor(field, '=', element));
    // Names cannot be mixed into a list: for a relational field 'Blue' would become a comparison
    // by name, which exists only for a single value.
    if (values.some((v) => v.byName))
      throw valueError(`Invalid value for '${field.name}': ids expected`);
    return { op, value: values.map((v) => v.value), byName: false };
  }
  if (LIKE_OPS.has(op)) {
    // There is no text to search for, so the condition becomes a test for unset: `like` false
    // turns into `=` false and `not like` false into `!=` false.
    if (raw === false || raw === null || raw === undefined) {
      return { op: NEGATIVE_OPS.has(op) ? '!=' : '=', value: false, byName: false };
    }
    if (typeof raw !== 'string' && typeof raw !== 'number')
      throw valueError(`Invalid value for '${field.name}'`);
    if (field.type === 'boolean' || field.type === 'binary')
      throw valueError(`Operator '${op}' does not apply to '${field.name}'`);
    return { op, value: String(raw), byName: relational };
  }
  // Order has no meaning for id lists, booleans and binaries. A many2one passes and is compared by
  // its id.
  if (COMPARE_OPS.has(op) && (x2many || field.type === 'boolean' || field.type === 'binary')) {
    throw valueError(`Operator '${op}' does not apply to '${field.name}'`);
  }
  const scalar = scalarFor(field, op, raw);
  return { op, value: scalar.value, byName: scalar.byName };
}

/**
 * Normalises one value to the field's type. The operator matters in two cases: whether a text may
 * stand for a related record's name, and which end of a bare day is meant.
 */
function scalarFor(
  field: FieldInfo,
  op: Operator,
  raw: unknown,
): { value: Scalar; byName: boolean } {
  // Comes before any type check, so every field type can be compared with "not set", binaries
  // included. For a boolean field this is also its plain false.
  if (raw === null || raw === undefined || raw === false) return { value: false, byName: false };
  const relational =
    field.type === 'many2one' || field.type === 'one2many' || field.type === 'many2many';
  const fail = () => valueError(`Invalid value ${describe(raw)} for field '${field.name}'`);
  if (NUMERIC_TYPES.has(field.type)) {
    if (typeof raw === 'number' && Number.isFinite(raw)) return { value: raw, byName: false };
    if (typeof raw === 'string') {
      const text = raw.trim();
      if (text === '') return { value: false, byName: false };
      // Digits win over names: '12' on a many2one is the id 12, even if some record is displayed
      // as "12".
      if (/^-?\d+(\.\d+)?$/.test(text)) return { value: Number(text), byName: false };
      // The untrimmed text is kept, since matchNames compares it exactly with the display name.
      if (relational && (op === '=' || op === '!=')) return { value: raw, byName: true };
    }
    throw fail();
  }
  switch (field.type) {
    case 'boolean': {
      if (raw === true || raw === 1) return { value: true, byName: false };
      if (raw === 0) return { value: false, byName: false };
      if (typeof raw === 'string') {
        const text = raw.trim().toLowerCase();
        if (text === 'true' || text === '1') return { value: true, byName: false };
        if (text === 'false' || text === '0') return { value: false, byName: false };
      }
      throw fail();
    }
    case 'char':
    case 'text':
    case 'html':
    case 'selection':
      if (typeof raw === 'string') return { value: raw, byName: false };
      if (typeof raw === 'number') return { value: String(raw), byName: false };
      throw fail();
    // Converted to UTC before the time is cut off, so the day can shift: 2024-03-01T01:00:00+02:00
    // is 2024-02-29 23:00:00 in UTC and gives 2024-02-29.
    case 'date': {
      const date = typeof raw === 'string' ? normaliseDateTime(raw) : null;
      if (!date) throw fail();
      return { value: date.slice(0, 10), byName: false };
    }
    case 'datetime': {
      if (typeof raw !== 'string') throw fail();
      if (/^\d{4}-\d{2}-\d{2}$/.test(raw.trim())) {
        // A bare day against a date-time: the day's first second, or its last one for > and <=.
        const widened = op === '>' || op === '<=' ? ' 23:59:59' : ' 00:00:00';
        return { value: raw.trim() + widened, byName: false };
      }
      const dateTime = normaliseDateTime(raw);
      if (!dateTime) throw fail();
      return { value: dateTime, byName: false };
    }
    default:
      throw valueError(`Field '${field.name}' can only be compared with false`);
  }
}

/** "YYYY-MM-DD HH:MM:SS" in UTC from the forms that clients send; null when unreadable. */
export function normaliseDateTime(text: string): string | null {
  const value = text.trim();
  // A text without a zone is taken as UTC already. Missing parts become 00 and fractions are
  // dropped: "2024-05-10 08:30" gives "2024-05-10 08:30:00".
  const plain = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?$/.exec(value);
  if (plain) return `${plain[1]} ${plain[2] ?? '00'}:${plain[3] ?? '00'}:${plain[4] ?? '00'}`;
  // A text with a zone is converted: 2024-05-10T08:30+03:00 gives "2024-05-10 05:30:00".
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(value)) {
    const date = new Date(value);
    // The check must come first, because toISOString throws on an invalid date where callers
    // expect null.
    if (!Number.isNaN(date.getTime())) return date.toISOString().slice(0, 19).replace('T', ' ');
  }
  return null;
}

/**
 * Shortens a client's value for an error message to at most 80 characters, 77 of them its own.
 * JSON.stringify returns undefined for undefined itself, hence the fallback to String.
 */
function describe(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 80 ? `${text.slice(0, 77)}...` : text;
}

// ---------------------------------------------------------------- evaluation in code

export function matches(node: DomainNode, row: Row, access: RecordAccess): boolean {
  // Decides one record in code. It has to give the same answer as the SQL from toSql, because
  // splitForSql may send parts of one domain to either side.
  switch (node.kind) {
    case 'const':
      return node.value;
    case 'and':
      return node.children.every((child) => matches(child, row, access));
    case 'or':
      return node.children.some((child) => matches(child, row, access));
    case 'not':
      return !matches(node.child, row, access);
    case 'leaf':
      return matchLeaf(node, 0, node.model, row, access);
  }
}

/**
 * A many2one gives one id and an x2many a list; an unset value, such as false or null, gives an
 * empty list.
 */
function idsOf(value: unknown): number[] {
  if (Array.isArray(value)) return value.filter((v): v is number => typeof v === 'number');
  return typeof value === 'number' ? [value] : [];
}

/**
 * Follows the leaf's path from `depth` on, moving to the related model and its records at each
 * step until the last field is compared.
 */
function matchLeaf(
  leaf: Leaf,
  depth: number,
  model: string,
  row: Row,
  access: RecordAccess,
): boolean {
  const field = leaf.path[depth];
  const value = access.value(model, row, field.name);
  if (depth < leaf.path.length - 1) {
    // Through a relation: true when one of the related records satisfies the rest of the path.
    const ids = idsOf(value);
    // With no related record the condition is false even for a negative operator: partner_id.name
    // != 'X' does not match a record without a partner. With several, `!=` asks for one that
    // differs, not for all to differ.
    if (ids.length === 0 || !field.relation) return false;
    const relation = field.relation;
    return access
      .related(relation, ids)
      .some((related) => matchLeaf(leaf, depth + 1, relation, related, access));
  }
  if (leaf.byName) return matchNames(leaf, field, idsOf(value), access);
  if (field.type === 'one2many' || field.type === 'many2many')
    return matchIds(leaf.op, idsOf(value), leaf.value);
  return matchScalar(leaf.op, value, leaf.value);
}

/**
 * Compares display names. The negative operators use the positive test and flip the overall
 * result, so `!=` means that no related record bears the name, and it holds for an empty relation
 * too.
 */
function matchNames(leaf: Leaf, field: FieldInfo, ids: number[], access: RecordAccess): boolean {
  const wanted = String(leaf.value);
  const relation = field.relation as string;
  const positive = (name: string) => {
    switch (leaf.op) {
      case '=':
      case '!=':
        return name === wanted;
      case 'like':
      case 'not like':
        return name.includes(wanted);
      default:
        // Folds case for all letters, unlike ilike below. No SQL has to agree with it, because
        // leafSql leaves comparisons by name to code.
        return name.toLowerCase().includes(wanted.toLowerCase());
    }
  };
  const any = ids.some((id) => positive(access.displayName(relation, id)));
  return NEGATIVE_OPS.has(leaf.op) ? !any : any;
}

/**
 * Here `=` means "contains this id", not "equals the list": with ids [3, 5], `= 3` is true and `!=
 * 3` is false. A wanted false asks for an empty list.
 */
function matchIds(op: Operator, ids: number[], value: Scalar | Scalar[]): boolean {
  const contains = (wanted: Scalar) =>
    wanted === false ? ids.length === 0 : ids.includes(wanted as number);
  switch (op) {
    case '=':
      return contains(value as Scalar);
    case '!=':
      return !contains(value as Scalar);
    case 'in':
      return (value as Scalar[]).some(contains);
    case 'not in':
      return !(value as Scalar[]).some(contains);
    default:
      return false;
  }
}

function matchScalar(op: Operator, stored: unknown, value: Scalar | Scalar[]): boolean {
  // Zero and the empty text count as set, so `= false` does not match a stored 0, just as the SQL
  // side tests for NULL. A stored boolean false does count as unset.
  const unset = stored === null || stored === undefined || stored === false;
  const equals = (wanted: Scalar) => (wanted === false ? unset : !unset && stored === wanted);
  // An unset side makes every ordering false, so a record without a date is neither before nor
  // after a given one. Normalised dates are compared as text, which is their order in time.
  const ordered = (test: (a: number | string, b: number | string) => boolean) =>
    !unset && value !== false && test(stored as number | string, value as number | string);
  switch (op) {
    case '=':
      return equals(value as Scalar);
    case '!=':
      return !equals(value as Scalar);
    case '<':
      return ordered((a, b) => a < b);
    case '<=':
      return ordered((a, b) => a <= b);
    case '>':
      return ordered((a, b) => a > b);
    case '>=':
      return ordered((a, b) => a >= b);
    case 'in':
      return (value as Scalar[]).some(equals);
    case 'not in':
      return !(value as Scalar[]).some(equals);
    case 'like':
      return !unset && String(stored).includes(String(value));
    // Unset values satisfy the negative forms: a record without a name is "not like" any text.
    case 'not like':
      return !(!unset && String(stored).includes(String(value)));
    case 'ilike':
      return !unset && ilike(String(stored), String(value));
    case 'not ilike':
      return !(!unset && ilike(String(stored), String(value)));
  }
}

/** ASCII letters folded to lower case, as SQLite's LIKE compares them. */
const asciiLower = (text: string) =>
  text.replace(/[A-Z]/g, (c) => String.fromCharCode(c.charCodeAt(0) + 32));

/**
 * Case-insensitive containment, with the same folding as SQLite's LIKE (ASCII
 * letters only; Arabic has no case), so SQL and code always agree.
 */
export function ilike(text: string, needle: string): boolean {
  // Both sides are folded: 'ABC' contains 'b', while 'É' and 'é' stay different, as they do for
  // LIKE.
  return asciiLower(text).includes(asciiLower(needle));
}

/** Lists longer than this are bound as one JSON parameter, so no length meets SQLite's variable limit. */
const INLINE_LIST_MAX = 50;

/**
 * The right-hand side of an IN: 50 values give 50 placeholders, 51 give one JSON text that SQLite
 * unpacks. Callers leave the fragment out when the list is empty.
 */
function listSql(values: Array<number | string>): SqlFragment {
  if (values.length <= INLINE_LIST_MAX)
    return { sql: `(${values.map(() => '?').join(', ')})`, params: values };
  return { sql: '(SELECT value FROM json_each(?))', params: [JSON.stringify(values)] };
}

/**
 * Escapes the wildcards so that they match literally: 50%_a becomes %50\%\_a%. It works only
 * together with the ESCAPE clause in leafSql.
 */
const likePattern = (needle: string) => `%${needle.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

// ---------------------------------------------------------------- SQL

export interface SqlFragment {
  sql: string;
  /**
   * Bound by position, so the values must stand in the order of the question marks in `sql`.
   */
  params: Array<number | string>;
  /** The models whose tables the condition's subqueries search, once per subquery. */
  steps?: string[];
}

/** What turning a path into subqueries needs to know of the models it goes through. */
export interface PathSql {
  table(model: string): string;
  /** What the user may read of the model, as a condition on its table; null when SQL cannot say. */
  readRule(model: string): SqlFragment | null;
}

/**
 * Texts and parameters are joined in the same order, which keeps each value at its placeholder. No
 * parentheses are added: a part with a bare OR has to bring its own.
 */
function joinSql(parts: SqlFragment[], joiner: string): SqlFragment {
  return {
    sql: parts.map((p) => p.sql).join(joiner),
    params: parts.flatMap((p) => p.params),
    steps: parts.flatMap((p) => p.steps ?? []),
  };
}

/**
 * The node as an SQL condition that is never NULL (so NOT keeps its meaning),
 * or null when some part needs evaluation in code. Paths become subqueries only
 * when `paths` is given.
 */
export function toSql(node: DomainNode, paths?: PathSql): SqlFragment | null {
  switch (node.kind) {
    case 'const':
      return { sql: node.value ? '1' : '0', params: [] };
    case 'and':
    case 'or': {
      const parts = node.children.map((child) => toSql(child, paths));
      // One child that SQL cannot express makes the whole group null, since half of an "or" would
      // lose matches. splitForSql softens this for an "and" at the top.
      if (parts.some((p) => p === null)) return null;
      const joined = joinSql(parts as SqlFragment[], node.kind === 'and' ? ' AND ' : ' OR ');
      return { ...joined, sql: `(${joined.sql})` };
    }
    case 'not': {
      const inner = toSql(node.child, paths);
      // Prefixing NOT is enough because the fragments built here are constants, parenthesised, or
      // start with EXISTS or NOT.
      return inner && { ...inner, sql: `NOT ${inner.sql}` };
    }
    case 'leaf':
      return node.path.length > 1 ? pathSql(node, 0, paths) : leafSql(node, paths);
  }
}

/** Splits a domain into the part SQL can filter on and the rest, for code. */
export function splitForSql(
  node: DomainNode,
  paths?: PathSql,
): { sql: SqlFragment | null; rest: DomainNode } {
  const inSql: SqlFragment[] = [];
  const inCode: DomainNode[] = [];
  // Only a top-level "and" can be split, as each of its children may filter on its own. With a
  // stored A and a computed B, and(A, B) gives A to SQL and B to code, while or(A, B) goes to code
  // whole.
  for (const child of node.kind === 'and' ? node.children : [node]) {
    const part = toSql(child, paths);
    if (part) inSql.push(part);
    else inCode.push(child);
  }
  // A null `sql` means nothing to filter on, and a `rest` equal to MATCH_ALL means nothing is left
  // for code. The conditions are joined without outer parentheses, which matters to a caller that
  // adds an OR.
  return { sql: inSql.length ? joinSql(inSql, ' AND ') : null, rest: and(...inCode) };
}

/**
 * A path as nested `IN (subquery)` conditions, one per step, each on the related model's table
 * and within its read rule: true when some related record the user may read satisfies the rest
 * of the path, as in code. Null when a step or the last field is not stored.
 */
function pathSql(leaf: Leaf, depth: number, paths?: PathSql): SqlFragment | null {
  const field = leaf.path[depth];
  const relation = field.relation;
  if (!paths || !relation) return null;
  // True when the next step is the final field, which leafSql can compare directly on the related
  // table. Longer paths recurse, so the innermost condition is built first.
  const last = depth + 1 === leaf.path.length - 1;
  const rest = last
    ? leafSql({ ...leaf, model: relation, path: [leaf.path[depth + 1]] }, paths)
    : pathSql(leaf, depth + 1, paths);
  // The rule is asked for only when the rest can be SQL. A null rule sends the whole path to code,
  // as the subquery would otherwise search records the user may not read.
  const rule = rest && paths.readRule(relation);
  if (!rest || !rule) return null;
  const table = `"${paths.table(relation)}"`;
  // The rule and the rest are joined by AND in within, so a rule containing OR must come in
  // parentheses.
  const conditions = [rule, rest];
  const steps = [relation];
  // Builds the subquery on the related table, selecting the column the outer condition compares
  // with. `extra` conditions go in front, and joinSql keeps their parameters in step.
  const within = (column: string, extra: SqlFragment[] = []) => {
    const where = joinSql([...extra, ...conditions], ' AND ');
    return {
      sql: `(SELECT ${column} FROM ${table} WHERE ${where.sql})`,
      params: where.params,
      steps: [...steps, ...(where.steps ?? [])],
    };
  };
  // The link is stored on the children, so the subquery returns the parents' ids from their
  // many2one, and the outer "id" is looked up among them.
  if (field.type === 'one2many' && field.inverse) {
    const inverse = `"${field.inverse}"`;
    // A NULL in the result of an IN subquery turns a miss into NULL instead of false, and a NOT
    // around it would then lose rows.
    const extra = [{ sql: `${inverse} IS NOT NULL`, params: [] }];
    if (field.activeOnly) extra.push({ sql: `"active" = 1`, params: [] });
    const sub = within(inverse, extra);
    return { ...sub, sql: `("id" IN ${sub.sql})` };
  }
  // The ids are unpacked from the JSON column and looked up among the matching records. A NULL
  // column unpacks to no rows, so EXISTS is false and not NULL.
  if (field.jsonColumn) {
    const sub = within('"id"');
    return {
      ...sub,
      sql: `EXISTS (SELECT 1 FROM json_each("${field.jsonColumn}") WHERE value IN ${sub.sql})`,
    };
  }
  // The NOT NULL test makes an unset relation plainly false, as in matchLeaf, also under a NOT.
  if (field.type === 'many2one' && field.column) {
    const col = `"${field.column}"`;
    const sub = within('"id"');
    return { ...sub, sql: `(${col} IS NOT NULL AND ${col} IN ${sub.sql})` };
  }
  return null;
}

/**
 * An x2many compared with ids, from the condition that it holds one of a list of them (false in
 * the list: that it holds none).
 */
function idsSql(leaf: Leaf, contains: (list: Scalar[]) => SqlFragment): SqlFragment | null {
  // Keeps the steps and parameters of the fragment and changes only its text.
  const not = (f: SqlFragment): SqlFragment => ({ ...f, sql: `NOT ${f.sql}` });
  switch (leaf.op) {
    case '=':
      return contains([leaf.value as Scalar]);
    case '!=':
      return not(contains([leaf.value as Scalar]));
    case 'in':
      return contains(leaf.value as Scalar[]);
    case 'not in':
      return not(contains(leaf.value as Scalar[]));
    // Orderings are refused for x2many fields in normaliseValue, and `like` on them is a
    // comparison by name, so code decides what remains.
    default:
      return null;
  }
}

function manyToManySql(leaf: Leaf, column: string): SqlFragment | null {
  const col = `"${column}"`;
  // An empty relation may be stored as NULL or as an empty JSON list, and both count as holding
  // none.
  const empty = `(${col} IS NULL OR ${col} = '[]')`;
  const contains = (list: Scalar[]): SqlFragment => {
    // False is no id but the wish for an empty relation, so it is taken out here and brings in the
    // `empty` condition instead. For [3, false] the result is "holds 3 or holds none", with 3 as
    // the only parameter.
    const ids = list.filter((v) => v !== false) as Array<number | string>;
    const inList = listSql(ids);
    const parts = [
      ...(ids.length
        ? [`EXISTS (SELECT 1 FROM json_each(${col}) WHERE value IN ${inList.sql})`]
        : []),
      ...(ids.length !== list.length ? [empty] : []),
    ];
    // An empty list gives the constant 0: `in []` matches no record and `not in []` matches all.
    return {
      sql: parts.length ? `(${parts.join(' OR ')})` : '0',
      params: ids.length ? inList.params : [],
    };
  };
  return idsSql(leaf, contains);
}

/** A one2many compared with ids: its value is the ids of the (active) records pointing back. */
function oneToManySql(leaf: Leaf, paths: PathSql): SqlFragment | null {
  const field = leaf.path[0];
  const relation = field.relation as string;
  const inverse = `"${field.inverse}"`;
  const active = field.activeOnly ? ` AND "active" = 1` : '';
  // The ids of all parents that have a child. Leaving out NULL is essential for the NOT IN below,
  // which would be NULL for every parent without children if one slipped in.
  const children = `SELECT ${inverse} FROM "${paths.table(relation)}" WHERE ${inverse} IS NOT NULL${active}`;
  const contains = (list: Scalar[]): SqlFragment => {
    const ids = list.filter((v) => v !== false) as Array<number | string>;
    const inList = listSql(ids);
    // Two different ids meet in the first condition: the outer "id" is the parent's, and the one
    // inside the subquery is the child's, which is what the list holds.
    const parts = [
      ...(ids.length ? [`"id" IN (${children} AND "id" IN ${inList.sql})`] : []),
      ...(ids.length !== list.length ? [`"id" NOT IN (${children})`] : []),
    ];
    return {
      sql: parts.length ? `(${parts.join(' OR ')})` : '0',
      params: ids.length ? inList.params : [],
      steps: parts.map(() => relation),
    };
  };
  return idsSql(leaf, contains);
}

/**
 * The SQL for a condition on a field of the table itself, or null when code has to decide. It
 * expects a path of one step; pathSql shortens longer ones before calling it.
 */
function leafSql(leaf: Leaf, paths?: PathSql): SqlFragment | null {
  const field = leaf.path[0];
  // Display names come from RecordAccess and have no column to compare with.
  if (leaf.path.length !== 1 || leaf.byName) return null;
  if (field.type === 'one2many')
    return paths && field.inverse && field.relation ? oneToManySql(leaf, paths) : null;
  if (field.jsonColumn) return manyToManySql(leaf, field.jsonColumn);
  if (!field.column) return null;
  const col = `"${field.column}"`;
  const not = (f: SqlFragment): SqlFragment => ({ sql: `NOT ${f.sql}`, params: f.params });

  // For booleans NULL and 0 both mean false, which agrees with matchScalar treating a stored false
  // as unset. The values are written into the text as constants, so nothing is bound.
  if (field.type === 'boolean') {
    const equals = (wanted: Scalar): SqlFragment =>
      wanted === true
        ? { sql: `(${col} = 1)`, params: [] }
        : { sql: `(${col} IS NULL OR ${col} = 0)`, params: [] };
    switch (leaf.op) {
      case '=':
        return equals(leaf.value as Scalar);
      case '!=':
        return not(equals(leaf.value as Scalar));
      case 'in':
      case 'not in': {
        const list = leaf.value as Scalar[];
        const any = list.length
          ? { sql: `(${list.map((v) => equals(v).sql).join(' OR ')})`, params: [] }
          : { sql: '0', params: [] };
        return leaf.op === 'in' ? any : not(any);
      }
      default:
        return null;
    }
  }

  const isText = TEXT_TYPES.has(field.type);
  // Without the NOT NULL test, an unset column would give NULL, and `!=` would drop records that
  // matchScalar accepts.
  const equals = (wanted: Scalar): SqlFragment =>
    wanted === false
      ? { sql: `(${col} IS NULL)`, params: [] }
      : { sql: `(${col} IS NOT NULL AND ${col} = ?)`, params: [wanted as number | string] };
  switch (leaf.op) {
    case '=':
      return equals(leaf.value as Scalar);
    case '!=':
      return not(equals(leaf.value as Scalar));
    case '<':
    case '<=':
    case '>':
    case '>=':
      // Nothing is before or after "not set", the same answer as `ordered` gives in code.
      if (leaf.value === false) return { sql: '0', params: [] };
      return {
        sql: `(${col} IS NOT NULL AND ${col} ${leaf.op} ?)`,
        params: [leaf.value as number | string],
      };
    case 'in':
    case 'not in': {
      const list = leaf.value as Scalar[];
      // False is handled apart because IN never finds a NULL. For ['a', false] the condition
      // becomes "is 'a' or is NULL", with one parameter.
      const present = list.filter((v) => v !== false) as Array<number | string>;
      const parts: string[] = [];
      const inList = listSql(present);
      if (present.length) parts.push(`(${col} IS NOT NULL AND ${col} IN ${inList.sql})`);
      if (present.length !== list.length) parts.push(`(${col} IS NULL)`);
      const any = parts.length
        ? { sql: `(${parts.join(' OR ')})`, params: present.length ? inList.params : [] }
        : { sql: '0', params: [] };
      return leaf.op === 'in' ? any : not(any);
    }
    case 'like':
    case 'not like': {
      // Numbers go to code because the two sides write them differently: a REAL 5 is '5.0' as text
      // in SQLite and '5' in JavaScript.
      if (!isText) return null;
      // instr respects case and knows no wildcards, like includes in matchScalar. SQLite's LIKE
      // ignores the case of ASCII letters and is used for `ilike` only.
      const f = {
        sql: `(${col} IS NOT NULL AND instr(${col}, ?) > 0)`,
        params: [String(leaf.value)],
      };
      return leaf.op === 'like' ? f : not(f);
    }
    case 'ilike':
    case 'not ilike': {
      if (!isText) return null;
      const f = {
        sql: `(${col} IS NOT NULL AND ${col} LIKE ? ESCAPE '\\')`,
        params: [likePattern(String(leaf.value))],
      };
      return leaf.op === 'ilike' ? f : not(f);
    }
  }
}

// ---------------------------------------------------------------- order

export interface OrderTerm {
  field: FieldInfo;
  desc: boolean;
}

/** Parses "field [asc|desc], ..."; {} or an empty text means none. The id always ends it. */
export function parseOrder(raw: unknown, model: string, schema: DomainSchema): OrderTerm[] {
  const terms: OrderTerm[] = [];
  // An empty object is accepted as "no order" along with null, false and the empty text; other
  // values that are not texts are refused.
  const isEmptyObject =
    typeof raw === 'object' && raw !== null && !Array.isArray(raw) && Object.keys(raw).length === 0;
  if (raw !== null && raw !== undefined && raw !== false && raw !== '' && !isEmptyObject) {
    if (typeof raw !== 'string')
      throw valueError('Invalid order: a text such as "name asc, id desc" is expected');
    for (const part of raw.split(',')) {
      // The name may hold no dot, so sorting through a relation is refused. A trailing "nulls
      // first" or "nulls last" is accepted but not kept in the term: orderSql and rowComparator
      // place unset values by direction alone.
      const m = /^\s*([a-z_][a-z0-9_]*)(?:\s+(asc|desc))?(?:\s+nulls\s+(?:first|last))?\s*$/i.exec(
        part,
      );
      if (!m) throw valueError(`Invalid order term ${describe(part)}`);
      const field = schema.field(model, m[1]);
      if (!field) throw valueError(`Invalid field '${m[1]}' on model '${model}'`);
      if (field.type === 'one2many' || field.type === 'many2many' || field.type === 'binary') {
        throw valueError(`Cannot sort on '${m[1]}'`);
      }
      terms.push({ field, desc: (m[2] ?? 'asc').toLowerCase() === 'desc' });
    }
  }
  // The id breaks ties, so equal records keep one fixed order from query to query. "name desc"
  // becomes name descending, then id ascending, while an order that already names the id is left
  // as it is.
  if (!terms.some((t) => t.field.name === 'id')) {
    const id = schema.field(model, 'id');
    if (id) terms.push({ field: id, desc: false });
  }
  return terms;
}

/** ORDER BY text, or null when a term is not a plain column. Unset values go last ascending, first descending. */
export function orderSql(terms: OrderTerm[]): string | null {
  // One computed field makes the whole order null, since sorting by the other terms alone would
  // give a different sequence.
  if (terms.some((t) => !t.field.column)) return null;
  return terms
    .map((t) => {
      const col = `"${t.field.column}"`;
      // Without the NULL test in front, the order is a plain column that an index can serve.
      if (t.field.notNull) return t.desc ? `${col} DESC` : `${col} ASC`;
      // The test yields 0 for set and 1 for unset, so ascending puts unset values last and
      // descending puts them first.
      return t.desc ? `(${col} IS NULL) DESC, ${col} DESC` : `(${col} IS NULL) ASC, ${col} ASC`;
    })
    .join(', ');
}

/**
 * Sorts records in code by the same terms as orderSql, with unset values at the same end.
 */
export function rowComparator(
  terms: OrderTerm[],
  model: string,
  access: RecordAccess,
): (a: Row, b: Row) => number {
  const key = (row: Row, field: FieldInfo): number | string | null => {
    const v = access.value(model, row, field.name);
    if (v === null || v === undefined) return null;
    // False is a real value here and sorts as 0, below true, instead of counting as unset.
    if (typeof v === 'boolean') return v ? 1 : 0;
    if (typeof v === 'number' || typeof v === 'string') return v;
    return null;
  };
  return (a, b) => {
    for (const term of terms) {
      const x = key(a, term.field);
      const y = key(b, term.field);
      // Two unset values are equal as well, and the next term decides.
      if (x === y) continue;
      // Returned directly and not through the reversal below, because the sign already takes the
      // direction into account.
      if (x === null) return term.desc ? -1 : 1;
      if (y === null) return term.desc ? 1 : -1;
      const cmp = x < y ? -1 : 1;
      return term.desc ? -cmp : cmp;
    }
    return 0;
  };
}

/** Whether a domain names the field at its first path step (Odoo's test for the implicit active filter). */
export function mentionsField(node: DomainNode, name: string): boolean {
  switch (node.kind) {
    case 'const':
      return false;
    case 'and':
    case 'or':
      return node.children.some((child) => mentionsField(child, name));
    case 'not':
      return mentionsField(node.child, name);
    case 'leaf':
      // Only the first step counts: product_id.active concerns the related product, so it does not
      // mention `active` for the model being searched.
      return node.path[0].name === name;
  }
}
