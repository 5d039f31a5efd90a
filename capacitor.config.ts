/*
 * Gives the Capacitor CLI the app's id, display name and web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brellin.merchant',
  appName: 'Brellin商家',
  webDir: 'dist',
};

export default config;
