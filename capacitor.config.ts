import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The native shell of the app. The app id is the package id that the store links and the custom
 * URL scheme of the login return ("de.korvana.meinekorv:/oauth2") are built on.
 */
const config: CapacitorConfig = {
  appId: 'de.korvana.meinekorv',
  appName: 'meine KORVANA',
  // The production build (npm run build) is what the shell serves.
  webDir: 'dist/app/browser',
  android: {
    // Everything the app talks to is https; the web view must not load plain http content.
    allowMixedContent: false,
  },
  plugins: {
    // The root component hides the splash screen once the platform is ready.
    SplashScreen: { launchAutoHide: false },
    // Requests go through the web view's client or the pinning native client, never a patched fetch.
    CapacitorHttp: { enabled: false },
    CapacitorCookies: { enabled: false },
  },
};

export default config;
