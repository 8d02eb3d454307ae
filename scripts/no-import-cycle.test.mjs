/*
 * Runs the import cycle rule through ESLint's `Linter` on pairs of real files in a temporary
 * directory. `a.ts` is always the linted side; the table varies what `b.ts` holds, and the last
 * case changes `a.ts` as well.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import noImportCycle from '../eslint-rules/no-import-cycle.js';

/**
 * The `files` pattern is needed because a flat config does not take in `.ts` files by itself, and
 * the parser because the cases use type-only syntax.
 */
const config = [
  {
    files: ['**/*.ts'],
    languageOptions: { parser: tseslint.parser },
    plugins: { app: { rules: { 'no-import-cycle': noImportCycle } } },
    rules: { 'app/no-import-cycle': 'error' },
  },
];

describe('app/no-import-cycle', () => {
  const root = mkdtempSync(join(tmpdir(), 'import-cycle-'));
  after(() => rmSync(root, { recursive: true, force: true }));

  // Gives each pair its own directory, so no case overwrites the files of another.
  let n = 0;
  /** Lints `a` of a fresh pair of files, `a` importing `b` at run time, `b` answering with `back`. */
  function lintPair(back, a = "import { b } from './b';\nexport const a = b;\n") {
    const dir = join(root, String(++n));
    const file = join(dir, 'a.ts');
    mkdirSync(dir);
    writeFileSync(file, a);
    writeFileSync(join(dir, 'b.ts'), `${back}\nexport const b = 1;\n`);
    // The linted text is the same as that of `a.ts` on disk. A syntax error would come back as a
    // message too, so an empty list also means that `a` was parsed.
    return new Linter({ cwd: dir }).verify(a, config, file).map((m) => m.message);
  }

  // Each row holds the test's title, the text of `b.ts` and whether a cycle must be reported.
  // Type-only links count as links; a lazy `import()` does not. In the last row `./c` is never
  // written, so an import without a file behind it must pass quietly.
  const CASES = [
    ['a plain import back', "import { a } from './a';\nexport const c = a;", true],
    ['a type-only import back', "import type { A } from './a';\nexport type C = A;", true],
    [
      'an import of types only, each marked',
      "import { type A } from './a';\nexport type C = A;",
      true,
    ],
    ['a type-only export back', "export type { A } from './a';", true],
    ['a type query of the module', "export type C = typeof import('./a');", true],
    ['a lazy import back', "export const load = () => import('./a');", false],
    ['no import back', "import { x } from './c';\nexport const y = x;", false],
  ];
  for (const [name, back, loops] of CASES) {
    it(`${loops ? 'reports' : 'passes'} ${name}`, () => {
      const messages = lintPair(back);
      if (loops) {
        assert.equal(messages.length, 1, messages.join('\n'));
        assert.match(messages[0], /^Import cycle: a\.ts -> b\.ts -> a\.ts\./);
      } else {
        assert.deepEqual(messages, []);
      }
    });
  }

  it('reports a type query that closes a loop from the linted side', () => {
    // Here the only link from `a` to `b` is the type query, while `b` imports back plainly.
    const messages = lintPair(
      "import { a } from './a';\nexport const c = a;",
      "export type B = typeof import('./b');\nexport const a = 1;\n",
    );
    assert.equal(messages.length, 1, messages.join('\n'));
    assert.match(messages[0], /^Import cycle: a\.ts -> b\.ts -> a\.ts\./);
  });
});
