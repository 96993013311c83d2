/*
 * Packages the built web app for Capacitor, keeping the splash until explicitly hidden.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.dalvern.reader',
  appName: '달번',
  webDir: 'dist/prod/browser',
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
    },
  },
};

export default config;
