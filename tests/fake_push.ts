/*
 * Stands in for the push platform in memory, so tests can script its answers and see what the app
 * asked. Options fix the answers, while most requests are appended to one ordered log, with
 * channels and notices also kept as objects. Listeners the app registers are held in sets, and a
 * test sends a foreground message through them with receive(). A launch message goes into a latch
 * at construction and waits there until the app takes it. With holdToken, the FCM token request
 * stays open until the test calls releaseToken().
 */
import {
  LaunchLatch,
  ListenerSet,
  PlayServicesAvailability,
  PushAuthorizationStatus,
  pushMessage,
  type FirebaseMessagingService,
  type LocalNotice,
  type LocalNotificationService,
  type NotificationChannel,
  type PushListener,
  type PushMessage,
  type PushPlatform,
  type TencentPushService,
} from '../src/core/platform/push';

/** What a fake push platform was asked, in order. */
export type PushCall = string;

export interface FakePushOptions {
  playServices?: PlayServicesAvailability;
  fcmPermission?: PushAuthorizationStatus;
  /** The platform's own permission answers, one per request (the last repeats). */
  platformPermission?: boolean[];
  fcmToken?: string | null;
  /** FCM's token arrives only when `releaseToken` is called. */
  holdToken?: boolean;
  tpnsToken?: string | null;
  launchMessage?: PushMessage | null;
  miui?: boolean;
  meizu?: boolean;
}

/** A push platform for tests: scripted answers, and a log of what the app asked. */
export class FakePushPlatform implements PushPlatform {
  readonly calls: PushCall[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly notices: LocalNotice[] = [];
  private readonly foreground = new ListenerSet<PushMessage>();
  private readonly latch = new LaunchLatch();
  private readonly tpnsReceived = new ListenerSet<PushMessage>();
  private readonly tpnsClicked = new ListenerSet<PushMessage>();
  private readonly taps = new ListenerSet<number>();
  private permissionAnswers: boolean[];
  private tokenRelease: ((token: string | null) => void) | null = null;

  constructor(private readonly options: FakePushOptions = {}) {
    // Copied because the answers are used up with shift(), which would otherwise empty the
    // caller's array.
    this.permissionAnswers = [...(options.platformPermission ?? [true])];
    // Delivered during construction, so the message is already waiting when the app first asks for
    // it.
    if (options.launchMessage) this.latch.deliverOpened(options.launchMessage);
  }

  readonly playServices = {
    check: () => {
      this.calls.push('playServices.check');
      return Promise.resolve(this.options.playServices ?? PlayServicesAvailability.success);
    },
  };

  readonly notificationPermission = {
    request: () => {
      this.calls.push('permission.request');
      // The last answer is never removed: [false, true] refuses the first request and grants every
      // later one. An empty list grants all.
      const answer =
        this.permissionAnswers.length > 1
          ? this.permissionAnswers.shift()!
          : (this.permissionAnswers[0] ?? true);
      return Promise.resolve(answer);
    },
  };

  readonly fcm: FirebaseMessagingService = {
    initialize: () => {
      this.calls.push('fcm.initialize');
      return Promise.resolve();
    },
    onBackgroundMessage: () => {
      this.calls.push('fcm.onBackgroundMessage');
    },
    requestPermission: () => {
      this.calls.push('fcm.requestPermission');
      return Promise.resolve(this.options.fcmPermission ?? PushAuthorizationStatus.authorized);
    },
    setForegroundPresentationOptions: () => {
      this.calls.push('fcm.setForegroundPresentationOptions');
      return Promise.resolve();
    },
    getInitialMessage: () => {
      this.calls.push('fcm.getInitialMessage');
      return Promise.resolve(this.latch.takeLaunch());
    },
    getToken: () => {
      this.calls.push('fcm.getToken');
      if (this.options.holdToken) {
        // Only the latest resolver is kept, so releaseToken() settles the most recent held
        // request.
        return new Promise((resolve) => {
          this.tokenRelease = resolve;
        });
      }
      // Compared with undefined instead of using ??, because null is a meaningful script: it
      // reaches the app as "no token", while leaving the option out gives the default.
      return Promise.resolve(
        this.options.fcmToken === undefined ? 'fcm-token-fresh' : this.options.fcmToken,
      );
    },
    onMessage: (listener: PushListener) => this.foreground.add(listener),
    // Uses the same latch that getInitialMessage takes the launch message from, unlike onMessage,
    // which has a set of its own.
    onMessageOpenedApp: (listener: PushListener) => this.latch.onOpened(listener),
  };

  readonly tpns: TencentPushService = {
    setDebug: (on) => this.log(`tpns.setDebug ${on}`),
    start: (id, key) => this.log(`tpns.start ${id} ${key}`),
    // The two ROM checks answer without a log entry, so tests that compare the whole log will not
    // see them.
    isMiuiRom: () => Promise.resolve(this.options.miui ?? false),
    isMeizuRom: () => Promise.resolve(this.options.meizu ?? false),
    setMiPushAppId: (v) => this.log(`tpns.setMiPushAppId ${v}`),
    setMiPushAppKey: (v) => this.log(`tpns.setMiPushAppKey ${v}`),
    setMzPushAppId: (v) => this.log(`tpns.setMzPushAppId ${v}`),
    setMzPushAppKey: (v) => this.log(`tpns.setMzPushAppKey ${v}`),
    enableOtherPush: () => this.log('tpns.enableOtherPush'),
    registerPush: () => this.log('tpns.registerPush'),
    getToken: () => {
      this.calls.push('tpns.getToken');
      return Promise.resolve(
        this.options.tpnsToken === undefined ? 'tpns-token' : this.options.tpnsToken,
      );
    },
    onReceiveNotification: (listener) => this.tpnsReceived.add(listener),
    onClickNotification: (listener) => this.tpnsClicked.add(listener),
  };

  readonly local: LocalNotificationService = {
    // The log line holds only the channel's ID; its other settings can be checked in channels.
    createChannel: (channel) => {
      this.channels.push(channel);
      return this.log(`local.createChannel ${channel.id}`);
    },
    // Recorded in notices only, not in calls.
    show: (notice) => {
      this.notices.push(notice);
      return Promise.resolve();
    },
    onTap: (listener) => this.taps.add(listener),
  };

  private log(call: string): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }

  /**
   * Does nothing unless a held getToken() is pending, so call it after the app has asked. The
   * token given here is the one delivered; the fcmToken option plays no part.
   */
  releaseToken(token: string | null): void {
    this.tokenRelease?.(token);
  }

  /** A message arriving while the app is in the foreground. */
  receive(parts: Parameters<typeof pushMessage>[0]): void {
    // Reaches the FCM foreground listeners only, not those registered through tpns.
    this.foreground.emit(pushMessage(parts));
  }
}
