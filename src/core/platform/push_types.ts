/**
 * What the app knows of push, whichever service brings it: the message, the
 * facilities' interfaces (Firebase Cloud Messaging, the Tencent push service
 * with its Xiaomi and Meizu channels, the device's local notifications, the
 * notification permission and the Google Play services check) and the
 * helpers every implementation shares.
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
