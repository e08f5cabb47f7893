// Calendar stamps of the club mode, read from the device's local clock. The date is always
// handed in by the caller, so these stay pure.

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local calendar day of `date` as year-month-day, e.g. 2026-03-07. */
export function dayStamp(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The day stamp of the calendar day before `today` (local time). */
export function yesterdayStamp(today: Date): string {
  // Noon of the day before: daylight-saving shifts can never push it across midnight.
  const before = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1, 12);
  return dayStamp(before);
}
