import { Capacitor } from '@capacitor/core';
import { browserPush, type BrowserPushPlatform } from './push_browser';
import { pushMessage, type PushListener, type PushPlatform } from './push_types';

/**
 * The push platform of this run and what the rest of the app listens to.
 * On the device the facilities are served by the Capacitor plugins
 * (push_capacitor.ts, push_tencent.ts); in the browser by the stand-in of
 * push_browser.ts, which gives a token and delivers messages handed to
 * `browserPush.deliver`. The interfaces are in push_types.ts.
 */

// The app imports push from here; the implementations take what they need from the parts.
export * from './push_types';
export * from './push_listeners';
export * from './push_browser';

// --- The platform in use ------------------------------------------------------

let platform: PushPlatform | null = null;
let nativeFactory: (() => PushPlatform) | null = null;

/** The device build registers its implementation here at start-up. */
export function registerNativePushPlatform(factory: () => PushPlatform): void {
  nativeFactory = factory;
}

/** The push platform of this run: the device's plugins, or the browser stand-in. */
export function pushPlatform(): PushPlatform {
  if (!platform) {
    platform = Capacitor.isNativePlatform() && nativeFactory ? nativeFactory() : browserPush;
    if (platform === browserPush && typeof window !== 'undefined') {
      (window as { __orvellePush?: BrowserPushPlatform }).__orvellePush = browserPush;
    }
  }
  return platform;
}

/** Replaces the platform (another device build, or a test). `null` goes back to the default. */
export function setPushPlatform(next: PushPlatform | null): void {
  platform = next;
  freshToken = null;
}

// --- What the rest of the app listens to -----------------------------------------

/**
 * Messages that arrive while the app is in the foreground, from either
 * service. The home shell raises the unread reminder count for each.
 */
export function onForegroundMessage(listener: PushListener): () => void {
  const p = pushPlatform();
  const stops = [p.fcm.onMessage(listener), p.tpns.onReceiveNotification(listener)];
  return () => stops.forEach((stop) => stop());
}

/**
 * Messages the user opened: an FCM notification that brought the app back,
 * a Tencent notification clicked, or a tap on a notification the app posted
 * for a foreground message. The home shell opens the reminders for each.
 */
export function onNotificationOpened(listener: PushListener): () => void {
  const p = pushPlatform();
  const stops = [
    p.fcm.onMessageOpenedApp(listener),
    p.tpns.onClickNotification(listener),
    p.local.onTap((id) =>
      listener(pushMessage({ messageId: String(id), hasNotification: true, data: {} })),
    ),
  ];
  return () => stops.forEach((stop) => stop());
}

// --- The FCM token of this run --------------------------------------------------

let freshToken: Promise<string | null> | null = null;

/**
 * Asks FCM for the device's token and keeps the answer for this run, so the
 * initialisation registers this start's token rather than the one saved at
 * an earlier start.
 */
export function requestFcmToken(): Promise<string | null> {
  const asked = pushPlatform()
    .fcm.getToken()
    .then((token) => (token ? token : null))
    .catch(() => null);
  freshToken = asked;
  return asked;
}

/** The token FCM gave in this run (waiting for one being asked); none when none was asked. */
export function freshFcmToken(): Promise<string | null> {
  return freshToken ?? Promise.resolve(null);
}
