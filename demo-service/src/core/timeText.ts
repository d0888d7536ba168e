// The service writes every time and duration as finished text; these are its formats.
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "06:40" */
export function clockText(at: Date): string {
  return `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}

/** "18/03/2026" */
export function dateText(at: Date): string {
  return `${twoDigits(at.getDate())}/${twoDigits(at.getMonth() + 1)}/${at.getFullYear()}`;
}

/** "Wed 18/03/2026" */
export function weekdayDateText(at: Date): string {
  return `${WEEKDAYS[at.getDay()]} ${dateText(at)}`;
}

/** "18-03-2026", the pattern "dd-MM-yyyy" of the calendar. */
export function dashedDateText(at: Date): string {
  return `${twoDigits(at.getDate())}-${twoDigits(at.getMonth() + 1)}-${at.getFullYear()}`;
}

/** "Mar" */
export function shortMonthText(at: Date): string {
  return MONTHS[at.getMonth()] ?? '';
}

/** "March", for a month number from 0. */
export function monthName(month: number): string {
  return MONTH_NAMES[month] ?? '';
}

/** "06:40 18/03/2026", the pattern "HH:mm dd/MM/yyyy" that the app reads back. */
export function stampText(at: Date): string {
  return `${clockText(at)} ${dateText(at)}`;
}

/** "Wed 18/03" */
export function dayText(at: Date): string {
  return `${WEEKDAYS[at.getDay()]} ${twoDigits(at.getDate())}/${twoDigits(at.getMonth() + 1)}`;
}

/** "2026-03-18T06:40:00", local time without a zone. */
export function isoLocalText(at: Date): string {
  const date = `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
  return `${date}T${clockText(at)}:${twoDigits(at.getSeconds())}`;
}

/** Minutes as "HH:mm"; totals run past 24 hours ("46:15") and nothing goes below "00:00". */
export function durationText(minutes: number): string {
  const whole = Math.max(0, Math.round(minutes));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
