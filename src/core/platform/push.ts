import { Capacitor } from '@capacitor/core';

/**
 * The push facilities the app talks to, behind one small interface:
 * Firebase Cloud Messaging, the Tencent push service (with its Xiaomi and
 * Meizu channels), the device's local notifications, the platform's
 * notification permission and the Google Play services check.
 *
 * On the device they are served by the Capacitor plugins (push_capacitor.ts,
 * push_tencent.ts); in the browser by a stand-in that gives a token and
 * delivers messages handed to `browserPush.deliver`.
 */

/** One push message as the app sees it, whichever service brought it. */
export interface PushMessage {
  readonly messageId?: string;
  readonly title: string | null;
  readonly body: string | null;
  readonly data: Readonly<Record<string, string>>;
  /** The message carries a notification (not only data). */
  readonly hasNotification: boolean;
  /** The notification has an Android part, so it may be shown on the phone. */
  readonly hasAndroidNotification: boolean;
}

export type PushListener = (message: PushMessage) => void;

/** The Google Play services check's answers; only `success` allows FCM. */
export enum PlayServicesAvailability {
  success = 'success',
  serviceMissing = 'serviceMissing',
  serviceUpdating = 'serviceUpdating',
  serviceVersionUpdateRequired = 'serviceVersionUpdateRequired',
  serviceDisabled = 'serviceDisabled',
  serviceInvalid = 'serviceInvalid',
  unknown = 'unknown',
}

/** FCM's answer to its permission request. */
export enum PushAuthorizationStatus {
  authorized = 'authorized',
  denied = 'denied',
  notDetermined = 'notDetermined',
  provisional = 'provisional',
}

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
}

/** The channel on which foreground messages are shown. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
};

/** The Android resource of the small icon of our notifications. */
export const NOTIFICATION_ICON = '@drawable/background';

/** A notification the app posts itself. */
export interface LocalNotice {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly channel: NotificationChannel;
  readonly importance: NotificationImportance;
  readonly priority: NotificationImportance;
  readonly smallIcon: string;
}

export interface FirebaseMessagingService {
  /** Connects to Firebase; needed before anything else, also in the background. */
  initialize(): Promise<void>;
  /** The handler for messages that arrive while the app is not in the foreground. */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(options: PresentationOptions): Promise<PushAuthorizationStatus>;
  /** How notifications are presented while the app is in the foreground. */
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The message whose notification opened the app, once; none otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The device's FCM token; none when the service gave none. */
  getToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification the user opened while the app was running. */
  onMessageOpenedApp(listener: PushListener): () => void;
}

export interface TencentPushService {
  setDebug(on: boolean): Promise<void>;
  start(accessId: string, accessKey: string): Promise<void>;
  /** The phone runs Xiaomi's system (MIUI). */
  isMiuiRom(): Promise<boolean>;
  /** The phone runs Meizu's system (Flyme). */
  isMeizuRom(): Promise<boolean>;
  setMiPushAppId(appId: string): Promise<void>;
  setMiPushAppKey(appKey: string): Promise<void>;
  setMzPushAppId(appId: string): Promise<void>;
  setMzPushAppKey(appKey: string): Promise<void>;
  /** Lets the vendor channels (Xiaomi, Meizu) carry our messages. */
  enableOtherPush(): Promise<void>;
  registerPush(): Promise<void>;
  /** The Tencent token of this device; none before registration. */
  getToken(): Promise<string | null>;
  onReceiveNotification(listener: PushListener): () => void;
  onClickNotification(listener: PushListener): () => void;
}

export interface LocalNotificationService {
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
  /** Taps on notifications that the app posted itself. */
  onTap(listener: (noticeId: number) => void): () => void;
}

export interface PushPlatform {
  readonly playServices: { check(): Promise<PlayServicesAvailability> };
  readonly fcm: FirebaseMessagingService;
  readonly tpns: TencentPushService;
  readonly local: LocalNotificationService;
  /** The platform's own notification permission; true when granted. */
  readonly notificationPermission: { request(): Promise<boolean> };
}

/** A set of listeners; a failing listener does not keep the others from hearing. */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    const wrapped = (value: T) => listener(value);
    this.listeners.add(wrapped);
    return () => {
      this.listeners.delete(wrapped);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        reportListenerError(error);
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }
}

function reportListenerError(error: unknown): void {
  // Surfaces in the console like any uncaught error, without breaking the stream.
  setTimeout(() => {
    throw error;
  }, 0);
}

/**
 * An "opened" message that arrives before anyone asked for the launching
 * message is the launching message; later ones go to the listeners.
 */
export class LaunchLatch {
  private asked = false;
  private launch: PushMessage | null = null;
  private readonly opened = new ListenerSet<PushMessage>();

  deliverOpened(message: PushMessage): void {
    if (!this.asked && this.launch === null) this.launch = message;
    else this.opened.emit(message);
  }

  takeLaunch(): PushMessage | null {
    this.asked = true;
    const launch = this.launch;
    this.launch = null;
    return launch;
  }

  onOpened(listener: PushListener): () => void {
    return this.opened.add(listener);
  }
}

