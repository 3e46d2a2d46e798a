import { App } from '@capacitor/app';
import type { AppLinkPort } from './app_links';

let launchLinkTaken = false;

/**
 * On Android: the links of the manifest's intent filter. A link that opens the running app comes
 * as "appUrlOpen"; the one that started it is asked for once, and not handed over twice when the
 * platform also reports it as opened.
 */
export const nativeAppLinks: AppLinkPort = {
  listen(onLink) {
    let first: string | undefined;
    const handle = App.addListener('appUrlOpen', (event) => {
      first ??= event.url;
      onLink(event.url);
    });
    if (!launchLinkTaken) {
      launchLinkTaken = true;
      void App.getLaunchUrl()
        .then((launch) => {
          if (launch?.url && launch.url !== first) onLink(launch.url);
        })
        .catch(() => undefined);
    }
    return () => void handle.then((h) => h.remove());
  },
};
