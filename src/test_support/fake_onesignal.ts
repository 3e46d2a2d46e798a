import { readFileSync } from 'node:fs';
import vm from 'node:vm';
import type { PushPlugin } from '../platform/push_native';

/**
 * onesignal-cordova-plugin 5.6.0: its own page-side code (dist/index.cjs, the object Cordova puts
 * on window.plugins.OneSignal) over a `cordova.exec` that answers as its Android code does
 * (OneSignalPush.java, OneSignalController.java): a foreground push is held back natively and
 * handed over serialised as serializeNotification writes it (org.json leaves out a null value, so
 * a push without extra data has no additionalData key); the page-side code shows it unless a
 * listener called preventDefault; a subscription id the SDK does not have yet comes as null.
 */

/** A push as the SDK holds it; serialised as the plugin's Java does. */
export interface SdkNotification {
  notificationId: string;
  title?: unknown;
  body?: unknown;
  additionalData?: unknown;
}

type Callback = (value?: unknown) => void;

function serialized(notification: SdkNotification): Record<string, unknown> {
  const json: Record<string, unknown> = { rawPayload: {} };
  for (const [key, value] of Object.entries({ body: notification.body, title: notification.title, additionalData: notification.additionalData, notificationId: notification.notificationId })) {
    if (value !== null && value !== undefined) json[key] = value;
  }
  return json;
}

export function fakeOneSignal(options: { subscriptionId?: string | null; subscriptionNeverAnswers?: boolean } = {}): { plugin: PushPlugin; calls: string[]; receive(notification: SdkNotification): void; open(notification: SdkNotification): void } {
  const calls: string[] = [];
  const callbacks = new Map<string, Callback>();
  const exec = (success: Callback, _failure: Callback, service: string, action: string, args: unknown[] = []) => {
    if (service !== 'OneSignalPush') return;
    calls.push(`${action} ${JSON.stringify(args)}`);
    switch (action) {
      case 'init':
      case 'login':
      case 'logout':
        if (action === 'init') success();
        return;
      case 'getPushSubscriptionId':
        if (options.subscriptionNeverAnswers) return;
        success(options.subscriptionId === undefined ? 'sub-1' : options.subscriptionId);
        return;
      case 'requestPermission':
        success(true);
        return;
      case 'addForegroundLifecycleListener':
      case 'addNotificationClickListener':
        callbacks.set(action, success);
        return;
      default:
        return;
    }
  };
  const window: Record<string, unknown> = { cordova: { exec } };
  const module = { exports: {} as Record<string, unknown> };
  const source = readFileSync('node_modules/onesignal-cordova-plugin/dist/index.cjs', 'utf8');
  vm.runInNewContext(source, { window, exports: module.exports, module, console, Promise, JSON, WeakSet, Symbol });
  const plugin = (window.plugins as { OneSignal: PushPlugin }).OneSignal;
  const fire = (listener: string, data: unknown) => {
    const callback = callbacks.get(listener);
    if (!callback) throw new Error(`the page never asked for ${listener}`);
    callback(data);
  };
  return {
    plugin,
    calls,
    receive: (notification) => fire('addForegroundLifecycleListener', serialized(notification)),
    open: (notification) => fire('addNotificationClickListener', { notification: serialized(notification), result: {} }),
  };
}
