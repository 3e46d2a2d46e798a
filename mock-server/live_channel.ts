import type { Server } from 'socket.io';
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
 * from any client tells every screen, in a product's room or not (the own-bids list joins none),
 * to ask the HTTP API again. Everything clients send is recorded for tests.
 */
export function attachLiveChannel(io: Server, world: World): void {
  io.of('/').on('connection', (socket) => {
    const auth: unknown = socket.handshake.auth;
    world.socketEvents.add({ socketId: socket.id, auth, event: 'connection', args: [] });
    socket.onAny((event: string, ...args: unknown[]) => {
      world.socketEvents.add({ socketId: socket.id, auth, event, args });
    });
    socket.on('join-room', (payload: unknown) => {
      const room = roomOf(payload);
      if (room !== undefined) void socket.join(room);
    });
    socket.on('reload-table', (payload: unknown) => {
      io.of('/').emit('reload', { id_produk: productOf(payload) });
    });
  });
}
