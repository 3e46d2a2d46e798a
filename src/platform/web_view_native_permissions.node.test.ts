/*
 * Checks the permission side of the in-app browser's installed Java code. The text of both
 * handlers is searched for the origin check and its place, and the check itself is compiled once
 * and run in a JVM on pairs of origins. The two belong together: the first shows that the handlers
 * obey the check, the second that its answers are right.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

// The in-app browser's Android code as installed, with this app's patch applied at install
// (patches/, through postinstall): its permission handlers ask PermissionOrigin, run here in a JVM
// from the installed source, whether the asking origin is the one the app named.

const run = promisify(execFile);
const PLUGIN = 'node_modules/@capgo/inappbrowser/android/src/main/java/ee/forgr/capacitor_inappbrowser';
const read = (name: string) => readFileSync(`${PLUGIN}/${name}.java`, 'utf8');

/** The body of a method of the source, up to its closing brace at the method's own indent. */
function methodBody(source: string, signature: string): string {
  const start = source.indexOf(signature);
  expect(start, signature).toBeGreaterThan(-1);
  // Reads the spaces that open the signature's own line. A signature on the very first line has no
  // line break before it, so the indent falls back to none.
  const indent = /\n( *)[^\n]*$/.exec(source.slice(0, start))?.[1] ?? '';
  return source.slice(start, source.indexOf(`\n${indent}}`, start));
}

let out = '';

/** The check's answer for each case: [allowed origin, asking origin], null for an absent value. */
async function allows(cases: Array<[string | null, string | null]>): Promise<boolean[]> {
  const input = cases.map((pair) => pair.map((value) => value ?? '<null>').join('\t')).join('\n');
  // The class directory is the whole classpath here, as the check and its harness are compiled
  // from just these two sources with no library.
  const child = run('java', ['-cp', join(out, 'classes'), 'ee.forgr.capacitor_inappbrowser.PermissionOriginHarness']);
  child.child.stdin?.end(`${input}\n`);
  const { stdout } = await child;
  // Answers come back one a line in the order of the cases; a line other than 'true' counts as a
  // refusal.
  return stdout.trim().split('\n').map((line) => line === 'true');
}

beforeAll(async () => {
  for (const needed of ['javac', 'java']) {
    if (!existsSync(`/usr/bin/${needed}`)) throw new Error(`${needed} is missing: apt-get install openjdk-17-jdk-headless`);
  }
  // mkdtemp adds random characters to the prefix, so runs at the same time do not write into each
  // other's classes.
  out = mkdtempSync(join(tmpdir(), 'inappbrowser-'));
  await run('javac', ['-nowarn', '-encoding', 'UTF-8', '-d', join(out, 'classes'), `${PLUGIN}/PermissionOrigin.java`, 'android-test/permissions/PermissionOriginHarness.java']);
}, 60_000);
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('the in-app browser\'s device resources on Android, as patched at install', () => {
  it('asks the origin check first in both permission handlers, and reads the origin from openWebView', () => {
    const dialog = read('WebViewDialog');
    const media = methodBody(dialog, 'public void onPermissionRequest(final PermissionRequest request)');
    // The statement is matched to the letter: a changed spelling in the Java source gives -1, and
    // the next line fails.
    const gate = media.indexOf('if (!PermissionOrigin.allows(_options.getPermissionOrigin(), String.valueOf(request.getOrigin()))) {');
    expect(gate).toBeGreaterThan(-1);
    expect(media.slice(gate, media.indexOf('}', gate))).toMatch(/request\.deny\(\);\s*return;/);
    for (const grant of ['permissionHandler.', 'request.grant', 'currentPermissionRequest =']) {
      // Looks only at the text ahead of the gate, with the searched words as the failure message,
      // so a failing run names the one that came too early.
      expect(media.slice(0, gate), grant).not.toContain(grant);
    }
    const location = methodBody(dialog, 'public void onGeolocationPermissionsShowPrompt(String origin');
    expect([...location.matchAll(/callback\.invoke\(([^;]*)\);/g)].map((call) => call[1])).toEqual(['origin, PermissionOrigin.allows(_options.getPermissionOrigin(), origin), false']);
    // An open call without the option leaves the origin null, and the null case in the last test
    // shows that nothing is granted then.
    expect(read('InAppBrowserPlugin')).toContain('options.setPermissionOrigin(call.getString("permissionOrigin", null));');
  });

  it('leaves the patched sources whole Java (they parse)', async () => {
    const sources = ['WebViewDialog', 'InAppBrowserPlugin', 'Options', 'PermissionOrigin'].map((name) => `${PLUGIN}/${name}.java`);
    // Only parsing is asked for, whether or not errors turn up, so this shows that the patch left
    // the syntax whole, not that the types fit.
    await expect(run('javac', ['-XDshould-stop.ifError=PARSE', '-XDshould-stop.ifNoError=PARSE', '-d', join(out, 'parsed'), ...sources])).resolves.toBeDefined();
  });

  it('grants only the named origin, as the web view reports it, and nothing when none is named', async () => {
    const base = 'https://tessaro.example';
    // The allowed origin goes through the same reduction as the asking one: with the path /prod/
    // it still matches the bare origin, and the http address on port 4010 matches itself. An empty
    // or absent value on either side is refused.
    const cases: Array<[string | null, string | null, boolean]> = [
      [base, `${base}/`, true],
      [base, 'https://TESSARO.example:443/', true],
      [`${base}/prod/`, `${base}/`, true],
      ['http://127.0.0.1:4010', 'http://127.0.0.1:4010/', true],
      [base, 'http://tessaro.example/', false],
      [base, 'https://tessaro.example:8443/', false],
      [base, 'https://tessaro.example.evil.example/', false],
      [base, 'https://evil.example/', false],
      [base, 'file:///android_asset/', false],
      [base, 'null', false],
      [base, '', false],
      [base, null, false],
      [null, `${base}/`, false],
      ['', `${base}/`, false],
    ];
    // All 14 cases go through one JVM run and are compared by position, so a missing answer fails
    // too.
    expect(await allows(cases.map(([allowed, asking]) => [allowed, asking]))).toEqual(cases.map((one) => one[2]));
  });
});