/** A whole number for a notification id, stable for the same message. */
export function messageHash(message: PushMessage): number {
  const text = `${message.messageId ?? ''}\u0000${message.title ?? ''}\u0000${message.body ?? ''}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  // Android notification ids are Java ints; keep them positive.
  return hash & 0x7fffffff;
}

/** Builds a message from loose parts (what plugins and test senders give). */
export function pushMessage(parts: {
  messageId?: string;
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown> | null;
  /** Defaults to "there is a title or a body". */
  hasNotification?: boolean;
  /** Defaults to `hasNotification`. */
  hasAndroidNotification?: boolean;
}): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(parts.data ?? {})) {
    if (value !== undefined && value !== null)
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const title = parts.title ?? null;
  const body = parts.body ?? null;
  const hasNotification = parts.hasNotification ?? (title !== null || body !== null);
  return {
    messageId: parts.messageId,
    title,
    body,
    data,
    hasNotification,
    hasAndroidNotification: hasNotification && (parts.hasAndroidNotification ?? true),
  };
}

// --- The browser stand-in ---------------------------------------------------

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

class BrowserFirebaseMessaging implements FirebaseMessagingService {
  private readonly token = `browser-fcm-${randomId()}`;
  readonly foreground = new ListenerSet<PushMessage>();
  readonly latch = new LaunchLatch();
  background: ((message: PushMessage) => Promise<void>) | null = null;

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
  }

  requestPermission(): Promise<PushAuthorizationStatus> {
    return Promise.resolve(PushAuthorizationStatus.authorized);
  }

  setForegroundPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.latch.takeLaunch());
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  onMessage(listener: PushListener): () => void {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.latch.onOpened(listener);
  }
}

class BrowserTencentPush implements TencentPushService {
  private registered = false;
  private readonly token = `browser-tpns-${randomId()}`;
  readonly received = new ListenerSet<PushMessage>();
  readonly clicked = new ListenerSet<PushMessage>();

  setDebug(): Promise<void> {
    return Promise.resolve();
  }
  start(): Promise<void> {
    return Promise.resolve();
  }
  isMiuiRom(): Promise<boolean> {
    return Promise.resolve(false);
  }
  isMeizuRom(): Promise<boolean> {
    return Promise.resolve(false);
  }
  setMiPushAppId(): Promise<void> {
    return Promise.resolve();
  }
  setMiPushAppKey(): Promise<void> {
    return Promise.resolve();
  }
  setMzPushAppId(): Promise<void> {
    return Promise.resolve();
  }
  setMzPushAppKey(): Promise<void> {
    return Promise.resolve();
  }
  enableOtherPush(): Promise<void> {
    return Promise.resolve();
  }
  registerPush(): Promise<void> {
    this.registered = true;
    return Promise.resolve();
  }
  getToken(): Promise<string | null> {
    return Promise.resolve(this.registered ? this.token : null);
  }
  onReceiveNotification(listener: PushListener): () => void {
    return this.received.add(listener);
  }
  onClickNotification(listener: PushListener): () => void {
    return this.clicked.add(listener);
  }
}

class BrowserLocalNotifications implements LocalNotificationService {
  /** What the app posted; the browser shows nothing of its own. */
  readonly notices: LocalNotice[] = [];
  readonly taps = new ListenerSet<number>();

  createChannel(): Promise<void> {
    return Promise.resolve();
  }

  show(notice: LocalNotice): Promise<void> {
    this.notices.push(notice);
    return Promise.resolve();
  }

  onTap(listener: (noticeId: number) => void): () => void {
    return this.taps.add(listener);
  }
}

export interface DeliverOptions {
  /** The user opened the message's notification (else it arrives in the foreground). */
  readonly opened?: boolean;
  /** The app was in the background: only the background handler sees it. */
  readonly background?: boolean;
  /** Which service brings it; FCM unless told. */
  readonly via?: 'fcm' | 'tpns';
}

/**
 * Push in the browser: Play services answer success, permissions are
 * granted, each service gives a token, and messages arrive when handed to
 * `deliver` (from the console: `__orvellePush.deliver({ title: 'Hi' })`).
 */
export class BrowserPushPlatform implements PushPlatform {
  readonly playServices = {
    check: () => Promise.resolve(PlayServicesAvailability.success),
  };
  readonly fcm = new BrowserFirebaseMessaging();
  readonly tpns = new BrowserTencentPush();
  readonly local = new BrowserLocalNotifications();
  readonly notificationPermission = { request: () => Promise.resolve(true) };

  deliver(
    message: PushMessage | Parameters<typeof pushMessage>[0],
    options: DeliverOptions = {},
  ): void {
    const full = isPushMessage(message) ? message : pushMessage(message);
    if (options.via === 'tpns') {
      if (options.opened) this.tpns.clicked.emit(full);
      else this.tpns.received.emit(full);
      return;
    }
    if (options.background) {
      void this.fcm.background?.(full);
      return;
    }
    if (options.opened) this.fcm.latch.deliverOpened(full);
    else this.fcm.foreground.emit(full);
  }

  /** A tap on a notification the app posted. */
  tapNotice(noticeId: number): void {
    this.local.taps.emit(noticeId);
  }
}

function isPushMessage(value: unknown): value is PushMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    'hasNotification' in value &&
    'data' in value &&
    'hasAndroidNotification' in value
  );
}

export const browserPush = new BrowserPushPlatform();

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
