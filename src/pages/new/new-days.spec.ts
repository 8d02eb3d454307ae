/*
 * Checks the date helpers of the new products page: the list of seven days, the bounds of one
 * local day as UTC texts, and the writing of a moment in UTC.
 */
import { dayWindow, serverDateTime, weekDays } from './new-days';

/** A local moment, as the device's calendar reads it. */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('the days of the new products page', () => {
  it('lists today and the six days before, "MM/dd", across a month end', () => {
    expect(weekDays(local(2026, 3, 3, 0, 10)).map((d) => d.name)).toEqual([
      '03/03',
      '03/02',
      '03/01',
      '02/28',
      '02/27',
      '02/26',
      '02/25',
    ]);
  });

  // The moments lie just after midnight, just before it and at noon, and the days cross a month
  // and a year end: one day back from 2 January 2026 has 2025-12-31 before it.
  it.each([
    [local(2026, 12, 26, 0, 5), 0, '2026-12-26', '2026-12-25', local(2026, 12, 26)],
    [local(2026, 12, 26, 23, 59), 1, '2026-12-25', '2026-12-24', local(2026, 12, 25)],
    [local(2026, 3, 1, 12), 0, '2026-03-01', '2026-02-28', local(2026, 3, 1)],
    [local(2026, 1, 2, 12), 1, '2026-01-01', '2025-12-31', local(2026, 1, 1)],
  ])('at %s, %i days back is %s after %s', (now, back, day, before, midnight) => {
    const window = dayWindow(now, back);
    expect(window.selectedDay).toBe(day);
    expect(window.dayBefore).toBe(before);
    // The server's UTC texts of the local day's bounds: after the second before it starts...
    expect(window.after).toBe(serverDateTime(new Date(midnight.getTime() - 1000)));
    // ...up to its last second.
    const next = new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() + 1);
    // Built from calendar parts instead of adding 24 hours, next is the local midnight even when
    // the clocks change that day.
    expect(window.upTo).toBe(serverDateTime(new Date(next.getTime() - 1000)));
  });

  it('writes a moment in UTC as the server does', () => {
    expect(serverDateTime(new Date(Date.UTC(2026, 11, 25, 21, 5, 9, 500)))).toBe(
      '2026-12-25 21:05:09',
    );
  });
});
