import net from 'node:net';
import { createHash } from 'node:crypto';

/**
 * How the host fails the live channel: it takes the TCP connection and never writes a byte, or it
 * completes the WebSocket and Engine.IO handshakes and never confirms the Socket.IO connect.
 */
export type Silence = 'never answers' | 'never confirms';

/** One connection the host took, in the order taken. */
export interface SilentConnection {
  /** The text frames the client sent after the handshake, as they came. */
  readonly frames: string[];
  closed: boolean;
}

export interface SilentSocketHost {
  readonly url: string;
  readonly connections: readonly SilentConnection[];
  /** Settles once `check` holds for what the host has seen; it is checked on each thing that happens. */
  until(check: (connections: readonly SilentConnection[]) => boolean): Promise<void>;
  close(): Promise<void>;
}

const WEBSOCKET_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
// The pings are left far away, so the client never gives up on its own while a test runs.
const ENGINE_OPEN = `0${JSON.stringify({ sid: 'silent', upgrades: [], pingInterval: 600_000, pingTimeout: 600_000, maxPayload: 1_000_000 })}`;

function textFrame(text: string): Buffer {
  const payload = Buffer.from(text);
  return Buffer.concat([Buffer.from([0x81, payload.length]), payload]);
}

/** Takes the whole client frames off the front of `buffer`; gives their opcodes and unmasked payloads and what is left. */
function takeFrames(buffer: Buffer): { frames: Array<{ opcode: number; payload: Buffer }>; rest: Buffer } {
  const frames: Array<{ opcode: number; payload: Buffer }> = [];
  let rest = buffer;
  while (rest.length >= 2) {
    let length = rest[1] & 0x7f;
    let offset = 2;
    if (length === 126) {
      if (rest.length < 4) break;
      length = rest.readUInt16BE(2);
      offset = 4;
    } else if (length === 127) {
      if (rest.length < 10) break;
      length = Number(rest.readBigUInt64BE(2));
      offset = 10;
    }
    const masked = (rest[1] & 0x80) !== 0;
    const mask = rest.subarray(offset, offset + 4);
    if (masked) offset += 4;
    if (rest.length < offset + length) break;
    const payload = Buffer.from(rest.subarray(offset, offset + length));
    if (masked) for (let index = 0; index < payload.length; index++) payload[index] ^= mask[index % 4];
    frames.push({ opcode: rest[0] & 0x0f, payload });
    rest = rest.subarray(offset + length);
  }
  return { frames, rest };
}

/** A socket host on a free local port that accepts every connection and fails it the way `silence` says. */
export async function startSilentSocketHost(silence: Silence): Promise<SilentSocketHost> {
  const connections: SilentConnection[] = [];
  const sockets = new Set<net.Socket>();
  const waiters = new Set<() => void>();
  const changed = () => {
    for (const waiter of [...waiters]) waiter();
  };

  const server = net.createServer((socket) => {
    const connection: SilentConnection = { frames: [], closed: false };
    connections.push(connection);
    sockets.add(socket);
    socket.on('error', () => {});
    socket.on('close', () => {
      sockets.delete(socket);
      connection.closed = true;
      changed();
    });
    changed();
    // Read what comes, or the client's end of the connection would never be seen.
    if (silence === 'never answers') {
      socket.resume();
      return;
    }

    let received: Buffer = Buffer.alloc(0);
    let upgraded = false;
    socket.on('data', (chunk: Buffer) => {
      received = Buffer.concat([received, chunk]);
      if (!upgraded) {
        const end = received.indexOf('\r\n\r\n');
        if (end < 0) return;
        const key = /^sec-websocket-key:\s*(\S+)/im.exec(received.subarray(0, end).toString())?.[1] ?? '';
        const accept = createHash('sha1').update(key + WEBSOCKET_GUID).digest('base64');
        socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`);
        socket.write(textFrame(ENGINE_OPEN));
        upgraded = true;
        received = received.subarray(end + 4);
      }
      const { frames, rest } = takeFrames(received);
      received = rest;
      for (const { opcode, payload } of frames) {
        if (opcode === 0x1) connection.frames.push(payload.toString());
        if (opcode === 0x8) socket.end();
      }
      if (frames.length > 0) changed();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    connections,
    until(check) {
      return new Promise<void>((resolve) => {
        const waiter = () => {
          if (!check(connections)) return;
          waiters.delete(waiter);
          resolve();
        };
        waiters.add(waiter);
        waiter();
      });
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
