import { spawn, execFile, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { promisify } from 'node:util';
import vm from 'node:vm';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { NativeHttpPlugin } from '../platform/http_native';
import type { CookiesPlugin } from '../platform/web_view_native';

/**
 * Capacitor's own Android HTTP classes, compiled from node_modules and run in a JVM with small
 * stubs of the Android and bridge classes they touch (android-test/), reached through Capacitor's
 * own page-side bridge script: a request travels from `CapacitorHttp.request` to the server the
 * way it does on a phone, less the web view and the device's own network stack.
 */

const run = promisify(execFile);
const CAPACITOR = 'node_modules/@capacitor/android/capacitor/src/main';
const JAVA = `${CAPACITOR}/java/com/getcapacitor`;
/** Debian's copy of Android's org.json (libandroid-json-org-java). */
export const ORG_JSON_JAR = '/usr/share/java/json-android.jar';
const ASM_EXPORT = '--add-exports=java.base/jdk.internal.org.objectweb.asm=ALL-UNNAMED';
const HTTP_HANDLER_EXPORT = '--add-exports=java.base/sun.net.www.protocol.http=ALL-UNNAMED';

/** The plugin's classes as they ship, and what they need of Capacitor's core. */
const CAPACITOR_SOURCES = [
  'JSObject',
  'JSArray',
  'JSValue',
  'PluginCall',
  'PluginResult',
  'Logger',
  'PluginMethod',
  'annotation/CapacitorPlugin',
  'annotation/Permission',
  'plugin/CapacitorHttp',
  'plugin/CapacitorCookies',
  'plugin/CapacitorCookieManager',
  'plugin/util/HttpRequestHandler',
  'plugin/util/CapacitorHttpUrlConnection',
  'plugin/util/ICapacitorHttpUrlConnection',
  'plugin/util/MimeType',
].map((name) => `${JAVA}/${name}.java`);

function javaFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.java'))
    .map((name) => join(folder, name));
}

/** Compiles the harness once into a folder of its own; gives the class path to run it with. */
export async function compileCapacitorHttp(): Promise<{ classPath: string; dispose: () => void }> {
  for (const needed of ['javac', 'java']) {
    if (!existsSync(`/usr/bin/${needed}`)) throw new Error(`${needed} is missing: apt-get install openjdk-17-jdk-headless`);
  }
  if (!existsSync(ORG_JSON_JAR)) throw new Error(`${ORG_JSON_JAR} is missing: apt-get install libandroid-json-org-java`);
  const out = mkdtempSync(join(tmpdir(), 'capacitor-http-'));
  const tools = join(out, 'tools');
  const json = join(out, 'json');
  const classes = join(out, 'classes');
  const patch = ['android-test/harness/JsonArrayPatch.java', 'android-test/harness/JsonArrayFromArray.java'];
  await run('javac', [ASM_EXPORT, '-nowarn', '-d', tools, '-cp', ORG_JSON_JAR, ...patch]);
  await run('java', [ASM_EXPORT, '-cp', `${tools}:${ORG_JSON_JAR}`, 'capharness.JsonArrayPatch', ORG_JSON_JAR, json]);
  const sources = [...javaFiles('android-test/stubs'), ...javaFiles('android-test/harness').filter((file) => !patch.includes(file)), ...CAPACITOR_SOURCES];
  await run('javac', [HTTP_HANDLER_EXPORT, '-nowarn', '-encoding', 'UTF-8', '-d', classes, '-cp', `${tools}:${json}:${ORG_JSON_JAR}`, ...sources]);
  return { classPath: [classes, tools, json, ORG_JSON_JAR].join(':'), dispose: () => rmSync(out, { recursive: true, force: true }) };
}

/** The page's side of the Android bridge: Capacitor's native-bridge.js, in a context of its own. */
function pageBridge(post: (message: string) => void): { nativePromise: (plugin: string, method: string, options: unknown) => Promise<unknown>; deliver: (reply: string) => void } {
  const androidBridge: { postMessage: (message: string) => void; onmessage?: (event: { data: string }) => void } = { postMessage: post };
  const page: Record<string, unknown> = {
    androidBridge,
    console: { ...console, log: () => undefined, info: () => undefined, debug: () => undefined },
    Document: class {},
    HTMLDocument: class {},
    XMLHttpRequest: class {},
    fetch: () => Promise.reject(new Error('no fetch in the harness page')),
    document: { addEventListener: () => undefined },
    addEventListener: () => undefined,
    location: { href: 'https://localhost/' },
    setTimeout,
    URL,
  };
  page.window = page;
  vm.runInContext(readFileSync(`${CAPACITOR}/assets/native-bridge.js`, 'utf8'), vm.createContext(page));
  const capacitor = page.Capacitor as { nativePromise: (plugin: string, method: string, options: unknown) => Promise<unknown> };
  return { nativePromise: capacitor.nativePromise, deliver: (reply) => androidBridge.onmessage?.({ data: reply }) };
}

export interface CapacitorHttpJvm {
  /** The plugin objects as @capacitor/core hands them to the app on a phone. */
  plugin: NativeHttpPlugin;
  cookies: CookiesPlugin & { clearCookies(options: { url: string }): Promise<void>; clearAllCookies(): Promise<void> };
  /** The cookies the web view would send to the address, "name=value; ..." ("" for none). */
  cookieFor(url: string): Promise<string>;
  /** Every message the page posted to the bridge, as JSON text. */
  posted: string[];
  close(): Promise<void>;
}

export async function startCapacitorHttpJvm(classPath: string): Promise<CapacitorHttpJvm> {
  const child: ChildProcessWithoutNullStreams = spawn('java', [HTTP_HANDLER_EXPORT, '-Dfile.encoding=UTF-8', '-cp', classPath, 'capharness.HttpBridgeHarness']);
  const posted: string[] = [];
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const bridge = pageBridge((message) => {
    posted.push(message);
    child.stdin.write(`${message}\n`);
  });
  const lines = createInterface({ input: child.stdout });
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the harness ended (${code}) before it was ready: ${stderr}`)));
    lines.once('line', () => resolve());
  });
  lines.on('line', (line) => bridge.deliver(line));
  return {
    plugin: { request: (options: HttpOptions) => bridge.nativePromise('CapacitorHttp', 'request', options) as Promise<HttpResponse> },
    cookies: {
      setCookie: (options) => bridge.nativePromise('CapacitorCookies', 'setCookie', options) as Promise<void>,
      deleteCookie: (options) => bridge.nativePromise('CapacitorCookies', 'deleteCookie', options) as Promise<void>,
      clearCookies: (options) => bridge.nativePromise('CapacitorCookies', 'clearCookies', options) as Promise<void>,
      clearAllCookies: () => bridge.nativePromise('CapacitorCookies', 'clearAllCookies', {}) as Promise<void>,
    },
    cookieFor: async (url) => ((await bridge.nativePromise('WebViewCookieProbe', 'cookieFor', { url })) as { cookie: string }).cookie,
    posted,
    close: async () => {
      if (child.exitCode !== null) return;
      const ended = new Promise((resolve) => child.once('exit', resolve));
      child.stdin.end();
      await ended;
    },
  };
}
