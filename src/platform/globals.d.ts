/** The app's version name from package.json, defined by Vite at build time. */
declare const __APP_VERSION__: string;
