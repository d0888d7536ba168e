import { clockText, dateText } from '../core/timeText.ts';

/** The sign-in answer's "LastAuth": when the worker last signed in before this time. */
export function lastAuthText(lastSignIn: number | null): string {
  if (lastSignIn === null) return 'First sign-in';
  const at = new Date(lastSignIn);
  return `Last sign-in ${dateText(at)} ${clockText(at)}`;
}
