/*
 * Runs LiveSocket against a real local server and judges it by what the server's control endpoints
 * report: which connections are open, and what each one sent, in order. `live` builds the sockets
 * and keeps them in `sockets`, which is emptied after each test. The socket address is module
 * state that LiveSocket reads as it opens, so a test that needs another address sets it before
 * calling `live`. The last group swaps the backend for a host that stays silent, and a mocked
 * clock measures the bound of `release` there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveSocket } from './live_socket';
import { setSocketUrl } from './socket_url';
import { mockBackendForFile } from '../test_support/mock_backend';
import { startSilentSocketHost, type Silence } from '../test_support/silent_socket_host';

const backend = mockBackendForFile();
// Real connections to a real server: give a loaded machine time.
vi.setConfig({ testTimeout: 20_000 });
/**
 * Sockets made by `live`, kept so that `afterEach` can close them even when a test fails halfway;
 * one left open would upset later tests that compare the full list of connections.
 */
const sockets: LiveSocket[] = [];
/** Far longer than a connection to the local server takes, so only a failure reaches it. */
const RELEASE_WITHIN_MS = 10_000;

interface Connection {
  socketId: string;
  auth: unknown;
  rooms: string[];
}

interface SocketEvent {
  socketId: string;
  auth: unknown;
  event: string;
  args: unknown[];
}

const socketEvents = async (): Promise<SocketEvent[]> => (await fetch(`${backend.server().url}/__control/socket-events`)).json() as Promise<SocketEvent[]>;
/** What one connection, named by its auth, sent the server, in the order it arrived. */
const sentBy = async (idUser: string) =>
  (await socketEvents())
    .filter((record) => (record.auth as { id_user?: string }).id_user === idUser)
    .map((record) => [record.event, ...record.args]);
const connections = async (): Promise<Connection[]> => (await fetch(`${backend.server().url}/__control/socket-connections`)).json() as Promise<Connection[]>;
/**
 * Retries a failing check every 20 ms for up to 10 s, half the test limit, so a single wait that
 * fails reports its own assertion. `vi.waitFor` moves a mocked clock forward as it polls, which is
 * why the test with fake timers waits through the host's own `until`.
 */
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
  // The whole list is compared, so this keeps failing while any other connection is open,
  // including one that came up late.
  await until(async () => expect((await connections()).map((connection) => connection.auth)).toEqual([{ id_user: 'marker' }]));
}

