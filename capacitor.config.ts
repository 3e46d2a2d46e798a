import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.tessaro.dealer',
  appName: 'Tessaro',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Requests go through our own adapter over the native stack, not through a patched fetch.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
