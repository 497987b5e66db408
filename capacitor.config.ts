import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.velmora.mandiboard.harvora',
  appName: 'Harvora',
  webDir: 'dist/mandi/browser',
  android: {
    // The board's servers are reached over HTTPS only.
    allowMixedContent: false,
  },
};

export default config;