beforeEach(() => setSocketUrl(backend.server().url));
afterEach(() => {
  // `splice(0)` empties the shared list while handing out its sockets, so the next test starts
  // with none.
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
        // The client already counts as connected inside its connect event, so this goes out
        // directly instead of joining `pending`.
        own.emit('join-room', { room: 'p-1', id_user: '12' });
      },
      on: { reload: (payload) => reloads.push(payload) },
    });
    await until(async () => expect((await connections()).flatMap((connection) => connection.rooms)).toEqual(['p-1']));
    expect((await connections())[0].auth).toEqual({ id_user: '12' });
    await fetch(`${backend.server().url}/__control/socket-drop`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    // LiveSocket does not reconnect by itself: the second call comes from the client's automatic
    // reconnection, when `connects++ === 0` no longer holds.
    await until(() => expect(connects).toEqual([true, false]));
    socket.emit('reload-table', { id_produk: '1' });
    // `emit` never calls the socket's own handlers, so this payload came back from the server. A
    // single entry after a reconnect also shows that the handler was not registered twice.
    await until(() => expect(reloads).toEqual([{ id_produk: '1' }]));
  });

  it.each([
    ['before its client code has loaded', async () => {}],
    ['while it is still connecting', async (socket: LiveSocket) => socket.ready],
  ])('closed %s, it leaves no connection open and calls nothing', async (_name, wait) => {
    const onConnect = vi.fn();
    const socket = live({ onConnect });
    await wait(socket);
    // In the first case `open` is still awaiting its import and returns before creating a client.
    // In the second, `ready` has settled, so a client exists and its unfinished connection has to
    // be torn down.
    socket.dispose();
    await onlyMarkerOpen();
    // Checked only after the marker has connected, which gives a late connect of the closed socket
    // time to show.
    expect(onConnect).not.toHaveBeenCalled();
  });

  it('makes no connection while the address is still empty', async () => {
    // Must come before `live`: the constructor calls `open`, which tests the address at once.
    setSocketUrl('');
    const socket = live();
    await socket.ready;
    expect(socket.connected).toBe(false);
    // Gives the marker somewhere to connect. The earlier socket stays unconnected, because `open`
    // runs once per instance.
    setSocketUrl(backend.server().url);
    await onlyMarkerOpen();
  });

  it('only logs a connect handler that throws, and stays connected', async () => {
    const socket = live({
      onConnect: () => {
        // `guard` catches this inside the connect listener, so the flush that follows there still
        // runs.
        throw new Error('boom');
      },
    });
    await until(() => expect(socket.connected).toBe(true));
  });

  it.each([
    ['before its client code has loaded', async () => {}],
    ['while it is still connecting', async (socket: LiveSocket) => socket.ready],
  ])('keeps what is emitted %s and sends it in order once connected, after the connect handler', async (_name, wait) => {
    const socket = live({ auth: { id_user: 'early' }, onConnect: (own) => own.emit('join-room', { room: 'p-3' }) });
    await wait(socket);
    // Emitted before `join-room` but expected after it: with no connection yet both reloads go to
    // `pending`, and the connect listener runs the handler first and flushes second.
    socket.emit('reload-table', { id_produk: '3' });
    socket.emit('reload', { id_produk: '3' });
    await until(async () =>
      expect(await sentBy('early')).toEqual([['connection'], ['join-room', { room: 'p-3' }], ['reload-table', { id_produk: '3' }], ['reload', { id_produk: '3' }]]),
    );
  });

  it('keeps what is emitted while the connection is down and sends it when it is back', async () => {
    const connects: boolean[] = [];
    const socket = live({ auth: { id_user: 'dropped' }, onConnect: (_own, first) => connects.push(first) });
    await until(() => expect(socket.connected).toBe(true));
    await fetch(`${backend.server().url}/__control/socket-drop`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    // The client has to notice the drop first, or the emit would be handed to the dying
    // connection. Its default reconnect delay is at least half a second, so polling every 20 ms
    // does not miss the gap.
    await until(() => expect(socket.connected).toBe(false));
    socket.emit('reload', { id_produk: '4' });
    await until(() => expect(connects).toEqual([true, false]));
    // Exactly one entry means the event was neither lost nor sent again after the reconnect.
    await until(async () => expect((await sentBy('dropped')).filter(([event]) => event === 'reload')).toEqual([['reload', { id_produk: '4' }]]));
  });

  it.each([
    ['right after it was made', async () => {}],
    ['once it is connected', async (socket: LiveSocket) => until(() => expect(socket.connected).toBe(true))],
  ])('released %s, it sends everything emitted before and then closes', async (_name, wait) => {
    const socket = live({ auth: { id_user: 'released' } });
    await wait(socket);
    socket.emit('reload-table', { id_produk: '5' });
    socket.emit('reload', { id_produk: '5' });
    // Made a moment ago, the socket has two events in `pending`, so the release waits for the
    // flush, which sends them and then disposes. Already connected, it has nothing pending and is
    // disposed at once.
    await socket.release(RELEASE_WITHIN_MS);
    await until(async () =>
      expect((await sentBy('released')).map(([event, ...args]) => (event === 'disconnect' ? [event] : [event, ...args]))).toEqual([
        ['connection'],
        ['reload-table', { id_produk: '5' }],
        ['reload', { id_produk: '5' }],
        ['disconnect'],
      ]),
    );
    expect(socket.connected).toBe(false);
  });

  it('released without an address, it sends nothing and keeps nothing', async () => {
    setSocketUrl('');
    const socket = live();
    socket.emit('reload', { id_produk: '6' });
    // Without an address `open` has already marked the socket unreachable, so the release disposes
    // at once, clears the waiting event and starts no timer.
    await socket.release(RELEASE_WITHIN_MS);
    await socket.ready;
    setSocketUrl(backend.server().url);
    await onlyMarkerOpen();
    expect((await socketEvents()).filter((record) => record.event === 'reload')).toEqual([]);
  });

  it('released while its server cannot be reached, it settles at the first failed attempt', async () => {
    // A port nobody listens on refuses at once.
    setSocketUrl('http://127.0.0.1:9');
    const socket = live();
    socket.emit('reload', { id_produk: '7' });
    // `releasing` is set before the client exists, so its first `connect_error` already finds it
    // true and disposes instead of leaving the client to retry.
    await socket.release(RELEASE_WITHIN_MS);
    expect(socket.connected).toBe(false);
  });
});

describe('LiveSocket.release against a host that never answers', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[Silence, string[]]>([
    // Without a handshake the client cannot send a frame at all.
    ['never answers', []],
    // The client asks for the connect and gets no confirmation: nothing emitted goes out.
    ['never confirms', ['40']],
  ])('a host that %s: the wait ends at the bound, the connection is closed, and what waited is dropped', async (silence, frames) => {
    const host = await startSilentSocketHost(silence);
    try {
      setSocketUrl(host.url);
      // Faked before `release` sets its timer, so the bound runs on the test's clock. Only these
      // two functions are replaced; network traffic carries on in real time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const socket = live();
      socket.emit('reload-table', { id_produk: '8' });
      let released = false;
      // Not awaited, since it cannot settle until the clock is moved below.
      void socket.release(3_000).then(() => (released = true));
      // Lets the exchange get as far as this host allows before any mocked time passes.
      await host.until((taken) => taken.length === 1 && taken[0].frames.length === frames.length);
      // Stops 1 ms short of the 3,000 ms bound; the single millisecond after it must be what ends
      // the wait. The async variant also lets the promise callback that sets `released` run.
      await vi.advanceTimersByTimeAsync(2_999);
      expect(released).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(released).toBe(true);
      await host.until((taken) => taken[0].closed);
      // The same frames as before the bound: closing did not push out the waiting `reload-table`.
      expect(host.connections.map((connection) => connection.frames)).toEqual([frames]);
    } finally {
      await host.close();
    }
  });
});
