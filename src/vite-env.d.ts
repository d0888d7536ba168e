/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/react" />

interface ImportMetaEnv {
  /** The Halvane service base URL; empty or unset means the origin the app was served from. */
  readonly VITE_HALVANE_BASE_URL?: string;
  readonly VITE_PUSH_API_KEY?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_MESSAGING_SENDER_ID?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_PUSH_DATABASE_URL?: string;
  readonly VITE_PUSH_STORAGE_BUCKET?: string;
  readonly VITE_PUSH_ANDROID_CLIENT_ID?: string;
  readonly VITE_PUSH_IOS_CLIENT_ID?: string;
  readonly VITE_PUSH_IOS_BUNDLE_ID?: string;
  /** A Google Maps JavaScript API key; without one the journey shows the offline route sketch. */
  readonly VITE_GOOGLE_MAPS_API_KEY?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
