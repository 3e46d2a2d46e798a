/*
 * Registers the routes that stand in for remote configuration and push. Paths under /__platform
 * are what the app reads, while those under /__control let a test change the configuration or send
 * a push. Both sides work on the same world object, so a change shows in the next read. A push is
 * first stored as a message in that state and then handed to the push channel, which reports how
 * many devices it went to.
 */
import type { FastifyInstance } from 'fastify';
import type { PushChannel, PushNotification } from './push_channel';
import { FAKE_PUSH_SUBSCRIPTION_ID } from './push_channel';
import type { World } from './world';

/**
 * An unknown kind is refused before the handler runs. The notification is only checked to be an
 * object, so its inner fields may have any type.
 */
const pushSchema = {
  body: {
    type: 'object',
    required: ['kind', 'notification'],
    additionalProperties: false,
    properties: {
      kind: { enum: ['foreground', 'opened'] },
      notification: { type: 'object' },
      externalId: { type: 'string' },
    },
  },
} as const;

const remoteConfigSchema = {
  body: {
    type: 'object',
    required: ['values'],
    additionalProperties: false,
    properties: { values: { type: 'object' } },
  },
} as const;

/**
 * Replaces anything but a string with an empty one, so that a message never has a missing or
 * non-text field.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function timestamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // Uses local time. Months count from 0 in JavaScript, hence the + 1: January becomes "01".
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/**
 * The operator writes a message before pushing it, so a pushed message can be opened afterwards:
 * a push naming an id the server does not know yet adds that message.
 */
function rememberMessage(world: World, notification: PushNotification): void {
  const data = notification.additionalData ?? {};
  // A numeric 44 and the text '44' lead to the same key. Testing the type rather than truthiness
  // keeps an id of 0.
  const id = typeof data.id_notif === 'number' || typeof data.id_notif === 'string' ? String(data.id_notif) : '';
  // A known message is left as it is, so pushing the same id again does not change its text.
  if (id === '' || Object.hasOwn(world.state.messages, id)) return;
  const now = timestamp(new Date());
  // The heading comes from the additional data, not from the notification's title.
  world.state.messages[id] = {
    id_notif: id,
    judul: text(data.pesan),
    sub_judul: text(data.sub_judul),
    detail: text(notification.body),
    link_foto: text(data.foto),
    created_at: now,
    send_time: now,
  };
}

/** Stand-ins of the outside services the app talks to: remote configuration and push. */
export function registerPlatformApi(app: FastifyInstance, world: World, push: PushChannel): void {
  app.get('/__platform/remote-config', async () => world.remoteConfig);

  app.post('/__control/remote-config', { schema: remoteConfigSchema }, async (request) => {
    const { values } = request.body as { values: Record<string, unknown> };
    // Merges at the top level only: keys not sent keep their values, and a nested object is
    // replaced whole.
    Object.assign(world.remoteConfig, values);
    return world.remoteConfig;
  });

  app.get('/__platform/push-id', async () => ({ id: FAKE_PUSH_SUBSCRIPTION_ID }));

  app.post('/__control/push', { schema: pushSchema }, async (request) => {
    const { kind, notification, externalId } = request.body as {
      kind: 'foreground' | 'opened';
      notification: PushNotification;
      externalId?: string;
    };
    // Stored before delivery, so that a device opening the message at once finds it. It is kept
    // even when no device receives the push.
    rememberMessage(world, notification);
    return { delivered: push.deliver(kind, notification, externalId) };
  });

  app.get('/__control/push-devices', async () => push.devices());
}
