const DAY_MS = 86_400_000;

/** Server date-times ("2024-05-01 10:00:00") are UTC. */
export function parseServerDate(text: string | null | undefined | false): number | undefined {
  if (!text) return undefined;
  const iso = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/.test(text)
    ? `${text.replace(' ', 'T')}Z`
    : text;
  const time = Date.parse(iso);
  return Number.isNaN(time) ? undefined : time;
}

/** New while the day it was added plus the configured number of days lies ahead. */
export function isProductNew(
  dateAdded: string | null | undefined | false,
  newProductDurationDays: number,
  now: number,
): boolean {
  const added = parseServerDate(dateAdded);
  return added !== undefined && added + newProductDurationDays * DAY_MS > now;
}
