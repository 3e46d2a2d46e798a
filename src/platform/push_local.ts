import type { Socket } from 'socket.io-client';
import type { PushNotification, PushPort } from './push';
import { log } from '../e_shared/logger';
import { whenIdle } from '../e_shared/when_idle';

/**
 * Our stand-in for the push vendor's SDK: notifications arrive over a socket namespace of the
 * platform service, as foreground or opened events, addressed by the external user id.
 */
export function localPush(serviceUrl: () => string): PushPort {
  let socket: Socket | null = null;
  // The vendor's SDK keeps the device's identity across restarts of the app; so does this one.
  const kept = typeof localStorage === 'undefined' ? null : localStorage;
  let externalId = kept?.getItem('push.externalId') ?? '';
  let subscription = '';
  let foreground: (n: PushNotification) => void = () => undefined;
  let opened: (n: PushNotification) => void = () => undefined;

  // Each connect supersedes the ones before it, also one whose socket client is still loading.
  let generation = 0;
  const connect = (): void => {
    const current = ++generation;
    socket?.disconnect();
    socket = null;
    // Without a service address no notification can arrive; the app runs on without them.
    if (serviceUrl() === '') return;
    const auth = { externalId, subscriptionId: subscription };
    // The socket client is not part of the first screen's code: it loads once the channel opens.
    whenIdle(() => {
      if (current !== generation) return;
      import('socket.io-client')
        .then(({ io }) => {
          if (current !== generation) return;
          socket = io(`${serviceUrl()}/__push`, { transports: ['websocket'], forceNew: true, auth });
          socket.on('notification', (event: { kind?: string; notification?: PushNotification }) => {
            if (!event?.notification) return;
            if (event.kind === 'opened') opened(event.notification);
            else foreground(event.notification);
          });
        })
        .catch((error: unknown) => log.error('push channel not opened', String(error)));
    });
  };

  return {
    async setLogLevel(consoleLevel, alertLevel) {
      log.debug(`push log level ${consoleLevel}/${alertLevel}`);
    },
    async initialize(appId) {
      log.debug(`push app ${appId.slice(0, 8)}…`);
      subscription = kept?.getItem('push.subscriptionId') ?? `local-${crypto.randomUUID()}`;
      kept?.setItem('push.subscriptionId', subscription);
      connect();
    },
    async requestPermission() {
      return typeof Notification === 'undefined' ? true : Notification.permission !== 'denied';
    },
    async subscriptionId() {
      return subscription;
    },
    async login(id) {
      externalId = id;
      kept?.setItem('push.externalId', id);
      connect();
    },
    async logout() {
      externalId = '';
      kept?.removeItem('push.externalId');
      connect();
    },
    onForeground(handler) {
      foreground = handler;
    },
    onOpened(handler) {
      opened = handler;
    },
  };
}
