import type { Server } from 'socket.io';

export type PushKind = 'foreground' | 'opened';

export interface PushNotification {
  notificationId?: string;
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown>;
}

export interface PushChannel {
  /** Sends to every connected device, or only to those signed in as `externalId`; gives how many got it. */
  deliver(kind: PushKind, notification: PushNotification, externalId?: string): number;
  /** The external ids of the devices connected now ("" before sign-in). */
  devices(): string[];
}

/** A stable subscription id for the app's local push port to report as its device's push user id. */
export const FAKE_PUSH_SUBSCRIPTION_ID = 'c0ffee00-d3a1-4e55-9a7b-62e2b1d5a001';

/** The push service's stand-in: the app's local push port connects here as one device. */
export function createPushChannel(io: Server): PushChannel {
  const namespace = io.of('/__push');
  const externalIdOf = (auth: unknown): string =>
    typeof auth === 'object' && auth !== null && 'externalId' in auth && typeof auth.externalId === 'string'
      ? auth.externalId
      : '';
  const connected = () => [...namespace.sockets.values()];
  return {
    deliver(kind, notification, externalId) {
      const targets = connected().filter((socket) => externalId === undefined || externalIdOf(socket.handshake.auth) === externalId);
      for (const socket of targets) socket.emit('notification', { kind, notification });
      return targets.length;
    },
    devices: () => connected().map((socket) => externalIdOf(socket.handshake.auth)),
  };
}
