import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { LocalNotifications } from '@capacitor/local-notifications';
import { LaunchLatch, ListenerSet } from './push_listeners';
import {
  PlayServicesAvailability,
  PushAuthorizationStatus,
  pushMessage,
  type FirebaseMessagingService,
  type LocalNotice,
  type LocalNotificationService,
  type NotificationChannel,
  type NotificationImportance,
  type PushListener,
  type PushMessage,
  type PushPlatform,
} from './push_types';
import { nativeTencentPush } from './push_tencent';

/** FCM may never answer a registration (no network, no Play services): give up after this. */
const REGISTRATION_TIMEOUT_MS = 15_000;

const IMPORTANCE: Record<NotificationImportance, 1 | 2 | 3 | 4 | 5> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/** Capacitor takes the drawable's file name, without the resource prefix. */
function drawableName(resource: string): string {
  return resource.replace(/^@drawable\//, '');
}

function fromSchema(schema: PushNotificationSchema): PushMessage {
  const data = (schema.data ?? {}) as Record<string, unknown>;
  const title = schema.title ?? null;
  const body = schema.body ?? null;
  return pushMessage({
    messageId: schema.id,
    title,
    body,
    data,
    hasNotification: title !== null || body !== null,
    hasAndroidNotification: Capacitor.getPlatform() === 'android',
  });
}

/** Adds a plugin listener now and removes it when asked, even before it was added. */
function listen(add: () => Promise<PluginListenerHandle>): () => void {
  let stopped = false;
  let handle: PluginListenerHandle | null = null;
  void add().then((h) => {
    if (stopped) void h.remove();
    else handle = h;
  });
  return () => {
    stopped = true;
    void handle?.remove();
  };
}

class CapacitorFirebaseMessaging implements FirebaseMessagingService {
  private initialized = false;
  private readonly foreground = new ListenerSet<PushMessage>();
  private readonly latch = new LaunchLatch();
  private token: Promise<string | null> | null = null;

  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    // The plugin keeps the tap that launched the app until a listener takes
    // it, so listening here catches the launching message.
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      this.latch.deliverOpened(fromSchema(action.notification)),
    );
    await PushNotifications.addListener('pushNotificationReceived', (schema) =>
      this.foreground.emit(fromSchema(schema)),
    );
  }

  /**
   * Background messages are handled by the native side (the system shows
   * their notification); nothing of ours runs for them, so the handler is
   * only kept for completeness.
   */
  onBackgroundMessage(): void {}

  async requestPermission(): Promise<PushAuthorizationStatus> {
    const { receive } = await PushNotifications.requestPermissions();
    if (receive === 'granted') return PushAuthorizationStatus.authorized;
    if (receive === 'denied') return PushAuthorizationStatus.denied;
    return PushAuthorizationStatus.notDetermined;
  }

  /** Alerts, badges and sounds in the foreground are set in capacitor.config.ts. */
  setForegroundPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.latch.takeLaunch());
  }

  getToken(): Promise<string | null> {
    this.token ??= this.register();
    return this.token;
  }

  private async register(): Promise<string | null> {
    const handles: PluginListenerHandle[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const answer = new Promise<string | null>((resolve) => {
        timer = setTimeout(() => resolve(null), REGISTRATION_TIMEOUT_MS);
        void PushNotifications.addListener('registration', (t) => resolve(t.value || null)).then(
          (h) => handles.push(h),
        );
        void PushNotifications.addListener('registrationError', () => resolve(null)).then((h) =>
          handles.push(h),
        );
      });
      await PushNotifications.register();
      const token = await answer;
      // A failed registration may be tried again at the next call.
      if (token === null) this.token = null;
      return token;
    } catch {
      this.token = null;
      return null;
    } finally {
      clearTimeout(timer);
      for (const h of handles) void h.remove();
    }
  }

  onMessage(listener: PushListener): () => void {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.latch.onOpened(listener);
  }
}

class CapacitorLocalNotifications implements LocalNotificationService {
  async createChannel(channel: NotificationChannel): Promise<void> {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
    });
  }

  async show(notice: LocalNotice): Promise<void> {
    // Importance and priority belong to the channel on Android 8 and later.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title ?? '',
          body: notice.body ?? '',
          channelId: notice.channel.id,
          smallIcon: drawableName(notice.smallIcon),
        },
      ],
    });
  }

  onTap(listener: (noticeId: number) => void): () => void {
    return listen(() =>
      LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
        listener(action.notification.id),
      ),
    );
  }
}

interface PlayServicesPlugin {
  check(): Promise<{ status: string }>;
}

/**
 * The availability check is answered by a small native plugin of the
 * Android shell ("PlayServices"). Where the shell has none, the build is the
 * FCM one and the plugin's own registration tells whether FCM works.
 */
const PlayServices = registerPlugin<PlayServicesPlugin>('PlayServices');

async function checkPlayServices(): Promise<PlayServicesAvailability> {
  if (!Capacitor.isPluginAvailable('PlayServices')) return PlayServicesAvailability.success;
  try {
    const { status } = await PlayServices.check();
    return (Object.values(PlayServicesAvailability) as string[]).includes(status)
      ? (status as PlayServicesAvailability)
      : PlayServicesAvailability.unknown;
  } catch {
    return PlayServicesAvailability.unknown;
  }
}

/** The device's push platform, on the Capacitor plugins. */
export function capacitorPushPlatform(): PushPlatform {
  return {
    playServices: { check: checkPlayServices },
    fcm: new CapacitorFirebaseMessaging(),
    tpns: nativeTencentPush(),
    local: new CapacitorLocalNotifications(),
    notificationPermission: {
      async request() {
        const { display } = await LocalNotifications.requestPermissions();
        return display === 'granted';
      },
    },
  };
}
