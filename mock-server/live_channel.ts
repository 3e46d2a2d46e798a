import type { FastifyInstance } from 'fastify';
import type { Server, Socket } from 'socket.io';
import type { World } from './world';

function roomOf(payload: unknown): string | undefined {
  if (typeof payload === 'string') return payload;
  if (typeof payload === 'object' && payload !== null && 'room' in payload && typeof payload.room === 'string') {
    return payload.room;
  }
  return undefined;
}

function productOf(payload: unknown): unknown {
  return typeof payload === 'object' && payload !== null && 'id_produk' in payload ? payload.id_produk : undefined;
}

/**
 * The live auction channel on the default namespace. It carries no bid data: a "reload-table"
 * from any client, or a bid the HTTP API accepted, tells every screen, in a product's room or not
 * (the own-bids list joins none), to ask the HTTP API again. Everything clients do is recorded for
 * tests, with the transport each connection came over.
 */
export function attachLiveChannel(io: Server, world: World): void {
  const channel = io.of('/');
  world.liveReload = (idProduk) => {
    channel.emit('reload', { id_produk: idProduk });
  };
  channel.on('connection', (socket) => {
    const auth: unknown = socket.handshake.auth;
    const transport = socket.conn.transport.name;
    world.socketEvents.add({ socketId: socket.id, auth, transport, event: 'connection', args: [] });
    socket.onAny((event: string, ...args: unknown[]) => {
      world.socketEvents.add({ socketId: socket.id, auth, transport, event, args });
    });
    socket.on('join-room', (payload: unknown) => {
      const room = roomOf(payload);
      if (room !== undefined) void socket.join(room);
    });
    socket.on('reload-table', (payload: unknown) => {
      channel.emit('reload', { id_produk: productOf(payload) });
    });
    socket.on('disconnect', (reason) => {
      world.socketEvents.add({ socketId: socket.id, auth, transport, event: 'disconnect', args: [reason] });
    });
  });
}

function connectionOf(socket: Socket): { socketId: string; auth: unknown; transport: string; rooms: string[] } {
  return {
    socketId: socket.id,
    auth: socket.handshake.auth,
    transport: socket.conn.transport.name,
    rooms: [...socket.rooms].filter((room) => room !== socket.id),
  };
}

const reloadSchema = {
  body: {
    type: 'object',
    required: ['id_produk'],
    additionalProperties: false,
    // Any JSON value, kept as sent: a number must reach the app as a number (Fastify would coerce a typed one).
    properties: { id_produk: {}, room: { type: 'string' } },
  },
} as const;

const dropSchema = {
  body: { type: 'object', additionalProperties: false, properties: { socketId: { type: 'string' } } },
} as const;

/** Test controls of the live channel: who is connected, a "reload" sent on demand, a dropped connection. */
export function registerLiveChannelControls(app: FastifyInstance, io: Server): void {
  const channel = io.of('/');

  app.get('/__control/socket-connections', async () => [...channel.sockets.values()].map(connectionOf));

  app.post('/__control/socket-reload', { schema: reloadSchema }, async (request) => {
    const { id_produk, room } = request.body as { id_produk: string | number; room?: string };
    const targets = room === undefined ? channel : channel.to(room);
    const delivered = (await targets.fetchSockets()).length;
    targets.emit('reload', { id_produk });
    return { delivered };
  });

  // Closing the transport, not the socket, looks to the client like a lost network: it reconnects.
  app.post('/__control/socket-drop', { schema: dropSchema }, async (request) => {
    const { socketId } = (request.body ?? {}) as { socketId?: string };
    const dropped = [...channel.sockets.values()].filter((socket) => socketId === undefined || socket.id === socketId);
    for (const socket of dropped) socket.conn.close();
    return { dropped: dropped.length };
  });
}
