import type { CapacitorConfig } from '@capacitor/cli';
import { shellSettings } from './build/shellSettings';

// App id and name are build settings so that each brand can package its own shell; the sync
// hook writes them, with the version, into android/ and ios/.
const shell = shellSettings();

const config: CapacitorConfig = {
  appId: shell.appId,
  appName: shell.appName,
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: process.env.CAP_NATIVE_HTTP !== 'false' },
  },
};

export default config;
