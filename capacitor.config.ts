import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.tessaro.dealer',
  appName: 'Tessaro',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Requests go through our own adapter over the native stack, not through a patched fetch.
    CapacitorHttp: { enabled: false },
    // The notification table is not encrypted: no key store set-up that could fail the plugin's load.
    CapacitorSQLite: { androidIsEncryption: false, androidBiometric: { biometricAuth: false } },
  },
};

export default config;
