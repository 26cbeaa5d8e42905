import type { CapacitorConfig } from '@capacitor/cli';

/** The Android app around the built web app (dist/). */
const config: CapacitorConfig = {
  appId: 'com.ems.customer',
  appName: 'EMS',
  webDir: 'dist',
  server: {
    // Served as https://localhost, so the app runs in a secure context like its browser builds.
    androidScheme: 'https',
  },
  plugins: {
    // Hidden before the first frame; start-up hides them again from the web side.
    SystemBars: { hidden: true, style: 'LIGHT' },
    // A transparent status bar with dark icons.
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
    // The back key goes to the web side's listener; nothing native leaves the app by itself.
    App: { disableBackButtonHandler: false },
  },
};

export default config;
