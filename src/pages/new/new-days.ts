/** One button of the day bar: 0 is today, 6 is six days ago. */
export interface WeekDay {
  index: number;
  /** The local day as "MM/dd". */
  name: string;
}

/** A local calendar day and the UTC window of the server's write dates that fall on it. */
export interface DayWindow {
  /** The local day, "yyyy-MM-dd". */
  selectedDay: string;
  /** The local day before it, "yyyy-MM-dd". */
  dayBefore: string;
  /** Write dates after this one (the last second before the day, UTC)... */
  after: string;
  /** ...and up to this one (the day's last second, UTC) lie on the day. */
  upTo: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local midnight `daysBack` days before `now`, by the local calendar. */
function localMidnight(now: Date, daysBack: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
}

function localDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The server's date-time form, in UTC: "YYYY-MM-DD HH:MM:SS". */
export function serverDateTime(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

export function weekDays(now: Date): WeekDay[] {
  return Array.from({ length: 7 }, (_, index) => {
    const day = localMidnight(now, index);
    return { index, name: `${two(day.getMonth() + 1)}/${two(day.getDate())}` };
  });
}

export function dayWindow(now: Date, daysBack: number): DayWindow {
  const start = localMidnight(now, daysBack);
  const next = localMidnight(now, daysBack - 1);
  return {
    selectedDay: localDay(start),
    dayBefore: localDay(localMidnight(now, daysBack + 1)),
    after: serverDateTime(new Date(start.getTime() - 1000)),
    upTo: serverDateTime(new Date(next.getTime() - 1000)),
  };
}
