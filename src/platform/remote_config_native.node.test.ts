/*
 * Tests nativeRemoteConfig against a fake plugin that keeps remote values as texts and records
 * every call. The plugin answers with promises while the port's getters return at once, so the
 * port reads every key in all three kinds after a fetch and serves the getters from those results.
 * Most tests start the port through initialize, which makes the first plugin call, then fetch,
 * then read. The others make a plugin call fail or hang and check that the port goes on with
 * defaults or the last values.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativeRemoteConfig, type RemoteConfigPlugin } from './remote_config_native';
import { remoteConfigKeys, type RemoteConfigPort } from './remote_config';

/**
 * The plugin as its Android code answers (@capacitor-firebase/remote-config 7.5.0,
 * FirebaseRemoteConfigPlugin over firebase-config 22.1): remote values are texts; getString gives
 * the text ("" when missing), getBoolean the SDK's asBoolean ("1", "true", "t", "yes", "y", "on" or
 * "0", "false", "f", "no", "n", "off", "" and false when missing), getNumber asDouble (0 when
 * missing); a text that is no truth value or number makes that getter reject with the SDK's message.
 * fetchAndActivate resolves with nothing. Every call is recorded.
 */
function fakePlugin(remote: Record<string, string> = {}) {
  const calls: string[] = [];
  // Stays empty until fetchAndActivate copies the remote values in, so a read before that finds
  // every key missing.
  let activated: Record<string, string> = {};
  const source = (key: string) => (key in activated ? 2 : 0);
  const plugin: RemoteConfigPlugin = {
    getInfo: async () => (calls.push('getInfo'), { lastFetchTime: 0, lastFetchStatus: 0 }),
    setSettings: async (options) => void calls.push(`setSettings ${JSON.stringify(options)}`),
    fetchAndActivate: async () => {
      calls.push('fetchAndActivate');
      activated = remote;
    },
    getString: async ({ key }) => (calls.push(`getString ${key}`), { value: activated[key] ?? '', source: source(key) }),
    getBoolean: async ({ key }) => {
      calls.push(`getBoolean ${key}`);
      const text = activated[key];
      if (text === undefined) return { value: false, source: 0 };
      if (/^(1|true|t|yes|y|on)$/i.test(text)) return { value: true, source: 2 };
      if (/^(0|false|f|no|n|off|)$/i.test(text)) return { value: false, source: 2 };
      // A text such as "1.4.2" ends here, so one key can answer as text and still be refused as a
      // truth value.
      throw new Error(`[Value: ${text}] cannot be interpreted as a boolean.`);
    },
    getNumber: async ({ key }) => {
      calls.push(`getNumber ${key}`);
      const text = activated[key];
      if (text === undefined) return { value: 0, source: 0 };
      const number = Number(text.trim());
      // The empty text needs its own check, because Number("") is 0 and would pass as a valid
      // number.
      if (text.trim() === '' || Number.isNaN(number)) throw new Error(`[Value: ${text}] cannot be converted to a double.`);
      return { value: number, source: 2 };
    },
  };
  return { plugin, calls };
}

const started = async (plugin: RemoteConfigPlugin): Promise<RemoteConfigPort> => {
  // The 20 is the port's time-out in milliseconds, kept short so that tests with a silent plugin
  // end quickly.
  const port = nativeRemoteConfig(plugin, 20);
  await port.initialize();
  return port;
};

