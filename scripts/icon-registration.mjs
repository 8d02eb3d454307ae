// Which icons a component's template names that nothing it loads registers. An icon is
// registered by a top-level `addIcons({ ... })` in the component's file or in a file that file
// imports (followed through relative imports): that code has run whenever the component is
// created, whoever creates it. A call inside a class (an NgModule's constructor, say) does not
// count, as a dialog made from its component never builds the module.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const walk = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });

/** `arrowBackOutline` → "arrow-back-outline", as the icon library names its exports. */
const kebab = (id) => id.replace(/([a-z0-9])([A-Z0-9])/g, '$1-$2').toLowerCase();

function relativeImports(file, source) {
  return [...source.matchAll(/from '(\.{1,2}\/[^']+)'/g)]
    .map((m) => join(dirname(file), m[1]))
    .map((base) => [`${base}.ts`, join(base, 'index.ts')].find(existsSync))
    .filter(Boolean);
}

/** The component file and every file it reaches through relative imports. */
function loadedFiles(file) {
  const seen = new Set();
  const visit = (path) => {
    if (seen.has(path)) return;
    seen.add(path);
    for (const next of relativeImports(path, readFileSync(path, 'utf8'))) visit(next);
  };
  visit(file);
  return [...seen];
}

function registeredIn(source) {
  const names = new Set();
  for (const call of source.matchAll(/^addIcons\(\{([^}]*)\}\)/gm)) {
    for (const id of call[1].split(',').map((s) => s.trim().split(':')[0].trim())) {
      if (id) names.add(kebab(id));
    }
  }
  return names;
}

/** The templates of every component the file declares. */
function templateOf(file, source) {
  const files = [...source.matchAll(/templateUrl:\s*'([^']+)'/g)].map((m) =>
    readFileSync(join(dirname(file), m[1]), 'utf8'),
  );
  const inline = [...source.matchAll(/template:\s*`([\s\S]*?)`/g)].map((m) => m[1]);
  return [...files, ...inline].join('\n');
}

/**
 * The icon names a template draws: `name="..."`, `icon="..."` of a framework part, the quoted names in a `[name]` expression, and,
 * for a binding that names none (`[name]="tab.icon"`), the `icon: '...'` values in the files
 * the component loads.
 */
function iconsOf(template, files) {
  const names = new Set();
  // Framework parts that draw an icon of their own by name, such as the back button.
  for (const m of template.matchAll(/<ion-(?!icon\b)[a-z-]+\b[^>]*\sicon="([^"]+)"/g))
    names.add(m[1]);
  for (const [tag] of template.matchAll(/<ion-icon\b[^>]*>/g)) {
    const fixed = tag.match(/\sname="([^"]*)"/);
    if (fixed) {
      names.add(fixed[1]);
      continue;
    }
    const bound = tag.match(/\s\[name\]="([^"]*)"/);
    if (!bound) continue;
    // A quoted text compared with (`look === 'plain' ? ...`) is a condition, not an icon.
    const expression = bound[1];
    const quoted = [...expression.matchAll(/'([^']+)'/g)]
      .filter((m) => !/[=!]=\s*$/.test(expression.slice(0, m.index)))
      .map((m) => m[1]);
    if (quoted.length) quoted.forEach((name) => names.add(name));
    else
      for (const file of files)
        for (const m of readFileSync(file, 'utf8').matchAll(/\bicon: '([^']+)'/g)) names.add(m[1]);
  }
  return names;
}

/** Every icon of every component under `srcDir` that nothing the component loads registers. */
export function unregisteredIcons(srcDir) {
  const missing = [];
  for (const file of walk(srcDir)) {
    if (!file.endsWith('.ts') || file.endsWith('.spec.ts')) continue;
    const source = readFileSync(file, 'utf8');
    if (!source.includes('@Component(')) continue;
    const template = templateOf(file, source);
    if (!/<ion-icon|\sicon="/.test(template)) continue;
    const files = loadedFiles(file);
    const registered = new Set(files.flatMap((f) => [...registeredIn(readFileSync(f, 'utf8'))]));
    for (const icon of iconsOf(template, files)) {
      if (!registered.has(icon)) missing.push({ component: relative(srcDir, file), icon });
    }
  }
  return missing;
}
