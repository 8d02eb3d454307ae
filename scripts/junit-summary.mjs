// Totals the JUnit reports that the test runners wrote into reports/.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { elementsNamed, parseXml } from './xml-tree.mjs';

/** The first line of a failure's message, or of its text when it has no message. */
function firstLine(outcome) {
  const text =
    outcome.attributes.message ?? outcome.children.filter((c) => typeof c === 'string').join('');
  return text.trim().split('\n')[0].slice(0, 200);
}

/**
 * Counts the test cases of one JUnit document by outcome. With `failures`, also lists each
 * failed case as "file › name: first line of its message", so a log's last lines name it.
 */
export function countCases(xml, totals = { passed: 0, failed: 0, skipped: 0 }, failures) {
  for (const testcase of elementsNamed(parseXml(xml), 'testcase')) {
    const outcomes = testcase.children.filter((c) => typeof c !== 'string');
    const failure = outcomes.find((c) => c.name === 'failure' || c.name === 'error');
    if (failure) {
      totals.failed++;
      const { classname, name } = testcase.attributes;
      failures?.push(`${classname ? `${classname} › ` : ''}${name}: ${firstLine(failure)}`);
    } else if (outcomes.some((c) => c.name === 'skipped')) totals.skipped++;
    else totals.passed++;
  }
  return totals;
}

/** Totals every report of `dir`; `failures` names the failed cases. */
export function summarise(dir = 'reports') {
  const failures = [];
  const totals = { passed: 0, failed: 0, skipped: 0, failures };
  if (!existsSync(dir)) return totals;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.xml'))) {
    try {
      countCases(readFileSync(join(dir, file), 'utf8'), totals, failures);
    } catch (error) {
      // A runner that died while writing its report must not pass unseen.
      console.error(`${file}: ${error.message}`);
      totals.failed++;
      failures.push(`${file}: ${error.message}`);
    }
  }
  return totals;
}
