/**
 * An ISO 8601 calendar date, optionally with a time ("T" or a space before it) and a zone ("Z", "±hh", "±hh:mm"
 * or "±hhmm").
 */
const isoDateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const isCalendarDate = (year: number, month: number, day: number) =>
  month >= 1 && month <= 12 && day >= 1 && day <= (month === 2 && isLeapYear(year) ? 29 : (monthDays[month - 1] ?? 0));

/** 24:00 is the midnight at the end of the day. */
const isTimeOfDay = (hour: number, minute: number, second: number, ms: number) =>
  minute <= 59 && second <= 59 && (hour <= 23 || (hour === 24 && minute === 0 && second === 0 && ms === 0));

/**
 * Reads an ISO 8601 date-time, local time when it carries no zone; undefined when the text is not one. Written
 * out rather than left to date-fns' parseISO, which took half the time of decoding a long journey.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoDateTimePattern.exec(text);
  if (match === null) return undefined;
  const [, year, month, day, hour, minute, second, fraction, utc, sign, zoneHour, zoneMinute] = match;
  const [y, mo, d] = [Number(year), Number(month), Number(day)];
  const [h, mi, s] = [Number(hour ?? 0), Number(minute ?? 0), Number(second ?? 0)];
  // Milliseconds: the fraction's first three digits, further digits cut off.
  const ms = Number((fraction ?? '').padEnd(3, '0').slice(0, 3));
  if (!isCalendarDate(y, mo, d) || !isTimeOfDay(h, mi, s, ms)) return undefined;
  if (utc === undefined && sign === undefined) {
    // The Date constructor reads years 0–99 as 1900–1999; those are set field by field.
    if (y >= 100) return new Date(y, mo - 1, d, h, mi, s, ms);
    const time = new Date(0);
    time.setFullYear(y, mo - 1, d);
    time.setHours(h, mi, s, ms);
    return time;
  }
  const [zh, zm] = [Number(zoneHour ?? 0), Number(zoneMinute ?? 0)];
  if (zh > 23 || zm > 59) return undefined;
  const time = new Date(0);
  time.setUTCFullYear(y, mo - 1, d);
  time.setUTCHours(h, mi - (sign === '-' ? -1 : 1) * (zh * 60 + zm), s, ms);
  return time;
}
