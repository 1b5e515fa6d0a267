import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.mezzaro.app',
  appName: 'Mezzaro',
  webDir: 'dist',
};

export default config;
