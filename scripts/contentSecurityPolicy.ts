/** What the built app may reach beyond its own origin. */
export interface PolicySettings {
  /** The service base URL; '' when the app talks to the origin it was served from. */
  baseUrl: string;
  /** A Google Maps key is configured: the map's scripts, tiles and requests are allowed. */
  maps: boolean;
  /** Push options are configured: the push service's registration and token requests are allowed. */
  push: boolean;
}

const MAP_HOSTS = [
  'https://maps.googleapis.com',
  'https://maps.gstatic.com',
  'https://*.googleapis.com',
  'https://*.gstatic.com',
];
const PUSH_HOSTS = [
  'https://fcmregistrations.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://fcm.googleapis.com',
];

/**
 * The web build's content security policy: scripts only from the app's own origin and never inline, requests
 * only to the service (and the map or push services when configured). Styles may be inline: the toolkit's
 * components set their own.
 */
export function contentSecurityPolicy({ baseUrl, maps, push }: PolicySettings): string {
  const service = baseUrl === '' ? [] : [new URL(baseUrl).origin];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(maps ? MAP_HOSTS.slice(0, 2) : [])],
    'style-src': ["'self'", "'unsafe-inline'", ...(maps ? ['https://fonts.googleapis.com'] : [])],
    'img-src': ["'self'", 'data:', 'blob:', ...(maps ? MAP_HOSTS : [])],
    'font-src': ["'self'", ...(maps ? ['https://fonts.gstatic.com'] : [])],
    // data: for the icons, which the toolkit fetches from the data URLs the build inlines them as.
    'connect-src': ["'self'", 'data:', ...service, ...(maps ? MAP_HOSTS : []), ...(push ? PUSH_HOSTS : [])],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
