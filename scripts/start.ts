import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { startMockServer } from '../mock-server/server';

/** Builds the app for the local stand-in server and serves both on one address. */
execFileSync('npx', ['vite', 'build', '--mode', 'mock', '--logLevel', 'warn'], { stdio: 'inherit' });
const port = Number(process.env.PORT ?? 5173);
const server = await startMockServer({ port, host: '127.0.0.1', staticDir: path.resolve('dist') });
console.log(`Aplikasi berjalan di ${server.url} (buka dengan ukuran layar ponsel, mis. 412x915)`);
