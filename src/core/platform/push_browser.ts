/*
 * Simulates push in memory and plays both the services and the sender. A message enters through
 * `deliver`, is completed by `pushMessage` unless it already has the full shape, and goes by its
 * options to a listener set, the launch latch or the background handler. The app subscribes
 * through the service interfaces, and the platform emits on the same sets, which is why the
 * service classes leave them public. A listener set stores no messages, so one emitted before
 * anybody subscribed is gone; only the latch can hold one back.
 */
import { LaunchLatch, ListenerSet } from './push_listeners';
import {
  PlayServicesAvailability,
  PushAuthorizationStatus,
  pushMessage,
  type FirebaseMessagingService,
  type LocalNotice,
  type LocalNotificationService,
  type PushListener,
  type PushMessage,
  type PushPlatform,
  type TencentPushService,
} from './push_types';

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // Padding keeps two digits per byte (5 becomes "05"), so the 16 bytes give 32 characters
  // whatever their values.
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
    // There is one slot, so a later handler replaces the earlier one.
    this.background = handler;
  }

  requestPermission(): Promise<PushAuthorizationStatus> {
    return Promise.resolve(PushAuthorizationStatus.authorized);
  }

  setForegroundPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }

  getInitialMessage(): Promise<PushMessage | null> {
    // Taking the launch message also closes the latch, even when the answer is null: a second call
    // gives null, and messages opened afterwards go to the `onMessageOpenedApp` listeners.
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
    // The token exists from construction but stays hidden until `registerPush` has run; after that
    // every call gives the same one.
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
    // Notices are appended and never replaced, so showing the same id twice leaves two entries.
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
    // Loose parts such as `{ title: 'Hi' }` become a message with a null body, empty data and
    // `hasNotification` true; a full message passes through untouched.
    const full = isPushMessage(message) ? message : pushMessage(message);
    if (options.via === 'tpns') {
      // This service has no latch, and `background` plays no part here.
      if (options.opened) this.tpns.clicked.emit(full);
      else this.tpns.received.emit(full);
      return;
    }
    if (options.background) {
      // Background is tested before `opened` and wins when both are set. With no handler
      // registered the message is dropped, and the handler's promise is not awaited.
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
  // Only the presence of the three keys is tested, not their types. Parts may omit any of them,
  // while `pushMessage` sets them all.
  return (
    typeof value === 'object' &&
    value !== null &&
    'hasNotification' in value &&
    'data' in value &&
    'hasAndroidNotification' in value
  );
}

export const browserPush = new BrowserPushPlatform();
