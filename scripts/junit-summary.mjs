// Totals the JUnit reports that the test runners wrote into reports/.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export function summarise(dir = 'reports') {
  const totals = { passed: 0, failed: 0, skipped: 0 };
  if (!existsSync(dir)) return totals;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.xml'))) {
    const xml = readFileSync(join(dir, file), 'utf8');
    for (const match of xml.matchAll(/<testcase\b[^>]*?(\/>|>([\s\S]*?)<\/testcase>)/g)) {
      const body = match[2] ?? '';
      if (/<(failure|error)\b/.test(body)) totals.failed++;
      else if (/<skipped\b/.test(body)) totals.skipped++;
      else totals.passed++;
    }
  }
  return totals;
}
