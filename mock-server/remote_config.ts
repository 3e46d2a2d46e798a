/** The values the remote-configuration service hands the app; the app reads only these four keys. */
export interface RemoteConfig {
  review_android: string;
  use_webview_bid_all: boolean;
  use_webview_refund: boolean;
  version_android: number;
  [key: string]: unknown;
}

export function initialRemoteConfig(): RemoteConfig {
  return {
    review_android: '',
    use_webview_bid_all: false,
    use_webview_refund: false,
    version_android: 1,
  };
}
