/*
 * Configures the Capacitor shell: web assets come from `dist`, and the splash screen stays until
 * code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvelle.qiro',
  appName: 'Orvelle',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
