/*
 * Checks the installed Java sources of the in-app browser in two ways. Some tests read the text
 * and look for exact statements in a given order; others run harness classes, compiled once before
 * the tests, that take their input on stdin and print their answers. The settings test joins both
 * sides: it opens a view through the real port over a fake plugin and feeds the option sent there
 * to the Java class. The compiled classes lie in one temporary directory that the tests share.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { nativeWebViewOver } from './web_view_native';
import { webViewSettings } from './web_view';
import { FakeInAppBrowser } from '../test_support/fake_inappbrowser';
import { ORG_JSON_JAR } from '../test_support/capacitor_http_jvm';

// The in-app browser's Android code as installed, with this app's patch applied at install
// (patches/, through postinstall): its permission handlers ask PermissionOrigin whether the asking
// origin is the one the app named, and WebSettingsOption hands the app's settings to the web view;
// both run here in a JVM from the installed source (android-test/inappbrowser/).

const run = promisify(execFile);
const PLUGIN = 'node_modules/@capgo/inappbrowser/android/src/main/java/ee/forgr/capacitor_inappbrowser';
const read = (name: string) => readFileSync(`${PLUGIN}/${name}.java`, 'utf8');
const HARNESS = 'android-test/inappbrowser';
const CAPACITOR = 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor';

/** The body of a method of the source, up to its closing brace at the method's own indent. */
function methodBody(source: string, signature: string): string {
  // Takes the first occurrence of the signature, which may be cut short within the parameter list.
  // The indent is that of the line it stands on: with 4 spaces there, the body ends before the
  // first line that has a closing brace right after 4 spaces, and braces nested at 8 are passed
  // over.
  const start = source.indexOf(signature);
  expect(start, signature).toBeGreaterThan(-1);
  const indent = /\n( *)[^\n]*$/.exec(source.slice(0, start))?.[1] ?? '';
  return source.slice(start, source.indexOf(`\n${indent}}`, start));
}

let out = '';

/** Runs one harness class on the given input; gives its output. */
async function harness(name: string, input: string): Promise<string> {
  const child = run('java', ['-cp', `${join(out, 'classes')}:${ORG_JSON_JAR}`, `ee.forgr.capacitor_inappbrowser.${name}`]);
  // Ending stdin sends the input and closes it, before the child is awaited. A non-zero exit
  // rejects the promise, so a crashed harness fails the test instead of giving empty output.
  child.child.stdin?.end(`${input}\n`);
  return (await child).stdout.trim();
}

/** The check's answer for each case: [allowed origin, asking origin], null for an absent value. */
async function allows(cases: Array<[string | null, string | null]>): Promise<boolean[]> {
  // One case a line, its two origins split by a tab. The marker keeps an absent origin apart from
  // an empty one, which is written as nothing at all.
  const input = cases.map((pair) => pair.map((value) => value ?? '<null>').join('\t')).join('\n');
  return (await harness('PermissionOriginHarness', input)).split('\n').map((line) => line === 'true');
}

/** The web view setters the settings option calls for the option's object, with their values. */
async function settersFor(option: unknown): Promise<Record<string, unknown>> {
  return JSON.parse(await harness('WebSettingsHarness', JSON.stringify(option))) as Record<string, unknown>;
}

