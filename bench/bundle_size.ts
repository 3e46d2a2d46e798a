import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The initial JavaScript the first screen loads, gzipped: the entry script and the modules it
 * preloads. Screens behind routes load later and are not counted. Budget: 150 KB.
 */
const outDir = 'dist-bench';
execFileSync('npx', ['vite', 'build', '--mode', 'mock', '--outDir', outDir, '--logLevel', 'warn'], { stdio: 'inherit' });
const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((match) => match[1]);
let total = 0;
for (const script of scripts) {
  const size = gzipSync(readFileSync(path.join(outDir, script))).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${script}`);
}
const budget = 150 * 1024;
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  initial JavaScript, gzip (budget ${budget / 1024} KB)`);
process.exitCode = total > budget ? 1 : 0;
