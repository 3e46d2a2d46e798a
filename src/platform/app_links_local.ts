import type { Socket } from 'socket.io-client';
import type { AppLinkPort } from './app_links';
import { whenIdle } from '../e_shared/when_idle';

/**
 * Our stand-in for the platform's app links in a browser: links arrive over a socket namespace of
 * the platform service, and the launch link is asked for once per page load.
 */
export function localAppLinks(serviceUrl: () => string): AppLinkPort {
  let launchAsked = false;
  return {
    listen(onLink) {
      const base = serviceUrl();
      if (base === '') return () => undefined;
      let stopped = false;
      let socket: Socket | null = null;
      // The socket client is not part of the first screen's code: it loads once the root listens.
      whenIdle(() => {
        if (stopped) return;
        import('socket.io-client')
          .then(({ io }) => {
            if (stopped) return;
            socket = io(`${base}/__app-links`, { transports: ['websocket'], forceNew: true });
            socket.on('link', (event: { url?: unknown }) => {
              if (typeof event?.url === 'string') onLink(event.url);
            });
          })
          .catch(() => undefined);
      });
      if (!launchAsked) {
        launchAsked = true;
        fetch(`${base}/__platform/launch-link`)
          .then((response) => response.json() as Promise<{ url?: unknown }>)
          .then((body) => {
            if (typeof body.url === 'string') onLink(body.url);
          })
          .catch(() => undefined);
      }
      return () => {
        stopped = true;
        socket?.disconnect();
      };
    },
  };
}
