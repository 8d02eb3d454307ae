// @ts-check
// Reports an import that closes a loop of imports between the app's own modules. Type-only
// imports count too: a loop held by a type still ties the two files together. Lazy `import()`
// runs after every module is loaded, so it does not count.
const fs = require('node:fs');
const path = require('node:path');

const IMPORT_RE = /^\s*(?:import|export)\s+(?:[^'";]*?\sfrom\s+)?['"](\.{1,2}\/[^'"]+)['"]/gm;
// A type written as `typeof import('./x')` names that module as a type import does.
const TYPE_QUERY_RE = /\btypeof\s+import\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g;

/** @type {Map<string, { mtime: number, deps: string[] }>} */
const cache = new Map();

function resolveModule(from, spec) {
  const base = path.resolve(path.dirname(from), spec);
  for (const candidate of [base + '.ts', path.join(base, 'index.ts'), base]) {
    if (candidate.endsWith('.ts') && fs.existsSync(candidate)) return candidate;
  }
  return null;
}

function dependencies(file, text) {
  const mtime = text === undefined ? fs.statSync(file).mtimeMs : -1;
  const held = cache.get(file);
  if (held && text === undefined && held.mtime === mtime) return held.deps;
  const source = text ?? fs.readFileSync(file, 'utf8');
  const deps = [];
  for (const match of [...source.matchAll(IMPORT_RE), ...source.matchAll(TYPE_QUERY_RE)]) {
    const target = resolveModule(file, match[1]);
    if (target) deps.push(target);
  }
  if (text === undefined) cache.set(file, { mtime, deps });
  return deps;
}

/** A path from `start` back to `goal`, if any. */
function pathBack(start, goal) {
  const seen = new Set();
  const stack = [[start, [start]]];
  while (stack.length > 0) {
    const [file, trail] = /** @type {[string, string[]]} */ (stack.pop());
    if (file === goal) return trail;
    if (seen.has(file)) continue;
    seen.add(file);
    let deps = [];
    try {
      deps = dependencies(file);
    } catch {
      continue;
    }
    for (const dep of deps) stack.push([dep, [...trail, dep]]);
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No loops of imports between the app’s modules.' },
    schema: [],
    messages: {
      cycle: 'Import cycle: {{ loop }}. Move what both sides need into a module of its own.',
    },
  },
  create(context) {
    const file = context.filename;
    const root = context.cwd;
    function check(source) {
      if (!source || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const target = resolveModule(file, source.value);
      if (!target || target === file) return;
      const loop = pathBack(target, file);
      if (!loop) return;
      const shown = [file, ...loop].map((f) => path.relative(root, f)).join(' -> ');
      context.report({ node: source, messageId: 'cycle', data: { loop: shown } });
    }
    return {
      'ImportDeclaration, ExportNamedDeclaration, ExportAllDeclaration'(node) {
        check(/** @type {any} */ (node).source);
      },
      TSImportType(node) {
        const argument = /** @type {any} */ (node).argument;
        check(argument?.literal ?? argument);
      },
    };
  },
};
