/**
 * A feature's endpoint operations whose module (its records and their decoders) is fetched on the first call,
 * keeping it off the start-up path. `names` lists every operation, so a new one cannot be left out. A download
 * that failed is tried again by the next call, so a screen's "Retry" can succeed once the network is back.
 */
export function deferredApi<Api extends { [K in keyof Api]: (...args: never[]) => Promise<unknown> }>(
  load: () => Promise<Api>,
  names: Record<keyof Api, true>,
): Api {
  let loading: Promise<Api> | undefined;
  const api = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const operations = Object.keys(names).map((name) => [
    name,
    async (...args: never[]) => {
      const loaded = await api();
      return loaded[name as keyof Api](...args);
    },
  ]);
  return Object.fromEntries(operations) as Api;
}
