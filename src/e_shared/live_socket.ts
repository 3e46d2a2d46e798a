import type { Socket } from 'socket.io-client';
import { log } from './logger';
import { socketUrl } from './socket_url';
import { textOf } from './error_handler/exception_handler';

export interface LiveSocketOptions {
  /** The handshake's authentication map; only the detail's listening connection sends one. */
  auth?: Record<string, string>;
  /**
   * Runs on every connect, `first` only on the first, before what was emitted while not connected
   * goes out: emits that must reach the server first (joining a room) belong here.
   */
  onConnect?: (socket: LiveSocket, first: boolean) => void;
  /** Handlers of named server events, registered once when the connection is made. */
  on?: Record<string, (payload: unknown) => void>;
}

/**
 * One connection of its own to the live auction server: WebSocket only, connecting at once. What is
 * emitted before the client code has loaded or while the connection is down waits here, and goes
 * out in order once it is connected, after the connect handler. Its owner closes it with `dispose`,
 * also while the client code is still loading or the connection is still being made; after that
 * nothing of it reaches the owner. A failure of the channel is only logged: the channel carries
 * hints, never data a screen cannot do without.
 */
export class LiveSocket {
  private client: Socket | null = null;
  private closed = false;
  private releasing = false;
  /** No address, or the client code did not load: nothing emitted here will ever go out. */
  private unreachable = false;
  private readonly pending: Array<[string, unknown]> = [];
  private readonly releaseWaiters: Array<() => void> = [];
  private releaseTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** Settles once the connection has been set up (not once it is connected), failed or not. */
  readonly ready: Promise<void>;

  constructor(private readonly options: LiveSocketOptions = {}) {
    this.ready = this.open();
  }

  get connected(): boolean {
    return this.client?.connected ?? false;
  }

  emit(event: string, payload: unknown): void {
    if (this.closed) return;
    // The client's own buffer would send these ahead of the connect handler, and it does not exist
    // yet while its code loads.
    if (this.client?.connected) this.client.emit(event, payload);
    else this.pending.push([event, payload]);
  }

  /**
   * Closes the connection once everything emitted so far has been handed to it; a connection that
   * is not up yet closes once it has connected and sent it. One that has not done so within
   * `withinMs`, or whose attempt to connect fails first, is closed all the same and drops what
   * waited: hints that went out seconds late would be stale. The bound is ours because a host that
   * drops the packets, or opens the connection and never confirms it, gives no connect error for a
   * long while, or ever. Settles once the connection is closed.
   */
  release(withinMs: number): Promise<void> {
    this.releasing = true;
    const settled = new Promise<void>((resolve) => this.releaseWaiters.push(resolve));
    if (this.closed || this.unreachable || (this.client?.connected && this.pending.length === 0)) this.dispose();
    else
      this.releaseTimer ??= setTimeout(() => {
        log.debug('live channel: not connected in time, what waited is dropped');
        this.dispose();
      }, withinMs);
    return settled;
  }

  dispose(): void {
    this.closed = true;
    this.pending.length = 0;
    clearTimeout(this.releaseTimer);
    this.settleRelease();
    const client = this.client;
    this.client = null;
    if (!client) return;
    // Told to close while its transport is still opening, the client waits for the opening to end
    // before it closes: against a host that never completes the handshake, for ever.
    const opening = client.io.engine?.readyState === 'opening' ? client.io.engine.transport : undefined;
    client.off();
    client.io.off();
    client.disconnect();
    opening?.close();
  }

  private async open(): Promise<void> {
    // An empty address would make the client connect to the page's own origin.
    if (socketUrl === '') {
      log.debug('live channel: no socket address yet');
      this.unreachable = true;
      return;
    }
    try {
      // Loaded with the first screen that connects, not with the app's entry.
      const { io } = await import('socket.io-client');
      if (this.closed) return;
      const { auth, onConnect, on = {} } = this.options;
      const client = io(socketUrl, { transports: ['websocket'], forceNew: true, autoConnect: true, ...(auth ? { auth } : {}) });
      this.client = client;
      let connects = 0;
      client.on('connect', () => {
        this.guard(client, 'connect', () => onConnect?.(this, connects++ === 0));
        this.flush(client);
      });
      client.on('connect_error', (error) => {
        log.debug('live channel: connect error', textOf(error));
        // Being let go, it gets no second attempt: what it would send after a reconnect is stale.
        if (this.releasing && this.client === client) this.dispose();
      });
      client.on('disconnect', (reason) => log.debug('live channel: disconnected', reason));
      for (const [event, handler] of Object.entries(on)) client.on(event, (payload: unknown) => this.guard(client, event, () => handler(payload)));
      client.connect();
    } catch (error) {
      log.error('live channel: not opened', textOf(error));
      this.unreachable = true;
      if (this.releasing) this.dispose();
    }
  }

  /** Sends what waited for the connection, in the order it was emitted. */
  private flush(client: Socket): void {
    if (this.client !== client) return;
    for (const [event, payload] of this.pending.splice(0)) client.emit(event, payload);
    // The transport sends what it was handed before it closes.
    if (this.releasing) this.dispose();
  }

  private settleRelease(): void {
    for (const resolve of this.releaseWaiters.splice(0)) resolve();
  }

  /** Runs a handler of this connection only while it is the owner's, and only logs what it throws. */
  private guard(client: Socket, event: string, handler: () => void): void {
    if (this.client !== client) return;
    try {
      handler();
    } catch (error) {
      log.error(`live channel: ${event} handler failed`, textOf(error));
    }
  }
}
