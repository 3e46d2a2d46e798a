/*
 * Registers the endpoints through which tests steer and observe the mock server. Each handler is a
 * thin layer over the shared `world`: it checks the input, passes it to the script queue, holds,
 * logs, codes, sessions or state, and returns a small JSON answer. The operator routes are
 * registered elsewhere and work on the same `world`, so a change made here affects the replies
 * that follow.
 */
import type { FastifyInstance } from 'fastify';
import { CONTENT_TYPES, type OperatorPath } from './content_types';
import type { NextReply } from './overrides';
import { normalizePhone } from './phone';
import { patchState, StatePatchError } from './state';
import type { World } from './world';

/**
 * Paths come from the content-type table, so a path added there can be scripted without a change
 * here. Unknown fields are refused, which turns a mistyped option into a 400.
 */
const nextSchema = {
  body: {
    type: 'object',
    required: ['path'],
    additionalProperties: false,
    properties: {
      path: { type: 'string', enum: Object.keys(CONTENT_TYPES) },
      status: { type: 'integer', minimum: 100, maximum: 599 },
      body: { anyOf: [{ type: 'string' }, { type: 'object' }, { type: 'array' }] },
      contentType: { type: 'string' },
      delayMs: { type: 'integer', minimum: 0 },
      hold: { type: 'string', minLength: 1 },
      drop: { type: 'boolean' },
      wrongTypes: { type: 'boolean' },
      setCookies: { type: 'array', items: { type: 'string' } },
      times: { type: 'integer', minimum: 1 },
    },
  },
} as const;

const releaseSchema = {
  body: { type: 'object', required: ['hold'], additionalProperties: false, properties: { hold: { type: 'string', minLength: 1 } } },
} as const;

/**
 * Anything but a single string counts as absent, for example the array that a repeated key such as
 * `?path=a&path=b` produces.
 */
function queryText(query: unknown, key: string): string | undefined {
  const value = (query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** Test controls: script replies, read what arrived, change the demo data. Not part of the operator's contract. */
export function registerControlApi(app: FastifyInstance, world: World): void {
  app.get('/health', async () => ({ ok: true }));

  app.post('/__control/next', { schema: nextSchema }, async (request) => {
    // The schema admits only the operator's own paths.
    const { path, ...next } = request.body as NextReply & { path: OperatorPath };
    world.overrides.add(path, next);
    return { ok: true };
  });

  app.post('/__control/release', { schema: releaseSchema }, async (request) => {
    const { hold } = request.body as { hold: string };
    return { released: world.holds.release(hold) };
  });

  app.get('/__control/requests', async (request) => {
    const path = queryText(request.query, 'path');
    // Without `path` the filter lets every entry through; with it, the match is exact.
    return world.requests.list((entry) => path === undefined || entry.path === path);
  });

  app.get('/__control/socket-events', async (request) => {
    const event = queryText(request.query, 'event');
    return world.socketEvents.list((entry) => event === undefined || entry.event === event);
  });

  app.post('/__control/reset', async () => {
    world.reset();
    return { ok: true };
  });

  app.get('/__control/otp', async (request, reply) => {
    // The number is normalised before the lookup, so the codes have to be stored under the
    // normalised form too.
    const code = world.otps.get(normalizePhone(queryText(request.query, 'phone') ?? ''));
    if (code === undefined) return reply.code(404).send({ error: 'no code was sent to this number' });
    return { code };
  });

  app.get('/__control/state', async () => world.state);

  // This route has no schema; checking the body is left to `patchState`, which signals a bad field
  // by throwing.
  app.post('/__control/state', async (request, reply) => {
    try {
      patchState(world.state, request.body);
    } catch (error) {
      // A patch the state refuses is the caller's mistake and becomes a 400 with the reason. Any
      // other error is thrown on, so that Fastify reports it as a server failure.
      if (error instanceof StatePatchError) return reply.code(400).send({ error: error.message });
      throw error;
    }
    // Answers with the whole state after the patch, so a caller sees the merged result without a
    // second request.
    return world.state;
  });

  app.post('/__control/end-sessions', async () => {
    world.sessions.endAll();
    return { ok: true };
  });
}
