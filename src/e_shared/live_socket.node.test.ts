import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveSocket } from './live_socket';
import { setSocketUrl } from './socket_url';
import { mockBackendForFile } from '../test_support/mock_backend';

const backend = mockBackendForFile();
// Real connections to a real server: give a loaded machine time.
vi.setConfig({ testTimeout: 20_000 });
const sockets: LiveSocket[] = [];

interface Connection {
  socketId: string;
  auth: unknown;
  rooms: string[];
}

const connections = async (): Promise<Connection[]> => (await fetch(`${backend.server().url}/__control/socket-connections`)).json() as Promise<Connection[]>;
const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 10_000, interval: 20 });

function live(options: ConstructorParameters<typeof LiveSocket>[0] = {}): LiveSocket {
  const socket = new LiveSocket(options);
  sockets.push(socket);
  return socket;
}

/** A connection made after the one under test: once it is the only one open, the earlier one is gone. */
async function onlyMarkerOpen(): Promise<void> {
  const marker = live({ auth: { id_user: 'marker' } });
  await until(() => expect(marker.connected).toBe(true));
  await until(async () => expect((await connections()).map((connection) => connection.auth)).toEqual([{ id_user: 'marker' }]));
}

beforeEach(() => setSocketUrl(backend.server().url));
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.dispose();
  setSocketUrl('');
});

describe('LiveSocket', () => {
  it('connects over WebSocket with its auth, runs the connect handler with "first" once, and hands over named events', async () => {
    const connects: boolean[] = [];
    const reloads: unknown[] = [];
    const socket = live({
      auth: { id_user: '12' },
      onConnect: (own, first) => {
        connects.push(first);
        own.emit('join-room', { room: 'p-1', id_user: '12' });
      },
      on: { reload: (payload) => reloads.push(payload) },
    });
    await until(async () => expect((await connections()).flatMap((connection) => connection.rooms)).toEqual(['p-1']));
    expect((await connections())[0].auth).toEqual({ id_user: '12' });
    await fetch(`${backend.server().url}/__control/socket-drop`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    await until(() => expect(connects).toEqual([true, false]));
    socket.emit('reload-table', { id_produk: '1' });
    await until(() => expect(reloads).toEqual([{ id_produk: '1' }]));
  });

  it.each([
    ['before its client code has loaded', async () => {}],
    ['while it is still connecting', async (socket: LiveSocket) => socket.ready],
  ])('closed %s, it leaves no connection open and calls nothing', async (_name, wait) => {
    const onConnect = vi.fn();
    const socket = live({ onConnect });
    await wait(socket);
    socket.dispose();
    await onlyMarkerOpen();
    expect(onConnect).not.toHaveBeenCalled();
  });

  it('makes no connection while the address is still empty', async () => {
    setSocketUrl('');
    const socket = live();
    await socket.ready;
    expect(socket.connected).toBe(false);
    setSocketUrl(backend.server().url);
    await onlyMarkerOpen();
  });

  it('only logs a connect handler that throws, and stays connected', async () => {
    const socket = live({
      onConnect: () => {
        throw new Error('boom');
      },
    });
    await until(() => expect(socket.connected).toBe(true));
  });
});
