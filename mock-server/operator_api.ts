import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isOperatorPath, type OperatorPath } from './content_types';
import { readForm } from './form';
import type { NextReply } from './overrides';
import { errorPage, sendOperatorReply, type OperatorReply } from './reply';
import { ROUTES } from './routes';
import type { OperatorRequest, PublicRoute, SessionRoute } from './routes/route_types';
import { own } from './own';
import { isPublicPath } from './session';
import type { Env, World } from './world';

const ENVS: readonly Env[] = ['prod', 'dev'];

function pause(ms: number): Promise<void> {
  // Unref'd so that a test closing the server mid-delay is not held up by the timer.
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

/**
 * A value of a JSON type that no reader of the original takes: a list of lists where there was a
 * scalar or an object (a list of objects or texts cannot be one), and true where there was a list.
 */
function ofWrongType(value: unknown): unknown {
  return Array.isArray(value) ? true : [[]];
}

/** The normal reply with each top-level value of its JSON object body swapped for one of a wrong type. */
function withWrongTypes(answer: OperatorReply): OperatorReply {
  const body = answer.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return answer;
  return { ...answer, body: Object.fromEntries(Object.entries(body).map(([key, value]) => [key, ofWrongType(value)])) };
}

/** Plays a scripted reply; false when it only delays or changes the normal reply, which then follows. */
async function playScripted(next: NextReply, path: string, request: FastifyRequest, reply: FastifyReply, world: World): Promise<boolean> {
  if (next.hold !== undefined) await world.holds.wait(next.hold);
  if (next.delayMs) await pause(next.delayMs);
  if (next.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (next.status === undefined && next.body === undefined) return false;
  sendOperatorReply(reply, path, { status: next.status, body: next.body ?? '', setCookies: next.setCookies }, next.contentType);
  return true;
}

function answer(path: OperatorPath, method: string, base: OperatorRequest, cookie: string | null, world: World): OperatorReply {
  const route: PublicRoute | SessionRoute | undefined = ROUTES[path];
  if (!route) return errorPage(404, 'Not Found');
  if (route.method !== method) return errorPage(405, 'Method Not Allowed');
  if (isPublicPath(path)) return (route as PublicRoute).handle(base, world);
  const sessionRoute = route as SessionRoute;
  const user = own(world.state.dealers, world.sessions.userOf(cookie));
  if (!user) return sessionRoute.sessionEnded ?? errorPage(401, 'Sesi tidak valid, silakan login kembali');
  return sessionRoute.handle({ ...base, user }, world);
}

/** The operator's API, mounted once per server environment over the one shared state. */
export function registerOperatorApi(app: FastifyInstance, world: World): void {
  for (const env of ENVS) {
    app.route({
      method: ['GET', 'POST'],
      url: `/${env}/*`,
      handler: async (request, reply) => {
        const path = (request.params as { '*': string })['*'];
        const form = await readForm(request);
        const cookie = request.headers.cookie ?? null;
        world.requests.add({ env, method: request.method, path, cookie, headers: { ...request.headers }, ...form });
        world.log(`${request.method} /${env}/${path}`);
        if (!isOperatorPath(path)) return sendOperatorReply(reply, path, errorPage(404, 'Not Found'));

        const next = world.overrides.take(path);
        if (next && (await playScripted(next, path, request, reply, world))) return reply;

        const base: OperatorRequest = { env, origin: `http://${request.host}`, fields: form.fields, files: form.files };
        const normal = answer(path, request.method, base, cookie, world);
        return sendOperatorReply(reply, path, next?.wrongTypes ? withWrongTypes(normal) : normal);
      },
    });
  }
}
