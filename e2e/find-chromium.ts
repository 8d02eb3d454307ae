// Finds the system Chromium for the browser tests: CHROME_PATH, else the PATH.
// As root on a Debian machine it installs Debian's chromium when none is found.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(path: string): boolean {
  try {
    // accessSync returns nothing and throws when the file is missing or not executable, so the
    // exception is the negative answer.
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(): string | undefined {
  // Directories form the outer loop, so the order of PATH outranks the order of NAMES:
  // google-chrome in the first directory wins over chromium in the second.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

export function findChromium({ install = true } = {}): string {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    // A wrong CHROME_PATH stops the run instead of silently falling back to another browser.
    throw new Error(`CHROME_PATH is set to ${configured}, which is not an executable.`);
  }
  const found = onPath();
  if (found) return found;
  // getuid does not exist on Windows; the optional call then gives undefined and isRoot is false.
  const isRoot = process.getuid?.() === 0;
  if (install && isRoot && onPathNamed('apt-get')) {
    console.error("Chromium not found: installing Debian's chromium package…");
    // execFileSync throws when a command fails, so the install is not tried after a failed update.
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // PATH is searched again to learn where the package put the program.
    const installed = onPath();
    if (installed) return installed;
  }
  throw new Error(
    'No Chromium found for the browser tests. Install one (on Debian: sudo apt-get install chromium) ' +
      'or set CHROME_PATH to its executable.',
  );
}

function onPathNamed(name: string): boolean {
  return (process.env.PATH ?? '').split(delimiter).some((dir) => isExecutable(join(dir, name)));
}
