import { execFileSync } from 'node:child_process';

/** One build of the app for every browser test, with the local server addresses and short time-outs. */
export default function globalSetup(): void {
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'], { stdio: 'inherit' });
}
