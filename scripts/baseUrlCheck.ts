const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * A release build must talk to the service over HTTPS; plain HTTP is allowed only for a local service.
 * Returns the reason the base URL is refused, or undefined when it is acceptable ("" means same origin).
 */
export function checkReleaseBaseUrl(baseUrl: string): string | undefined {
  if (baseUrl === '') return undefined;
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return `VITE_HALVANE_BASE_URL "${baseUrl}" is not a valid URL.`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname)) return undefined;
  return `VITE_HALVANE_BASE_URL must use https:// in a release build (got "${baseUrl}"); only localhost may use http://.`;
}
