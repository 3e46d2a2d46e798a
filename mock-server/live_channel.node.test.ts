/*
 * Drives the live channel through real socket.io clients against a running mock server, then
 * checks what the clients receive and what the server's journal recorded. Each test opens its
 * sockets through `connect`, which registers them for disconnection after the test.
 */
import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { getJson, useMockServer } from './test_support';

const mock = useMockServer();
const sockets: Socket[] = [];

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its sockets, so the next test starts
  // with none.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

async function connect(link: string, auth?: Record<string, string>): Promise<Socket> {
  // `forceNew` gives each call its own connection, so several clients can stand in for separate
  // screens.
  const socket = io(link, { transports: ['websocket'], forceNew: true, ...(auth ? { auth } : {}) });
  // Registered before the wait, so a socket that fails to connect is cleaned up too.
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  return socket;
}

describe('live auction channel', () => {
  it('gives its own address as the socket link and tells every client, in a room or not, to reload a product', async () => {
    const { link } = await getJson<{ link: string }>(mock.api('api/urlSocket'));
    expect(link).toBe(mock.server.url);

    const detail = await connect(link, { id_user: '12' });
    const myBids = await connect(link);
    const bidder = await connect(link);
    detail.emit('join-room', { room: 'p-120', id_user: '12' });

    // Both listeners must exist before the bidder emits, or a quick reload would be missed and the
    // test would hang.
    const seenByDetail = new Promise((resolve) => detail.once('reload', resolve));
    const seenByMyBids = new Promise((resolve) => myBids.once('reload', resolve));
    bidder.emit('reload-table', { id_produk: '120' });
    expect(await seenByDetail).toEqual({ id_produk: '120' });
    expect(await seenByMyBids).toEqual({ id_produk: '120' });
  });

  it('records connections with their auth and the events each client sent, in order', async () => {
    const detail = await connect(mock.server.url, { id_user: '12' });
    detail.emit('join-room', { room: 'p-120', id_user: '12' });
    detail.emit('event', '');
    // The reload serves as a barrier: the server records an event before answering it and handles
    // one socket's events in order, so once it arrives all four entries are in the journal.
    const reloaded = new Promise((resolve) => detail.once('reload', resolve));
    detail.emit('reload-table', { id_produk: '120' });
    await reloaded;

    const events = await getJson<{ socketId: string; auth: unknown; event: string; args: unknown[] }[]>(
      `${mock.server.url}/__control/socket-events`,
    );
    expect(events.map(({ event, args, auth }) => ({ event, args, auth }))).toEqual([
      { event: 'connection', args: [], auth: { id_user: '12' } },
      { event: 'join-room', args: [{ room: 'p-120', id_user: '12' }], auth: { id_user: '12' } },
      { event: 'event', args: [''], auth: { id_user: '12' } },
      { event: 'reload-table', args: [{ id_produk: '120' }], auth: { id_user: '12' } },
    ]);
    expect(new Set(events.map((entry) => entry.socketId))).toEqual(new Set([detail.id]));
    const onlyJoins = await getJson<unknown[]>(`${mock.server.url}/__control/socket-events?event=join-room`);
    expect(onlyJoins).toHaveLength(1);
  });
});
