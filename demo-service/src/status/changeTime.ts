import { HOUR_MS, MINUTE_MS } from '../core/localDays.ts';

/** How far a device's clock may run ahead of the service's before its "t" is taken for a wrong one. */
export const MAX_AHEAD_MS = 5 * MINUTE_MS;
/** The oldest change the service still takes; a kept change older than a day is no news to file. */
export const MAX_AGE_MS = 24 * HOUR_MS;

// "2026-03-19T10:30:00.000", with three more digits when the device counts microseconds.
const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})(?:\d{3})?$/;

/** The local time that the text names, or undefined when it names none (30 February, 24:00, an hour skipped). */
export function localTimeOf(text: string): Date | undefined {
  const match = LOCAL_ISO.exec(text);
  if (!match) return undefined;
  const fields = match.slice(1, 7).map(Number);
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = fields;
  const at = new Date(year, month - 1, day, hour, minute, second, Number(match[7]));
  const named = [at.getFullYear(), at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds()];
  return named.every((part, index) => part === fields[index]) ? at : undefined;
}

/**
 * When a change whose form says "t" was made, as the service receives it at `now`, or why "t" is refused. A form
 * without "t" was made as it arrives; a device clock a little ahead counts as now, since nothing is made later
 * than it arrives.
 */
export function changeTime(t: string, now: Date): { at: number } | { error: string } {
  if (t === '') return { at: now.getTime() };
  const at = localTimeOf(t)?.getTime();
  if (at === undefined) return { error: 'The time "t" must be a local time as yyyy-MM-ddTHH:mm:ss.SSS' };
  if (at > now.getTime() + MAX_AHEAD_MS) return { error: 'The time "t" lies in the future' };
  if (at < now.getTime() - MAX_AGE_MS) return { error: 'The time "t" is more than a day old' };
  return { at: Math.min(at, now.getTime()) };
}
