import type { PushOptions } from './platform/ports.ts';

const env = import.meta.env;

/** The Halvane service base URL without a trailing slash; '' means the origin the app was served from. */
export const serviceBaseUrl = (env.VITE_HALVANE_BASE_URL ?? '').replace(/\/+$/, '');

/** The full address of a service endpoint, e.g. serviceUrl('/app/currentstatus'). */
export function serviceUrl(path: string): string {
  return serviceBaseUrl + path;
}

/** The endpoint's absolute address, resolved against the page: fetch reports a malformed one like a network error. */
export function serviceAddress(path: string): string {
  return new URL(serviceUrl(path), globalThis.location?.href).href;
}

export const isRelease = env.PROD;

function setting(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function readPushOptions(): PushOptions | undefined {
  const apiKey = setting(env.VITE_PUSH_API_KEY);
  const appId = setting(env.VITE_PUSH_APP_ID);
  const messagingSenderId = setting(env.VITE_PUSH_MESSAGING_SENDER_ID);
  const projectId = setting(env.VITE_PUSH_PROJECT_ID);
  if (!apiKey || !appId || !messagingSenderId || !projectId) return undefined;
  return {
    apiKey,
    appId,
    messagingSenderId,
    projectId,
    databaseURL: setting(env.VITE_PUSH_DATABASE_URL),
    storageBucket: setting(env.VITE_PUSH_STORAGE_BUCKET),
    androidClientId: setting(env.VITE_PUSH_ANDROID_CLIENT_ID),
    iosClientId: setting(env.VITE_PUSH_IOS_CLIENT_ID),
    iosBundleId: setting(env.VITE_PUSH_IOS_BUNDLE_ID),
  };
}

/** The push-service options of this build; undefined when the build was given none. */
export const pushOptions = readPushOptions();

/**
 * A web build without push options may take its push messages from the stand-in service's stream instead: only when
 * it asks for that with VITE_DEMO_PUSH "true" (or "1"), as `npm start`, `npm run dev` and the end-to-end build do. The
 * devices never use it.
 */
export const demoPushStream = ['true', '1'].includes(env.VITE_DEMO_PUSH ?? '');

/**
 * Devices under an automated test run must not register push tokens at the service: builds for them set
 * VITE_PUSH_SKIP_REGISTRATION to "true" (or "1"). Off unless set.
 */
export const skipPushRegistration = ['true', '1'].includes(env.VITE_PUSH_SKIP_REGISTRATION ?? '');

/** The Google Maps JavaScript API key; '' without one, and the journey then shows the offline route sketch. */
export const googleMapsApiKey = env.VITE_GOOGLE_MAPS_API_KEY ?? '';
