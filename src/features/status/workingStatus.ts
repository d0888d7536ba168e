import { parseStateStart } from '@/lib/localTime.ts';
import type { StatusRecord } from '@/contract/status/statusRecord.ts';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;

function plural(count: number, unit: string): string {
  return `${count} ${unit}${count >= 2 ? 's' : ''}`;
}

/** How long ago a "HH:mm dd/MM/yyyy" local time was, e.g. "(1 hour and 5 minutes ago)"; '' when unreadable or ahead. */
export function timeDifference(time: string): string {
  const now = new Date();
  const start = parseStateStart(time);
  if (!start) return '';
  const spanMs = now.getTime() - start.getTime();
  const minutes = Math.trunc(spanMs / minuteMs);
  const hours = Math.trunc(spanMs / hourMs);
  if (minutes < 0) return '';
  if (minutes === 0) return '(a moment ago)';
  if (minutes < 60) return `(${plural(minutes, 'minute')} ago)`;
  const rest = minutes % 60;
  if (rest === 0) return `(${plural(hours, 'hour')} ago)`;
  return `(${plural(hours, 'hour')} and ${plural(rest, 'minute')} ago)`;
}

/** The status text: the state, when it began and how long ago; '' when there is no current state. */
export function currentWorkingStatus(record: StatusRecord): string {
  const since = record.current_t ?? '';
  if (since === '') return '';
  return `You are ${record.current ?? ''}\nsince ${since}\n${timeDifference(since)}`;
}
