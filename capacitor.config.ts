import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  // The store page of the update prompt names this id.
  appId: 'de.mavel.app',
  appName: 'Mavel',
  webDir: 'dist',
  android: {
    // Android 15 draws apps under the status and navigation bars; the web view stays between them.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // Start-up removes the splash once the first screen is ready.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#FF0472',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    PushNotifications: {
      presentationOptions: [],
    },
    LocalNotifications: {
      smallIcon: 'ic_stat_mavel',
      iconColor: '#FF0472',
    },
  },
};

export default config;