beforeAll(async () => {
  for (const needed of ['javac', 'java']) {
    if (!existsSync(`/usr/bin/${needed}`)) throw new Error(`${needed} is missing: apt-get install openjdk-17-jdk-headless`);
  }
  if (!existsSync(ORG_JSON_JAR)) throw new Error(`${ORG_JSON_JAR} is missing: apt-get install libandroid-json-org-java`);
  out = mkdtempSync(join(tmpdir(), 'inappbrowser-'));
  // The Android classes among these are stubs, so plain javac builds the set without an Android
  // SDK; JSObject is Capacitor's own source, and org.json comes from the jar.
  const sources = [
    `${PLUGIN}/PermissionOrigin.java`,
    `${PLUGIN}/WebSettingsOption.java`,
    `${CAPACITOR}/JSObject.java`,
    'android-test/stubs/androidx/annotation/Nullable.java',
    ...['WebView', 'WebSettings', 'CookieManager'].map((name) => `${HARNESS}/stubs/android/webkit/${name}.java`),
    `${HARNESS}/PermissionOriginHarness.java`,
    `${HARNESS}/WebSettingsHarness.java`,
  ];
  await run('javac', ['-nowarn', '-encoding', 'UTF-8', '-d', join(out, 'classes'), '-cp', ORG_JSON_JAR, ...sources]);
}, 60_000);
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('the in-app browser on Android, as patched at install', () => {
  it('asks the origin check first in both permission handlers, and reads the origin from openWebView', () => {
    const dialog = read('WebViewDialog');
    const media = methodBody(dialog, 'public void onPermissionRequest(final PermissionRequest request)');
    const gate = media.indexOf('if (!PermissionOrigin.allows(_options.getPermissionOrigin(), String.valueOf(request.getOrigin()))) {');
    expect(gate).toBeGreaterThan(-1);
    // The slice runs from the gate to the next closing brace, so the deny and the return must both
    // stand inside the refusal block; without the return a refused request would go on to the code
    // below.
    expect(media.slice(gate, media.indexOf('}', gate))).toMatch(/request\.deny\(\);\s*return;/);
    for (const grant of ['permissionHandler.', 'request.grant', 'currentPermissionRequest =']) {
      // Nothing that grants the request, stores it or passes it on may come before the gate.
      expect(media.slice(0, gate), grant).not.toContain(grant);
    }
    const location = methodBody(dialog, 'public void onGeolocationPermissionsShowPrompt(String origin');
    // Equality with a one-item list also shows that the method has just one callback.invoke, so no
    // other call answers the page. The last argument, false, tells Android not to remember the
    // answer for the origin.
    expect([...location.matchAll(/callback\.invoke\(([^;]*)\);/g)].map((call) => call[1])).toEqual(['origin, PermissionOrigin.allows(_options.getPermissionOrigin(), origin), false']);
    expect(read('InAppBrowserPlugin')).toContain('options.setPermissionOrigin(call.getString("permissionOrigin", null));');
  });

  it('refuses the close it offers every page and frame when the app asks it to', () => {
    const close = methodBody(read('WebViewDialog'), 'public void close() {');
    // The leading anchor makes the check the first statement of close(), ahead of anything else
    // the method does.
    expect(close).toMatch(/^public void close\(\) \{\s*if \(_options != null && _options\.getDisablePageClose\(\)\) \{[^}]*return;\s*\}/);
    expect(read('InAppBrowserPlugin')).toContain('options.setDisablePageClose(Boolean.TRUE.equals(call.getBoolean("disablePageClose", false)));');
  });

  it('hands the web view the app\'s settings that the plugin does not set itself, right after its text zoom', async () => {
    const presenting = methodBody(read('WebViewDialog'), 'public void presentWebView()');
    expect(presenting).toMatch(/setTextZoom\(_options\.getTextZoom\(\)\);\s*\}\s*WebSettingsOption\.apply\(_webView, _options\.getWebSettings\(\)\);/);
    expect(read('InAppBrowserPlugin')).toContain('options.setWebSettings(call.getObject("webSettings", null));');
    const plugin = new FakeInAppBrowser();
    nativeWebViewOver(plugin, { setCookie: vi.fn(), deleteCookie: vi.fn() }, () => plugin.screen).open(
      { getBoundingClientRect: () => ({ left: 0, top: 0, width: 412, height: 915 }) } as unknown as HTMLElement,
      { url: 'https://tessaro.example/bid', trustedOrigin: 'https://tessaro.example', settings: webViewSettings, events: { onLoadStop() {}, onPageVisible: async () => undefined, onMessage() {}, onClosed() {} } },
    );
    await vi.waitFor(() => expect(plugin.openCalls).toHaveLength(1));
    // The port hands over 15 settings and 15 setters are expected; toEqual fails on an extra one
    // as well as on a missing one.
    expect(await settersFor(plugin.openCalls[0].webSettings)).toEqual({
      setSupportZoom: true,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      setAcceptThirdPartyCookies: true,
      setDefaultTextEncodingName: 'UTF-8',
      setDefaultFontSize: 16,
      setDefaultFixedFontSize: 16,
      setMinimumFontSize: 16,
      setMinimumLogicalFontSize: 16,
      setStandardFontFamily: 'sans-serif',
      setSerifFontFamily: 'sans-serif',
      setSansSerifFontFamily: 'sans-serif',
      setFixedFontFamily: 'monospace',
      setCursiveFontFamily: 'cursive',
      setFantasyFontFamily: 'fantasy',
    });
    // Each value has the wrong type: text for a boolean, a fraction for a whole number, a number
    // for a font name. None is converted; its setter is simply not called.
    expect(await settersFor({ supportZoom: 'yes', defaultFontSize: 16.5, standardFontFamily: 1 })).toEqual({});
  });

  it('leaves the patched sources whole Java (they parse), the added classes within Android 6 (API 23)', async () => {
    // The library classes of java.util.function and java.util.stream come with API 24.
    for (const added of ['PermissionOrigin', 'WebSettingsOption']) expect(read(added)).not.toMatch(/^import java\.util\.(function|stream)\./m);
    const sources = ['WebViewDialog', 'InAppBrowserPlugin', 'Options', 'PermissionOrigin', 'WebSettingsOption'].map((name) => `${PLUGIN}/${name}.java`);
    // Both policies stop javac after parsing, so the Android types these sources use need not be
    // found; a syntax error still makes javac exit non-zero, which rejects.
    await expect(run('javac', ['-XDshould-stop.ifError=PARSE', '-XDshould-stop.ifNoError=PARSE', '-d', join(out, 'parsed'), ...sources])).resolves.toBeDefined();
  });

  it('grants only the named origin, as the web view reports it, and nothing when none is named', async () => {
    const base = 'https://tessaro.example';
    // The third value is the expected answer. Letter case, a path and port 443 under https make no
    // difference; another scheme, port 8443 or a host that merely begins with the base host is
    // refused. The text 'null' is how an opaque origin is written, a different case from an absent
    // value.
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
    expect(await allows(cases.map(([allowed, asking]) => [allowed, asking]))).toEqual(cases.map((one) => one[2]));
  });
});