describe('nativeRemoteConfig', () => {
  // Every expected list begins with getInfo because started has already initialized the port.
  // Settings go over in whole seconds: 60,400 ms becomes 60 and 1,500 ms becomes 2. The fetch row
  // expects three reads for each of the four keys, twelve in all, in the order of
  // remoteConfigKeys.
  it.each<[string, (port: RemoteConfigPort) => Promise<unknown>, string[], unknown]>([
    ['initialize', async () => undefined, ['getInfo'], undefined],
    [
      'the settings of the splash (60 s, 2 s)',
      (port) => port.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 2_000 }),
      ['getInfo', 'setSettings {"fetchTimeoutInSeconds":60,"minimumFetchIntervalInSeconds":2}'],
      undefined,
    ],
    [
      'settings in parts of a second, which the SDK would read as its 12-hour default',
      (port) => port.setConfigSettings({ fetchTimeoutMs: 60_400, minimumFetchIntervalMs: 1_500 }),
      ['getInfo', 'setSettings {"fetchTimeoutInSeconds":60,"minimumFetchIntervalInSeconds":2}'],
      undefined,
    ],
    [
      'fetchAndActivate, then every key of the app read in its three kinds',
      (port) => port.fetchAndActivate(),
      ['getInfo', 'fetchAndActivate', ...remoteConfigKeys.flatMap((key) => [`getString ${key}`, `getBoolean ${key}`, `getNumber ${key}`])],
      true,
    ],
  ])('maps %s to the plugin', async (_name, call, expected, result) => {
    const { plugin, calls } = fakePlugin();
    expect(await call(await started(plugin))).toEqual(result);
    expect(calls).toEqual(expected);
  });

  it('reads every key the splash and the home tab read, each in the kind the app reads it', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { plugin } = fakePlugin({ review_android: '1.4.2', use_webview_bid_all: 'true', use_webview_refund: 'false', version_android: '110' });
    const port = await started(plugin);
    // The values exist remotely but are not activated yet, so the getters still give defaults.
    expect([port.getString('review_android'), port.getBool('use_webview_bid_all'), port.getInt('version_android')]).toEqual(['', false, 0]);
    await port.fetchAndActivate();
    // "1.4.2" is neither a number nor a truth value: the SDK refuses those two reads, not the text.
    expect(port.getString('review_android')).toBe('1.4.2');
    expect([port.getBool('use_webview_bid_all'), port.getBool('use_webview_refund')]).toEqual([true, false]);
    expect(port.getInt('version_android')).toBe(110);
  });

  // The three rows reach 0 by different ways: the key is missing, the plugin refuses "baru" as a
  // number, or it answers 7.5 and the port rejects the fraction.
  it.each([
    ['absent', undefined, 0],
    ['no number', 'baru', 0],
    ['a number that is not whole', '7.5', 0],
  ])('reads version_android as 0 when it is %s', async (_name, text, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { plugin } = fakePlugin(text === undefined ? {} : { version_android: text });
    const port = await started(plugin);
    await port.fetchAndActivate();
    expect(port.getInt('version_android')).toBe(expected);
  });

  it('runs on the defaults, calling nothing more, when the SDK does not start', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { plugin, calls } = fakePlugin({ review_android: '1.4.2' });
    // Replacing the method also drops its recording, so the empty call list below proves that
    // neither settings nor a fetch reached the plugin.
    plugin.getInfo = () => Promise.reject(new Error('Default FirebaseApp is not initialized'));
    const port = nativeRemoteConfig(plugin, 20);
    await expect(port.initialize()).rejects.toThrow('not initialized');
    await port.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 2_000 });
    // After a failed start the port resolves with false instead of throwing, so a caller can go on
    // to the getters.
    expect(await port.fetchAndActivate()).toBe(false);
    expect(port.getString('review_android')).toBe('');
    expect(calls).toEqual([]);
  });

  it.each<[string, () => Promise<void>]>([
    ['fails', () => Promise.reject(new Error('no network'))],
    ['never answers', () => new Promise<void>(() => undefined)],
  ])('keeps the values activated last when a fetch %s, and logs it', async (_name, fetch) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { plugin } = fakePlugin({ review_android: '1.4.2' });
    const port = await started(plugin);
    // A short fetch limit for the row whose fetch never answers: that promise never settles, so
    // the port's own time-out has to end the wait.
    await port.setConfigSettings({ fetchTimeoutMs: 10, minimumFetchIntervalMs: 2_000 });
    await port.fetchAndActivate();
    // Swapped only after one successful fetch, so there are activated values that the failing one
    // could wrongly clear.
    plugin.fetchAndActivate = fetch;
    expect(await port.fetchAndActivate()).toBe(false);
    expect(port.getString('review_android')).toBe('1.4.2');
    expect(error).toHaveBeenCalledWith('remote values not fetched: the last activated ones apply', expect.any(String));
  });

  // A rejected setSettings must not stop the start of the app: the port logs it and resolves as
  // usual.
  it('logs settings that cannot be applied and goes on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { plugin } = fakePlugin();
    plugin.setSettings = () => Promise.reject(new Error('bridge gone'));
    const port = await started(plugin);
    await expect(port.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 2_000 })).resolves.toBeUndefined();
  });

  // Unlike a rejected getInfo, a silent one is ended by the 20 ms limit. The port then counts as
  // not started, so the later fetch gives false.
  it('starts with defaults when the SDK never answers its first call', async () => {
    const { plugin } = fakePlugin();
    plugin.getInfo = () => new Promise(() => undefined);
    const port = nativeRemoteConfig(plugin, 20);
    await expect(port.initialize()).rejects.toThrow(/no answer/);
    expect(await port.fetchAndActivate()).toBe(false);
  });
});
