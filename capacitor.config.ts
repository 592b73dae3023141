import type { CapacitorConfig } from '@capacitor/cli';

// App id and name are build settings so that each brand can package its own shell.
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.tarvel.app',
  appName: process.env.CAP_APP_NAME ?? 'Tarvel',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: process.env.CAP_NATIVE_HTTP !== 'false' },
  },
};

export default config;
