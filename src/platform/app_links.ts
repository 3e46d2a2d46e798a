/** The app links the platform hands to the app: the one it was started with, then each one opened. */
export interface AppLinkPort {
  /**
   * Calls `onLink` with each link's address; gives the function that ends the subscription. The
   * link that started the app comes once per run of the app, to the first subscription.
   */
  listen(onLink: (url: string) => void): () => void;
}

let port: AppLinkPort | null = null;

export function setAppLinkPort(next: AppLinkPort): void {
  port = next;
}

export function appLinkPort(): AppLinkPort {
  if (!port) throw new Error('No app-link source installed');
  return port;
}
