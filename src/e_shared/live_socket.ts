import type { Socket } from 'socket.io-client';
import { log } from './logger';
import { socketUrl } from './socket_url';
import { textOf } from './error_handler/exception_handler';

export interface LiveSocketOptions {
  /** The handshake's authentication map; only the detail's listening connection sends one. */
  auth?: Record<string, string>;
  /**
   * Runs on every connect, `first` only on the first. Emits whose order the server must see go
   * here: the client sends what was emitted before connecting ahead of the connect handlers.
   */
  onConnect?: (socket: LiveSocket, first: boolean) => void;
  /** Handlers of named server events, registered once when the connection is made. */
  on?: Record<string, (payload: unknown) => void>;
}

/**
 * One connection of its own to the live auction server: WebSocket only, connecting at once. Its
 * owner closes it with `dispose`, also while the client code is still loading or the connection is
 * still being made; after that nothing of it reaches the owner. A failure of the channel is only
 * logged: the channel carries hints, never data a screen cannot do without.
 */
export class LiveSocket {
  private client: Socket | null = null;
  private closed = false;
  /** Settles once the connection has been set up (not once it is connected), failed or not. */
  readonly ready: Promise<void>;

  constructor(private readonly options: LiveSocketOptions = {}) {
    this.ready = this.open();
  }

  get connected(): boolean {
    return this.client?.connected ?? false;
  }

  emit(event: string, payload: unknown): void {
    this.client?.emit(event, payload);
  }

  dispose(): void {
    this.closed = true;
    const client = this.client;
    this.client = null;
    if (!client) return;
    client.off();
    client.io.off();
    client.disconnect();
  }

  private async open(): Promise<void> {
    // An empty address would make the client connect to the page's own origin.
    if (socketUrl === '') {
      log.debug('live channel: no socket address yet');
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
      client.on('connect', () => this.guard(client, 'connect', () => onConnect?.(this, connects++ === 0)));
      client.on('connect_error', (error) => log.debug('live channel: connect error', textOf(error)));
      client.on('disconnect', (reason) => log.debug('live channel: disconnected', reason));
      for (const [event, handler] of Object.entries(on)) client.on(event, (payload: unknown) => this.guard(client, event, () => handler(payload)));
      client.connect();
    } catch (error) {
      log.error('live channel: not opened', textOf(error));
    }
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
