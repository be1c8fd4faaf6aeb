import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { pushMessage, type PushListener, type TencentPushService } from './push_types';

/**
 * The Tencent push service (with its Xiaomi and Meizu vendor channels) is
 * reached through a native plugin "TencentPush" of the Android shell, which
 * wraps the vendor's SDK. That SDK is not distributed through any package
 * registry we build from, so the shell ships without it for now: every call
 * then answers as a service that gives no token and delivers nothing, and
 * the app goes on (the member is registered with an empty push identifier).
 * Dropping the plugin into the shell makes this layer live unchanged.
 */
interface TencentPushPlugin {
  setDebug(options: { on: boolean }): Promise<void>;
  start(options: { accessId: string; accessKey: string }): Promise<void>;
  deviceRom(): Promise<{ miui: boolean; meizu: boolean }>;
  setMiPush(options: { appId?: string; appKey?: string }): Promise<void>;
  setMzPush(options: { appId?: string; appKey?: string }): Promise<void>;
  enableOtherPush(): Promise<void>;
  registerPush(): Promise<void>;
  getToken(): Promise<{ token: string | null }>;
  addListener(
    event: 'notificationReceived' | 'notificationClicked',
    listener: (event: {
      msgId?: string;
      title?: string;
      content?: string;
      customMessage?: string;
    }) => void,
  ): Promise<PluginListenerHandle>;
}

const PLUGIN = 'TencentPush';
const TencentPush = registerPlugin<TencentPushPlugin>(PLUGIN);

function available(): boolean {
  return Capacitor.isPluginAvailable(PLUGIN);
}

async function call<T>(work: () => Promise<T>, otherwise: T): Promise<T> {
  if (!available()) return otherwise;
  try {
    return await work();
  } catch {
    return otherwise;
  }
}

function listen(
  event: 'notificationReceived' | 'notificationClicked',
  listener: PushListener,
): () => void {
  if (!available()) return () => {};
  let stopped = false;
  let handle: PluginListenerHandle | null = null;
  void TencentPush.addListener(event, (e) => {
    let data: Record<string, unknown>;
    try {
      data = e.customMessage ? (JSON.parse(e.customMessage) as Record<string, unknown>) : {};
    } catch {
      data = { customMessage: e.customMessage };
    }
    listener(pushMessage({ messageId: e.msgId, title: e.title, body: e.content, data }));
  })
    .then((h) => {
      if (stopped) void h.remove();
      else handle = h;
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    void handle?.remove();
  };
}

export function nativeTencentPush(): TencentPushService {
  let rom: Promise<{ miui: boolean; meizu: boolean }> | null = null;
  const deviceRom = () =>
    (rom ??= call(() => TencentPush.deviceRom(), { miui: false, meizu: false }));
  return {
    setDebug: (on) => call(() => TencentPush.setDebug({ on }), undefined),
    start: (accessId, accessKey) =>
      call(() => TencentPush.start({ accessId, accessKey }), undefined),
    isMiuiRom: async () => (await deviceRom()).miui,
    isMeizuRom: async () => (await deviceRom()).meizu,
    setMiPushAppId: (appId) => call(() => TencentPush.setMiPush({ appId }), undefined),
    setMiPushAppKey: (appKey) => call(() => TencentPush.setMiPush({ appKey }), undefined),
    setMzPushAppId: (appId) => call(() => TencentPush.setMzPush({ appId }), undefined),
    setMzPushAppKey: (appKey) => call(() => TencentPush.setMzPush({ appKey }), undefined),
    enableOtherPush: () => call(() => TencentPush.enableOtherPush(), undefined),
    registerPush: () => call(() => TencentPush.registerPush(), undefined),
    getToken: async () => (await call(() => TencentPush.getToken(), { token: null })).token || null,
    onReceiveNotification: (listener) => listen('notificationReceived', listener),
    onClickNotification: (listener) => listen('notificationClicked', listener),
  };
}
