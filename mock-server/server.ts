import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { Server as SocketServer } from 'socket.io';
import { registerAppLinks } from './app_links';
import { registerAssets } from './assets';
import { registerCatalogueControls } from './catalogue_control';
import { installBrowserGateway } from './browser_gateway';
import { registerControlApi } from './control_api';
import { attachLiveChannel, registerLiveChannelControls } from './live_channel';
import { registerOperatorApi } from './operator_api';
import { registerOperatorPages } from './operator_pages';
import { registerGatewayPages } from './gateway_pages';
import { registerMyBidPages } from './my_bid_pages';
import { registerPlatformApi } from './platform_api';
import { createPushChannel } from './push_channel';
import { sendOperatorReply } from './reply';
import { registerStaticApp } from './static_app';
import { registerWebHost } from './web_host';
import { World } from './world';

export interface MockServerOptions {
  /** 0, the default, takes a free port. */
  port?: number;
  host?: string;
  /** The built app to serve at "/"; none serves no pages. */
  staticDir?: string;
  /** No log lines (tests). */
  quiet?: boolean;
}

export interface MockServer {
  /** e.g. http://127.0.0.1:PORT; the operator's bases are url + "/prod/" and url + "/dev/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;

function acceptBodies(app: FastifyInstance): void {
  // The app's bodiless posts carry "Content-Type: application/json" and no body at all.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, body === '' ? undefined : JSON.parse(body as string));
    } catch (error) {
      done(Object.assign(error as Error, { statusCode: 400 }), undefined);
    }
  });
  // Other bodies are read and left alone: the operator looks at multipart forms only.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, _body, done) => done(null, undefined));
}

function installErrorReplies(app: FastifyInstance, world: World): void {
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode ?? 500;
    world.log(`${request.method} ${request.url} failed: ${error.message}`);
    const operatorPath = /^\/(?:prod|dev)\/(.*)$/.exec(request.url.split('?')[0] ?? '')?.[1];
    if (operatorPath !== undefined) {
      return sendOperatorReply(reply, operatorPath, { status, body: status >= 500 ? 'Internal Server Error' : error.message });
    }
    return reply.code(status).send({ error: error.message });
  });
}

/** Starts one stand-in of the operator's servers (HTTP API, live channel) and of the push and remote-config services. */
export async function startMockServer(opts: MockServerOptions = {}): Promise<MockServer> {
  const host = opts.host ?? '127.0.0.1';
  const world = new World(opts.quiet ? () => {} : (line) => console.log(line));
  // Control calls with a misspelt field must fail, not lose the field quietly.
  const app = Fastify({ forceCloseConnections: true, ajv: { customOptions: { removeAdditional: false } } });
  const io = new SocketServer(app.server, { cors: { origin: true, credentials: true } });
  const push = createPushChannel(io);

  acceptBodies(app);
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES } });
  installBrowserGateway(app);
  installErrorReplies(app, world);
  attachLiveChannel(io, world);
  registerControlApi(app, world);
  registerCatalogueControls(app, world);
  registerLiveChannelControls(app, io);
  registerPlatformApi(app, world, push);
  registerAppLinks(app, io);
  registerAssets(app, world);
  registerOperatorApi(app, world);
  registerOperatorPages(app, world);
  registerGatewayPages(app);
  registerMyBidPages(app, world);
  registerWebHost(app);
  if (opts.staticDir !== undefined) registerStaticApp(app, resolve(opts.staticDir));

  app.addHook('preClose', async () => {
    // Socket.IO would close the HTTP server itself; Fastify does that, so only the sockets go here.
    io.disconnectSockets(true);
    io.of('/__push').disconnectSockets(true);
    io.of('/__app-links').disconnectSockets(true);
    io.engine.close();
  });

  await app.listen({ port: opts.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () => app.close(),
  };
}
