import { App, type AppPlugin } from '@capacitor/app';
import type { AppLinkPort } from './app_links';

/** The part of the app plugin that the port uses (@capacitor/app 7.1.2). */
export type AppLinkEvents = Pick<AppPlugin, 'addListener' | 'getLaunchUrl'>;

/**
 * On Android: the links of the manifest's intent filter. A link that opens the running app comes
 * as "appUrlOpen" (kept by the plugin until a listener takes it, so none is lost while the view
 * tree restarts); the one that started the app is asked for once a run, and not handed over twice
 * when the platform also reports it as opened.
 */
export function nativeAppLinksOver(app: AppLinkEvents): AppLinkPort {
  let launchLinkTaken = false;
  return {
    listen(onLink) {
      let first: string | undefined;
      const handle = app.addListener('appUrlOpen', (event) => {
        first ??= event.url;
        onLink(event.url);
      });
      if (!launchLinkTaken) {
        launchLinkTaken = true;
        void app
          .getLaunchUrl()
          .then((launch) => {
            if (launch?.url && launch.url !== first) onLink(launch.url);
          })
          .catch(() => undefined);
      }
      return () => void handle.then((h) => h.remove());
    },
  };
}

export const nativeAppLinks: AppLinkPort = nativeAppLinksOver(App);
