import { format, isValid, parse } from 'date-fns';

const DAY_PATTERN = 'yyyy-MM-dd';

/** The picker's value for `date`: the day alone. */
export function pickerValue(date: Date): string {
  return format(date, DAY_PATTERN);
}

/** The days the picker offers: from 1 January of the year `now` falls in to 1 January of the year after next. */
export function pickerBounds(now: Date): { min: string; max: string } {
  const year = now.getFullYear();
  return { min: `${year}-01-01`, max: `${year + 2}-01-01` };
}

/** The day the picker confirmed, at local midnight; none for anything that is not one day. */
export function pickedDay(value: string | string[] | null | undefined): Date | undefined {
  if (typeof value !== 'string') return undefined;
  // The picker may add a time of day; the request is made of whole days.
  const day = parse(value.slice(0, DAY_PATTERN.length), DAY_PATTERN, new Date(0));
  return isValid(day) ? day : undefined;
}
