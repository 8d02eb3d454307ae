/*
 * Pins down the text and list helpers with small input and output pairs; the service has no
 * dependencies, so one plain instance serves all cases.
 */
import { UtilsService } from './utils.service';

describe('UtilsService', () => {
  const utils = new UtilsService();

  it.each([
    ['٠١٢٣', '0123'],
    ['۴۵', '45'],
    ['٩٨٧٦٥٤ ۰۹', '987654 09'],
    ['abc 123', 'abc 123'],
    ['قميص ٤٢', 'قميص 42'],
  ])('hindiNumberToEnglish(%j) is %j', (text, expected) => {
    expect(utils.hindiNumberToEnglish(text)).toBe(expected);
  });

  it('keeps the first occurrence of each item in order', () => {
    expect(utils.removeArrayDuplicateItems([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
    // Items are compared by identity, as a `Set` does: the second `{ id: 1 }` is another object
    // and stays, while the repeated `a` goes.
    const a = { id: 1 };
    expect(utils.removeArrayDuplicateItems([a, { id: 1 }, a])).toEqual([a, { id: 1 }]);
  });

  it('urlify escapes the text and links only http and https addresses', () => {
    expect(utils.urlify('see https://shop.test/a?x=1&y=2 <b>now</b> javascript:alert(1)')).toBe(
      'see <a href="https://shop.test/a?x=1&amp;y=2" target="_blank" rel="noopener">' +
        'https://shop.test/a?x=1&amp;y=2</a> &lt;b&gt;now&lt;/b&gt; javascript:alert(1)',
    );
    // The quote is escaped to `&quot;` before the link is built, so it cannot end the `href`
    // attribute.
    expect(utils.urlify('http://a.test/"onmouseover="x')).not.toContain('"onmouseover');
  });

  it('stripHtml gives the text and runs nothing', () => {
    const ran = vi.fn();
    (window as unknown as { __ran: () => void }).__ran = ran;
    expect(utils.stripHtml('<p>Hello <b>there</b></p><img src=x onerror="__ran()">')).toBe(
      'Hello there',
    );
    expect(ran).not.toHaveBeenCalled();
  });

  // Order and length count, objects match only by identity, and a missing list equals nothing, not
  // even another missing list.
  it.each<[unknown[] | null | undefined, unknown[] | null | undefined, boolean]>([
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [[1], [1, 1], false],
    [null, null, false],
    [[], undefined, false],
    [[{ id: 1 }], [{ id: 1 }], false],
  ])('arraysEqual(%j, %j) is %s', (a, b, expected) => {
    expect(utils.arraysEqual(a, b)).toBe(expected);
  });
});
