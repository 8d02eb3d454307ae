/*
 * Checks that the formatted day is the UTC day, whatever the local zone or the offset written in
 * the input.
 */
import { TimeService } from './time.service';

declare const process: { env: Record<string, string | undefined> };

describe('TimeService.dateTimeToOdooFormat', () => {
  const time = new TimeService();
  const originalZone = process.env['TZ'];

  afterEach(() => {
    process.env['TZ'] = originalZone;
  });

  it('gives the previous UTC day just after midnight in a zone east of UTC', () => {
    process.env['TZ'] = 'Asia/Hebron';
    // Month 2 is March. Hebron is two hours ahead of UTC on this date, so 00:30 on the 10th is
    // 22:30 UTC on the 9th.
    const justAfterMidnight = new Date(2024, 2, 10, 0, 30);
    // Guard: the runtime must honour the zone for this case to mean anything.
    expect(justAfterMidnight.getTimezoneOffset()).toBeLessThan(0);
    expect(time.dateTimeToOdooFormat(justAfterMidnight)).toBe('2024-03-09');
  });

  // 22:00 at -05:00 is 03:00 UTC the next day, which also crosses into 2025.
  it.each([
    ['2024-03-10T00:30:00+03:00', '2024-03-09'],
    ['2024-03-10T23:59:59Z', '2024-03-10'],
    ['2024-12-31T22:00:00-05:00', '2025-01-01'],
    ['not a date', ''],
  ])('%s gives %j', (moment, day) => {
    expect(time.dateTimeToOdooFormat(moment)).toBe(day);
  });
});
