/** The keys the app reads; a port that must read its values ahead (the device's SDK) reads these. */
export const remoteConfigKeys = ['review_android', 'use_webview_bid_all', 'use_webview_refund'] as const;

/** The remote-configuration service, as the app uses it. */
export interface RemoteConfigPort {
  initialize(): Promise<void>;
  setConfigSettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
  getBool(key: string): boolean;
  getInt(key: string): number;
}

let port: RemoteConfigPort | null = null;

export function setRemoteConfigPort(next: RemoteConfigPort): void {
  port = next;
}

export function remoteConfigPort(): RemoteConfigPort {
  if (!port) throw new Error('No remote configuration installed');
  return port;
}
