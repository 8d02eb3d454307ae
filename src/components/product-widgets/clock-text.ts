const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Seconds as a clock text: 3725 gives "01h:02m:05s"; hours may run past two digits. */
export function secondsAsDigitalClock(value: number): string {
  const s = Math.trunc(Number(value) || 0);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s - h * 3600) / 60);
  const r = s - h * 3600 - m * 60;
  return `${pad(h)}h:${pad(m)}m:${pad(r)}s`;
}
