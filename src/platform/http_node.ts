import http from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';
import type { AxiosInstance } from 'axios';
import type { HttpTransport } from './http';
import { CONNECT_TIMEOUT_CODE } from '../e_shared/error_handler/error_handler';

/** Fails a socket that is not connected within `timeoutMs`, so a dead host reads as a connect time-out. */
function withConnectTimeout<T extends http.Agent>(agent: T, timeoutMs: () => number): T {
  const create = (agent as unknown as { createConnection: (...args: unknown[]) => Socket }).createConnection.bind(agent);
  (agent as unknown as { createConnection: (...args: unknown[]) => Socket }).createConnection = (...args: unknown[]) => {
    const socket = create(...args);
    const timer = setTimeout(() => {
      const error = Object.assign(new Error('connect timeout'), { code: CONNECT_TIMEOUT_CODE });
      socket.destroy(error);
    }, timeoutMs());
    socket.once('connect', () => clearTimeout(timer));
    socket.once('secureConnect', () => clearTimeout(timer));
    socket.once('close', () => clearTimeout(timer));
    return socket;
  };
  return agent;
}

/** Node's own http stack: it sends the real Cookie header and reads set-cookie. */
export function nodeTransport(connectTimeoutMs: () => number): HttpTransport {
  return {
    adapter: undefined,
    install(client: AxiosInstance): void {
      client.defaults.adapter = 'http';
      client.defaults.httpAgent = withConnectTimeout(new http.Agent({ keepAlive: false }), connectTimeoutMs);
      client.defaults.httpsAgent = withConnectTimeout(new https.Agent({ keepAlive: false }), connectTimeoutMs);
    },
  };
}
