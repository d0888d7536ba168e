const stateStart = /^(\d{1,2}):(\d{1,2}) (\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * Reads a local time written "HH:mm dd/MM/yyyy" (the way the service writes when a state began); undefined when
 * the text is not such a time or names one that does not exist (25:00, 31/02).
 */
export function parseStateStart(text: string): Date | undefined {
  const match = stateStart.exec(text);
  if (!match) return undefined;
  const [hours, minutes, day, month, year] = match.slice(1).map(Number) as [number, number, number, number, number];
  const time = new Date(year, month - 1, day, hours, minutes);
  const exact =
    time.getFullYear() === year &&
    time.getMonth() === month - 1 &&
    time.getDate() === day &&
    time.getHours() === hours &&
    time.getMinutes() === minutes;
  return exact ? time : undefined;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A local time as "HH:mm", from milliseconds since the epoch. */
export function clockTime(at: number): string {
  const time = new Date(at);
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}
