/*
 * Checks how JUnit reports become totals and how failed cases are named, from the XML text up to a
 * folder of reports. Small XML strings go through the real parser and counter, so a parsing
 * mistake shows up as a wrong count. Only the folder test touches the disk, in a temporary folder
 * that it removes itself.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { countCases, summarise } from './junit-summary.mjs';
import { parseXml } from './xml-tree.mjs';

/**
 * Supplies the single root element that parseXml insists on. The line breaks around the cases
 * become text children, which the search for test cases skips.
 */
const report = (cases) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<testsuites>\n<testsuite name="s">\n${cases}\n</testsuite>\n</testsuites>\n`;

describe('JUnit summary', () => {
  // In each entry, `totals` is the exact result expected. In the second, <failure> and <error>
  // both count as failed, while <system-out> is no outcome and its case passes, which gives 1
  // passed, 2 failed, 1 skipped.
  const CASES = [
    {
      name: 'names holding ">" (as the browser runner writes them) and "<" escaped',
      xml: report(
        '<testcase name="home > grid > pages" classname="a.e2e.ts"></testcase>' +
          '<testcase name="a &lt; b" classname="x"/>' +
          '<testcase name=\'single > quoted\' classname="x"/>',
      ),
      totals: { passed: 3, failed: 0, skipped: 0 },
    },
    {
      name: 'failures, errors and skips by their child element',
      xml: report(
        '<testcase name="f"><failure message="expected 1 > 0">trace</failure></testcase>' +
          '<testcase name="e"><error message="boom"/></testcase>' +
          '<testcase name="s"><skipped/></testcase>' +
          '<testcase name="p"><system-out>ok</system-out></testcase>',
      ),
      totals: { passed: 1, failed: 2, skipped: 1 },
    },
    {
      name: 'markup inside CDATA and comments is text, not cases',
      xml: report(
        '<!-- <testcase name="commented"/> -->' +
          '<testcase name="c"><system-out><![CDATA[<testcase name="inner"><failure/></testcase>]]></system-out></testcase>',
      ),
      totals: { passed: 1, failed: 0, skipped: 0 },
    },
    {
      name: 'nested suites, each case once',
      xml: report(
        '<testsuite name="inner"><testcase name="a"/><testsuite name="deeper"><testcase name="b"/></testsuite></testsuite>',
      ),
      totals: { passed: 2, failed: 0, skipped: 0 },
    },
  ];
  for (const c of CASES) {
    // With no totals passed, the default object is created anew on each call, so counts do not
    // carry over from one entry to the next.
    it(c.name, () => assert.deepEqual(countCases(c.xml), c.totals));
  }

  it('names each failed case with its file and the first line of its message', () => {
    const failures = [];
    // The undefined second argument selects the default totals so that the list can be passed
    // third. The first case takes its text from the message attribute, cut at the line break; the
    // second has no message, so the element's text is used, and no classname, so the "file › "
    // prefix is left out.
    countCases(
      report(
        '<testcase name="adds > once" classname="src/cart.spec.ts"><failure message="expected 2 to be 1\nat line 3">trace</failure></testcase>' +
          '<testcase name="boom"><error>TypeError: x is undefined\n  at y</error></testcase>' +
          '<testcase name="fine"/>',
      ),
      undefined,
      failures,
    );
    assert.deepEqual(failures, [
      'src/cart.spec.ts › adds > once: expected 2 to be 1',
      'boom: TypeError: x is undefined',
    ]);
  });

  // Covers named, decimal and hexadecimal references: &#39; and &#x27; are both the apostrophe,
  // since hexadecimal 27 is 39.
  it('reads attribute values with their entities', () => {
    const root = parseXml('<a name="x &gt; y &amp; &#39;z&#x27;"/>');
    assert.equal(root.attributes.name, "x > y & 'z'");
  });

  it('totals every report of a folder and counts a cut-off report as a failure', () => {
    const dir = mkdtempSync(join(tmpdir(), 'junit-'));
    try {
      writeFileSync(join(dir, 'unit.xml'), report('<testcase name="a > b"/><testcase name="c"/>'));
      writeFileSync(join(dir, 'e2e.xml'), report('<testcase name="d"><skipped/></testcase>'));
      // The text stops inside a tag, so parseXml throws before any case of this file is counted;
      // summarise then adds one failure for the file itself.
      writeFileSync(join(dir, 'cut.xml'), '<testsuites><testsuite><testcase name="x"');
      // Holds a test case but does not end in .xml, so it must not change the totals.
      writeFileSync(join(dir, 'notes.txt'), '<testcase/>');
      const { failures, ...totals } = summarise(dir);
      // unit.xml gives the 2 passed, e2e.xml the 1 skipped and cut.xml the 1 failed.
      assert.deepEqual(totals, { passed: 2, failed: 1, skipped: 1 });
      assert.equal(failures.length, 1);
      assert.match(failures[0], /^cut\.xml: XML: /);
    } finally {
      // Runs in `finally`, so a failed assertion leaves no folder behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
