import { addDays, format, getISODay } from 'date-fns';
import type { JsonObject } from '../decode.ts';
import { CalData, CalSource } from './calData.ts';

/**
 * Consecutive days from `first` as the service sends them ("t" on Mondays, "d" on first days), each changed by
 * `change` (by index) where given.
 */
export function dayBlock(first: Date, count: number, change: (index: number) => JsonObject = () => ({})): CalSource {
  const days = Array.from({ length: count }, (_, index) => {
    const date = addDays(first, index);
    const wd = getISODay(date);
    return CalData.fromJson({
      wd,
      m: format(date, 'MMM'),
      dt: format(date, 'dd-MM-yyyy'),
      ...(wd === 1 ? { t: String(date.getDate()) } : {}),
      ...(date.getDate() === 1 ? { d: 1 } : {}),
      ...change(index),
    });
  });
  return new CalSource(days);
}
