import { Capacitor } from '@capacitor/core';
import {
  PlayServicesAvailability,
  pushPlatform,
  registerNativePushPlatform,
  type PushMessage,
} from './push';
import { debugLog } from '../data/debug_log';

/**
 * Messages that arrive while the app is not in the foreground: the system
 * shows their notification, so the handler only makes sure Firebase is
 * connected in that context.
 */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await pushPlatform().fcm.initialize();
}

/**
 * Start-up steps of the push platform (the native splash screen stays up by
 * configuration until the start page removes it): connect Firebase and, only
 * where Google Play services answer success, register the background
 * message handler. A push platform that fails here must not keep the app
 * from starting.
 */
export async function startPushPlatform(): Promise<void> {
  try {
    // Only the device runs on the plugins; the browser build does not fetch them.
    if (Capacitor.isNativePlatform()) {
      const { capacitorPushPlatform } = await import('./push_capacitor');
      registerNativePushPlatform(capacitorPushPlatform);
    }
    const platform = pushPlatform();
    await platform.fcm.initialize();
    if ((await platform.playServices.check()) === PlayServicesAvailability.success) {
      platform.fcm.onBackgroundMessage(firebaseMessagingBackgroundHandler);
    }
  } catch (error) {
    debugLog('push platform not started', error instanceof Error ? error.name : 'error');
  }
}
