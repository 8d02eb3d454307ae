// @ts-check
// Reports an import that closes a loop of imports between the app's own modules. Type-only
// imports vanish at build time and lazy `import()` runs after every module is loaded, so
// neither counts.
const fs = require('node:fs');
const path = require('node:path');

const IMPORT_RE =
  /^\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"](\.{1,2}\/[^'"]+)['"]/gm;

/** @type {Map<string, { mtime: number, deps: string[] }>} */
const cache = new Map();

function resolveModule(from, spec) {
  const base = path.resolve(path.dirname(from), spec);
  for (const candidate of [base + '.ts', path.join(base, 'index.ts'), base]) {
    if (candidate.endsWith('.ts') && fs.existsSync(candidate)) return candidate;
  }
  return null;
}

function typeOnlyBraces(text) {
  // `import { type A, type B } from` is type-only as a whole.
  const braces = /\{([^}]*)\}/.exec(text);
  if (!braces) return false;
  const names = braces[1]
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((n) => n.startsWith('type '));
}

function dependencies(file, text) {
  const mtime = text === undefined ? fs.statSync(file).mtimeMs : -1;
  const held = cache.get(file);
  if (held && text === undefined && held.mtime === mtime) return held.deps;
  const source = text ?? fs.readFileSync(file, 'utf8');
  const deps = [];
  for (const match of source.matchAll(IMPORT_RE)) {
    if (match[1] || typeOnlyBraces(match[0])) continue;
    const target = resolveModule(file, match[2]);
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
    return {
      'ImportDeclaration, ExportNamedDeclaration, ExportAllDeclaration'(node) {
        const n = /** @type {any} */ (node);
        if (!n.source || typeof n.source.value !== 'string') return;
        if (!n.source.value.startsWith('.')) return;
        if (n.importKind === 'type' || n.exportKind === 'type') return;
        if (
          n.specifiers?.length > 0 &&
          n.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type')
        ) {
          return;
        }
        const target = resolveModule(file, n.source.value);
        if (!target || target === file) return;
        const loop = pathBack(target, file);
        if (!loop) return;
        const shown = [file, ...loop].map((f) => path.relative(root, f)).join(' -> ');
        context.report({ node: n.source, messageId: 'cycle', data: { loop: shown } });
      },
    };
  },
};
