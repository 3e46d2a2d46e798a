/**
 * Every key the app reads, and the only way to name one: a port that must read its values ahead
 * (the device's SDK) reads exactly these, so a key missing here would read as its default there.
 */
export const remoteConfigKeys = ['review_android', 'use_webview_bid_all', 'use_webview_refund', 'version_android'] as const;

export type RemoteConfigKey = (typeof remoteConfigKeys)[number];

/** The remote-configuration service, as the app uses it. */
export interface RemoteConfigPort {
  initialize(): Promise<void>;
  setConfigSettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getString(key: RemoteConfigKey): string;
  getBool(key: RemoteConfigKey): boolean;
  getInt(key: RemoteConfigKey): number;
}

let port: RemoteConfigPort | null = null;

export function setRemoteConfigPort(next: RemoteConfigPort): void {
  port = next;
}

export function remoteConfigPort(): RemoteConfigPort {
  if (!port) throw new Error('No remote configuration installed');
  return port;
}
