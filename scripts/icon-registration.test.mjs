/*
 * Runs `unregisteredIcons` over the app's own `src` and over small trees made for one rule each. A
 * table entry holds the files of its tree and the findings expected; `check` writes the files,
 * runs the search and shortens each finding to one string. The sources are only read as text,
 * never compiled or run, so they can use names such as `close` without importing them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { unregisteredIcons } from './icon-registration.mjs';

/** Writes the files into a fresh directory and reports what the check finds there. */
function check(files) {
  const dir = mkdtempSync(join(tmpdir(), 'icons-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      // A path may lie in a folder of its own, such as `c/c.ts`. With `recursive`, a folder that
      // already exists is no error, so several files can share one.
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    // The search reads synchronously and has its whole answer before `finally` removes the
    // directory.
    return unregisteredIcons(dir).map(({ component, icon }) => `${component}: ${icon}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * `head` starts at the first column because a registration counts only at the start of a line. The
 * template must hold no backtick, as the search takes an inline template to end at the first one.
 * The closing line break lets two components be joined into one file.
 */
const component = (head, template) =>
  `${head}\n@Component({ selector: 'x', template: \`${template}\` })\nexport class X {}\n`;

describe('icon registration check', () => {
  it('finds no icon of the app that its component leaves unregistered', () => {
    // The path is relative, so the tests have to run from the repository root. Comparing with an
    // empty list, not a count, lets a failure show each component and icon.
    assert.deepEqual(unregisteredIcons('src'), []);
  });

  // `found` is the complete answer, so it also proves which icons passed. For `tab.icon` the
  // expression quotes no name, so the `icon: '...'` values of `a.ts` and `tabs.ts` are taken:
  // `home-outline` matches the registered `homeOutline`, and `cart-outline` is left. In the `look
  // === 'plain'` case the text before `'plain'` ends in `===`, so that name is dropped and
  // `arrow-forward` remains. In the module case `a.module.ts` is loaded, but its `addIcons` is
  // indented and so is not counted.
  const cases = [
    {
      name: 'an icon registered in the component file passes',
      files: {
        'a.ts': component(
          `addIcons({ close, arrowBackOutline });`,
          '<ion-icon name="close"></ion-icon><ion-icon name="arrow-back-outline"></ion-icon>',
        ),
      },
      found: [],
    },
    {
      name: 'an icon nothing registers is found',
      files: { 'a.ts': component('', '<ion-icon slot="icon-only" name="close"></ion-icon>') },
      found: ['a.ts: close'],
    },
    {
      name: 'a registration in a module constructor does not count',
      files: {
        'a.ts': component(`import { M } from './a.module';`, '<ion-icon name="close"></ion-icon>'),
        'a.module.ts': 'export class M {\n  constructor() {\n    addIcons({ close });\n  }\n}\n',
      },
      found: ['a.ts: close'],
    },
    {
      name: 'a top-level registration in a file the component imports, at any depth, counts',
      files: {
        'a.ts': component(`import { B } from './b';`, '<ion-icon name="logo-google"></ion-icon>'),
        'b.ts': `import { C } from './c/c';\nexport const B = C;\n`,
        'c/c.ts': 'addIcons({ logoGoogle });\nexport const C = 1;\n',
      },
      found: [],
    },
    {
      name: 'every quoted name of a bound expression must be registered',
      files: {
        'a.ts': component(
          `addIcons({ heart });`,
          `<ion-icon [name]="liked ? 'heart' : 'heart-outline'"></ion-icon>`,
        ),
      },
      found: ['a.ts: heart-outline'],
    },
    {
      name: 'a quoted text the expression compares with is no icon',
      files: {
        'a.ts': component(
          `addIcons({ close });`,
          `<ion-icon [name]="look === 'plain' ? 'arrow-forward' : 'close'"></ion-icon>`,
        ),
      },
      found: ['a.ts: arrow-forward'],
    },
    {
      name: 'a name bound from data takes the icon values of the files the component loads',
      files: {
        'a.ts': component(
          `import { TABS } from './tabs';\naddIcons({ homeOutline });`,
          '<ion-icon [name]="tab.icon"></ion-icon>',
        ),
        'tabs.ts': `export const TABS = [{ icon: 'home-outline' }, { icon: 'cart-outline' }];\n`,
      },
      found: ['a.ts: cart-outline'],
    },
    {
      name: 'the icon a back button is given counts as drawn by the template',
      files: {
        'a.ts': component(
          '',
          '<ion-back-button defaultHref="/app" icon="arrow-back-circle-outline"></ion-back-button>',
        ),
      },
      found: ['a.ts: arrow-back-circle-outline'],
    },
    {
      name: 'every component of a file is read',
      files: {
        'a.ts':
          component(`addIcons({ trashOutline });`, '<ion-icon name="trash-outline"></ion-icon>') +
          component('', '<ion-icon name="arrow-back-outline"></ion-icon>'),
      },
      found: ['a.ts: arrow-back-outline'],
    },
    {
      name: 'a template file beside the component is read',
      files: {
        'a.ts': `@Component({ selector: 'x', templateUrl: './a.html' })\nexport class X {}\n`,
        'a.html':
          '<ion-button>\n  <ion-icon\n    name="search-outline"\n  ></ion-icon>\n</ion-button>\n',
      },
      found: ['a.ts: search-outline'],
    },
  ];
  // Each entry becomes a test of its own with a fresh directory, so no file of one case can
  // register or draw an icon in another.
  for (const { name, files, found } of cases) {
    it(name, () => assert.deepEqual(check(files), found));
  }
});
