const DAY_MS = 86400000;

/** The device's local date of an instant, as "yyyy-MM-dd". */
export function localDay(ms: number): string {
  const date = new Date(ms);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date `days` whole days of 86,400,000 ms before `now`. */
export function localDayBefore(now: number, days: number): string {
  return localDay(now - days * DAY_MS);
}
