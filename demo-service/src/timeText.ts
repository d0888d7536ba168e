// The service writes every time and duration as finished text; these are its formats.
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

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
