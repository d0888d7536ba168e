import { CalSource } from '@/features/calendar/index.ts';

const twoDigits = (value: number) => String(value).padStart(2, '0');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** Day types by weekday from Monday: five work days, then a rest day and a day without a type. */
const WEEK_TYPES = [1, 1, 1, 1, 1, 3, undefined] as const;
const REST_TYPES = [1, 2, 3, 4, 5, 6, 9];

/**
 * Whole weeks from the Monday `first`, six as the service sends its largest month's block: a month starting
 * mid-row, day types, leave and sickness, rests of every kind and some infringements; `shift` moves the marks
 * between days.
 */
export function calendarBlock(first: Date, shift = 0, weeks = 6): CalSource {
  const map = Array.from({ length: weeks * 7 }, (_, index) => {
    const date = new Date(first.getFullYear(), first.getMonth(), first.getDate() + index);
    const wd = (index % 7) + 1;
    const mark = index + shift;
    const w = mark >= 15 && mark < 19 ? 4 : mark === 30 ? 5 : WEEK_TYPES[index % 7];
    return {
      wd,
      m: MONTHS[date.getMonth()],
      dt: `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${date.getFullYear()}`,
      ...(wd === 1 ? { t: String(date.getDate()) } : {}),
      ...(date.getDate() === 1 ? { d: 1 } : {}),
      ...(w === undefined ? {} : { w }),
      ...(mark % 9 === 4 ? { inf: 1 } : {}),
      ...(mark % 3 === 0 ? { r: REST_TYPES[mark % REST_TYPES.length] } : {}),
    };
  });
  return CalSource.fromJson({ map, mapfrom: map[0]?.dt ?? '' });
}
