/** A refresh runs this long after it was (re)started, and again this long after each run. */
export const REFRESH_INTERVAL_MS = 60_000;

const _debounce = new Map<string, ReturnType<typeof setTimeout>>();

/** (Re)starts the refresh of `key`: `callback` runs 60 s from now and then every 60 s after each run. */
export function refreshTimer(key: string, callback: () => void): void {
  const pending = _debounce.get(key);
  if (pending !== undefined) clearTimeout(pending);
  const timer = setTimeout(() => {
    callback();
    // A callback that cancelled or restarted its own refresh has the last word.
    if (_debounce.get(key) === timer) refreshTimer(key, callback);
  }, REFRESH_INTERVAL_MS);
  _debounce.set(key, timer);
}

/** Stops every refresh: what a session's screens asked for ends with the session. */
export function cancelAllRefreshes(): void {
  for (const timer of _debounce.values()) clearTimeout(timer);
  _debounce.clear();
}

/** Stops the refresh of `key`, if there is one. */
export function cancelRefresh(key: string): void {
  const pending = _debounce.get(key);
  if (pending === undefined) return;
  clearTimeout(pending);
  _debounce.delete(key);
}
