/**
 * The push-notification service. The app talks to it only through this port; the local
 * implementation receives from the operator stand-in, a native one would wrap the vendor's SDK.
 */
export interface PushNotification {
  notificationId: string;
  title: string;
  body: string;
  additionalData: Record<string, unknown> | null;
}

export interface PushPort {
  setLogLevel(console: number, alert: number): Promise<void>;
  initialize(appId: string): Promise<void>;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** The device's push subscription id, "" while it has none. */
  subscriptionId(): Promise<string>;
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
  /** Replaces the handler of a notification that arrives while the app is in front. */
  onForeground(handler: (notification: PushNotification) => void): void;
  /** Replaces the handler of a notification the dealer opened from the system's list. */
  onOpened(handler: (notification: PushNotification) => void): void;
}

let port: PushPort | null = null;

export function setPushPort(next: PushPort): void {
  port = next;
}

export function pushPort(): PushPort {
  if (!port) throw new Error('No push service installed');
  return port;
}
