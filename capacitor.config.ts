import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.halvane.worker',
  appName: 'Halvane Worker',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Requests go through the native HTTP stack on the devices: no browser CORS, the system's TLS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
