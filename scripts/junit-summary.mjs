// Totals the JUnit reports that the test runners wrote into reports/.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { elementsNamed, parseXml } from './xml-tree.mjs';

/** Counts the test cases of one JUnit document by outcome. */
export function countCases(xml, totals = { passed: 0, failed: 0, skipped: 0 }) {
  for (const testcase of elementsNamed(parseXml(xml), 'testcase')) {
    const outcomes = testcase.children.filter((c) => typeof c !== 'string').map((c) => c.name);
    if (outcomes.includes('failure') || outcomes.includes('error')) totals.failed++;
    else if (outcomes.includes('skipped')) totals.skipped++;
    else totals.passed++;
  }
  return totals;
}

export function summarise(dir = 'reports') {
  const totals = { passed: 0, failed: 0, skipped: 0 };
  if (!existsSync(dir)) return totals;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.xml'))) {
    try {
      countCases(readFileSync(join(dir, file), 'utf8'), totals);
    } catch (error) {
      // A runner that died while writing its report must not pass unseen.
      console.error(`${file}: ${error.message}`);
      totals.failed++;
    }
  }
  return totals;
}
