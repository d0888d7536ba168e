import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.halvane.worker',
  appName: 'Halvane Worker',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Requests go through the native HTTP stack on the devices: no browser CORS, the system's TLS.
    CapacitorHttp: { enabled: true },
    // A message that arrives in front is shown by the app itself, as local notification 2222: iOS adds nothing.
    FirebaseMessaging: { presentationOptions: [] },
  },
  experimental: {
    // The messaging plugin's Swift package shares its name with one of its dependencies.
    ios: { spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } } },
  },
};

export default config;
