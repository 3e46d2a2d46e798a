import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** Framing is the front's own business; the rest of a reply's header lines pass through. */
const hopByHop = new Set(['connection', 'keep-alive', 'transfer-encoding']);

/** "content-type" as PHP behind Apache writes it: "Content-Type". */
function phpHeaderName(name: string): string {
  return name
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join('-');
}

/**
 * A front for the stand-in server whose replies carry their header names in the operator's
 * spelling ("Content-Type", "Set-Cookie") where the stand-in writes them in lower case. Requests,
 * bodies, repeated header lines and their order pass through unchanged.
 */
export async function startPhpHeaderFront(target: string): Promise<{ url: string; close(): Promise<void> }> {
  const { hostname, port } = new URL(target);
  const front = http.createServer((request, reply) => {
    const upstream = http.request({ host: hostname, port, method: request.method, path: request.url, headers: request.rawHeaders, agent: false }, (answer) => {
      const lines: string[] = [];
      for (let index = 0; index < answer.rawHeaders.length; index += 2) {
        const name = answer.rawHeaders[index];
        if (!hopByHop.has(name.toLowerCase())) lines.push(phpHeaderName(name), answer.rawHeaders[index + 1]);
      }
      reply.writeHead(answer.statusCode ?? 502, lines);
      answer.pipe(reply);
      // A reply the stand-in drops is dropped here too.
      answer.once('aborted', () => reply.destroy());
    });
    upstream.once('error', () => reply.destroy());
    request.pipe(upstream);
  });
  await new Promise<void>((resolve) => front.listen(0, '127.0.0.1', resolve));
  const address = front.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        front.closeAllConnections();
        front.close(() => resolve());
      }),
  };
}
