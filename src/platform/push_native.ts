import type { NotificationClickEvent, NotificationWillDisplayEvent, OneSignalPlugin, OSNotification } from 'onesignal-cordova-plugin';
import type { PushNotification, PushPort } from './push';
import { PLUGIN_CALL_TIMEOUT_MS, withTimeout } from './plugin_call';
import { log } from '../e_shared/logger';
import { textOf } from '../e_shared/error_handler/exception_handler';

/** The part of the push vendor's Cordova plugin that the app calls. */
export type PushPlugin = {
  Debug: Pick<OneSignalPlugin['Debug'], 'setLogLevel' | 'setAlertLevel'>;
  Notifications: Pick<OneSignalPlugin['Notifications'], 'requestPermission' | 'addEventListener'>;
  User: { pushSubscription: Pick<OneSignalPlugin['User']['pushSubscription'], 'getIdAsync'> };
  initialize(appId: string): void;
  login(externalId: string): void;
  logout(): void;
};

/**
 * The vendor's SDK writes ids, the external id and whole payloads to the system log from its debug
 * level on; a release build never goes beyond warnings, whatever level the app asks for.
 */
const RELEASE_LOG_LEVEL = 3;

/** The vendor's notification as the port hands it on: text fields as text, extra data only as a plain object. */
function toNotification(notification: OSNotification): PushNotification {
  const data: unknown = notification.additionalData;
  return {
    notificationId: typeof notification.notificationId === 'string' ? notification.notificationId : '',
    title: typeof notification.title === 'string' ? notification.title : '',
    body: typeof notification.body === 'string' ? notification.body : '',
    additionalData: data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null,
  };
}

/** Calls the app's handler; a handler that fails is logged, and the vendor's event loop goes on. */
function deliver(handler: (notification: PushNotification) => void, notification: OSNotification): void {
  try {
    handler(toNotification(notification));
  } catch (error) {
    log.error('push handler failed', textOf(error));
  }
}

/**
 * The push vendor's SDK on Android. `plugin` finds it once the Cordova plugins are loaded; when
 * it never comes (a build without it) every call fails after a time-out, and the app runs without push.
 * Neither the external id, the subscription id nor a notification is ever logged by the port.
 */
export function nativePush(plugin: () => Promise<PushPlugin>, options: { debugBuild: boolean; timeoutMs?: number }): PushPort {
  const { debugBuild, timeoutMs = PLUGIN_CALL_TIMEOUT_MS } = options;
  let found: Promise<PushPlugin> | null = null;
  const sdk = (): Promise<PushPlugin> => (found ??= withTimeout(plugin(), timeoutMs, 'push plugin'));
  let foreground: (notification: PushNotification) => void = () => undefined;
  let opened: (notification: PushNotification) => void = () => undefined;
  const listening = { foreground: false, opened: false };

  /** The vendor learns that the app takes an event kind with the first handler of that kind. */
  const listen = (kind: keyof typeof listening, add: (push: PushPlugin) => void): void => {
    if (listening[kind]) return;
    listening[kind] = true;
    sdk()
      .then(add)
      .catch((error: unknown) => log.error(`push ${kind} handler not installed`, textOf(error)));
  };

  return {
    async setLogLevel(consoleLevel, alertLevel) {
      const push = await sdk();
      push.Debug.setLogLevel(debugBuild ? consoleLevel : Math.min(consoleLevel, RELEASE_LOG_LEVEL));
      push.Debug.setAlertLevel(alertLevel);
    },
    async initialize(appId) {
      (await sdk()).initialize(appId);
    },
    async requestPermission(fallbackToSettings) {
      // No time-out: the answer waits for the dealer, and nobody waits for the answer.
      return (await sdk()).Notifications.requestPermission(fallbackToSettings);
    },
    async subscriptionId() {
      const push = await sdk();
      return (await withTimeout(push.User.pushSubscription.getIdAsync(), timeoutMs, 'push subscription id')) ?? '';
    },
    async login(externalId) {
      (await sdk()).login(externalId);
    },
    async logout() {
      (await sdk()).logout();
    },
    onForeground(handler) {
      foreground = handler;
      listen('foreground', (push) =>
        push.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
          // The app shows a push in front in its own dialog: the system shows nothing of it.
          event.preventDefault();
          deliver(foreground, event.getNotification());
        }),
      );
    },
    onOpened(handler) {
      opened = handler;
      listen('opened', (push) =>
        push.Notifications.addEventListener('click', (event: NotificationClickEvent) => deliver(opened, event.notification)),
      );
    },
  };
}

/** The plugin on a device: Cordova puts it on `window.plugins` before it fires "deviceready". */
export function oneSignalOnDevice(): Promise<PushPlugin> {
  const present = (): PushPlugin | undefined => window.plugins?.OneSignal;
  const now = present();
  if (now) return Promise.resolve(now);
  return new Promise((resolve, reject) => {
    document.addEventListener(
      'deviceready',
      () => {
        const loaded = present();
        if (loaded) resolve(loaded);
        else reject(new Error('the push plugin is not in this build'));
      },
      { once: true },
    );
  });
}
