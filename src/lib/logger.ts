/**
 * The app's one logger. Nothing here is ever given a session token, PIN, password or other credential:
 * callers pass only texts that are safe to read in a device log.
 */
export const log = {
  /** A line written in every build (request time-outs and socket errors, for example). */
  console(line: string): void {
    console.log(line);
  },
  /** A diagnostic line; silent in release builds. */
  debug(line: string): void {
    if (!import.meta.env.PROD) console.debug(line);
  },
  /** A failure worth seeing that the app carries on from, such as a failed background write. */
  warn(message: string, error?: unknown): void {
    if (error === undefined) console.warn(message);
    else console.warn(message, error);
  },
};
