/*
 * Gives Capacitor the app's id, its display name and the web folder `dist`.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.mezzaro.app',
  appName: '樽屿',
  webDir: 'dist',
};

export default config;
