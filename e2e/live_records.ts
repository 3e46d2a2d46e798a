import type { MockServer } from '../mock-server/server';

/** One thing the stand-in's live channel saw, numbered with its requests. */
export interface SocketRecord {
  seq: number;
  socketId: string;
  auth: unknown;
  transport: string;
  event: string;
  args: unknown[];
}

/** Calls a test control of the stand-in: a GET without a body, a POST of JSON with one. */
export async function control<T>(server: MockServer, route: string, body?: unknown): Promise<T> {
  const response = await fetch(`${server.url}/__control/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

export const socketEvents = (server: MockServer) => control<SocketRecord[]>(server, 'socket-events');
export const connections = (server: MockServer) => control<{ socketId: string; rooms: string[]; auth: unknown }[]>(server, 'socket-connections');
