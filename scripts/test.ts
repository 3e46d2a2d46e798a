import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

/** Runs every test (unit, dom and browser) and closes with one plain "N passed, N failed" line. */
interface Count {
  passed: number;
  failed: number;
}

function run(command: string, args: string[]): number {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  return result.status ?? 1;
}

function readJson(file: string): unknown {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

function unitCount(file: string): Count | null {
  const report = readJson(file) as { numPassedTests?: number; numFailedTests?: number } | null;
  return report ? { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 } : null;
}

function browserCount(file: string): Count | null {
  const report = readJson(file) as { stats?: { expected?: number; unexpected?: number; flaky?: number } } | null;
  if (!report?.stats) return null;
  return { passed: (report.stats.expected ?? 0) + (report.stats.flaky ?? 0), failed: report.stats.unexpected ?? 0 };
}

// A fresh machine gets the system packages the tests need first, so `npm ci && npm test` is all it takes.
if (run('bash', ['scripts/system_packages.sh']) !== 0) {
  console.log('0 passed, 1 failed');
  process.exit(1);
}

rmSync('reports', { recursive: true, force: true });
const unitExit = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=reports/unit.json']);
const browserExit = run('npx', ['playwright', 'test']);

const counts = [unitCount('reports/unit.json'), browserCount('reports/e2e.json')];
const total = counts.reduce<Count>((sum, count) => ({ passed: sum.passed + (count?.passed ?? 0), failed: sum.failed + (count?.failed ?? 0) }), { passed: 0, failed: 0 });
// A runner that crashed before reporting counts as a failure, never as a silent pass.
const missing = counts.filter((count) => count === null).length;
const failed = total.failed + missing;
console.log(`${total.passed} passed, ${failed} failed`);
process.exit(unitExit !== 0 || browserExit !== 0 || failed > 0 ? 1 : 0);
