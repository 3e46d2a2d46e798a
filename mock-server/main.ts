/*
 * Runs the mock server on the local machine, with port and folder taken from the environment,
 * until SIGINT or SIGTERM closes it.
 */
import { existsSync } from 'node:fs';
import { startMockServer } from './server';

const port = Number(process.env.PORT ?? 5173);
const staticDir = process.env.STATIC_DIR ?? 'dist';

// A missing folder only warns; the server is started all the same.
if (!existsSync(staticDir)) console.warn(`No built app in "${staticDir}" yet: run npm run build to serve it.`);
const server = await startMockServer({ port, host: '127.0.0.1', staticDir });
console.log(`Mock server: ${server.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}
