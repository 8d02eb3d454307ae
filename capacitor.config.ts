import type { CapacitorConfig } from '@capacitor/cli';

// Android and iOS are built from the same web build (dist/app/browser).
const config: CapacitorConfig = {
  appId: 'shop.zorvi.app',
  appName: 'Zorvi',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
