import { describe, expect, it, vi } from 'vitest';
import { nativeRemoteConfig, type RemoteConfigPlugin } from './remote_config_native';
import type { RemoteConfigPort } from './remote_config';

/** The plugin's JavaScript surface over a table of remote values; every call is recorded. */
function fakePlugin(remote: Record<string, { text: string; flag: boolean; number: number }> = {}) {
  const calls: string[] = [];
  let activated: typeof remote = {};
  const missing = { text: '', flag: false, number: 0 };
  const plugin: RemoteConfigPlugin = {
    getInfo: async () => (calls.push('getInfo'), { lastFetchTime: 0, lastFetchStatus: 0 }),
    setSettings: async (options) => void calls.push(`setSettings ${JSON.stringify(options)}`),
    fetchAndActivate: async () => {
      calls.push('fetchAndActivate');
      activated = remote;
    },
    getString: async ({ key }) => (calls.push(`getString ${key}`), { value: (activated[key] ?? missing).text }),
    getBoolean: async ({ key }) => (calls.push(`getBoolean ${key}`), { value: (activated[key] ?? missing).flag }),
    getNumber: async ({ key }) => (calls.push(`getNumber ${key}`), { value: (activated[key] ?? missing).number }),
  };
  return { plugin, calls };
}

const started = async (plugin: RemoteConfigPlugin, keys = ['review_android']): Promise<RemoteConfigPort> => {
  const port = nativeRemoteConfig(plugin, keys, 20);
  await port.initialize();
  return port;
};

describe('nativeRemoteConfig', () => {
  it.each<[string, (port: RemoteConfigPort) => Promise<unknown>, string[], unknown]>([
    ['initialize', async () => undefined, ['getInfo'], undefined],
    [
      'the settings of the splash (60 s, 2 s)',
      (port) => port.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 2_000 }),
      ['getInfo', 'setSettings {"fetchTimeoutInSeconds":60,"minimumFetchIntervalInSeconds":2}'],
      undefined,
    ],
    [
      'fetchAndActivate, then each key read in its three kinds',
      (port) => port.fetchAndActivate(),
      ['getInfo', 'fetchAndActivate', 'getString review_android', 'getBoolean review_android', 'getNumber review_android'],
      true,
    ],
  ])('maps %s to the plugin', async (_name, call, expected, result) => {
    const { plugin, calls } = fakePlugin();
    expect(await call(await started(plugin))).toEqual(result);
    expect(calls).toEqual(expected);
  });

  it('gives the fetched values to the typed getters, and the defaults before a fetch and for a missing key', async () => {
    const { plugin } = fakePlugin({ review_android: { text: '1.4.2', flag: false, number: 0 }, use_webview_refund: { text: 'true', flag: true, number: 0 }, version_android: { text: '7.5', flag: false, number: 7.5 } });
    const port = await started(plugin, ['review_android', 'use_webview_refund', 'version_android', 'use_webview_bid_all']);
    expect([port.getString('review_android'), port.getBool('use_webview_refund'), port.getInt('version_android')]).toEqual(['', false, 0]);
    await port.fetchAndActivate();
    expect([port.getString('review_android'), port.getBool('use_webview_refund'), port.getBool('use_webview_bid_all')]).toEqual(['1.4.2', true, false]);
    // A number that is not whole reads as the whole-number default, as the local port reads it.
    expect(port.getInt('version_android')).toBe(0);
  });

  it('runs on the defaults, calling nothing more, when the SDK does not start', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { plugin, calls } = fakePlugin({ review_android: { text: '1.4.2', flag: false, number: 0 } });
    plugin.getInfo = () => Promise.reject(new Error('Default FirebaseApp is not initialized'));
    const port = nativeRemoteConfig(plugin, ['review_android'], 20);
    await expect(port.initialize()).rejects.toThrow('not initialized');
    await port.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 2_000 });
    expect(await port.fetchAndActivate()).toBe(false);
    expect(port.getString('review_android')).toBe('');
    expect(calls).toEqual([]);
  });

  it.each<[string, () => Promise<void>]>([
    ['fails', () => Promise.reject(new Error('no network'))],
    ['never answers', () => new Promise<void>(() => undefined)],
  ])('keeps the values activated last when a fetch %s, and logs it', async (_name, fetch) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { plugin } = fakePlugin({ review_android: { text: '1.4.2', flag: false, number: 0 } });
    const port = await started(plugin);
    await port.setConfigSettings({ fetchTimeoutMs: 10, minimumFetchIntervalMs: 2_000 });
    await port.fetchAndActivate();
    plugin.fetchAndActivate = fetch;
    expect(await port.fetchAndActivate()).toBe(false);
    expect(port.getString('review_android')).toBe('1.4.2');
    expect(error).toHaveBeenCalledWith('remote values not fetched: the last activated ones apply', expect.any(String));
  });

  it('logs settings that cannot be applied and goes on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { plugin } = fakePlugin();
    plugin.setSettings = () => Promise.reject(new Error('bridge gone'));
    const port = await started(plugin);
    await expect(port.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 2_000 })).resolves.toBeUndefined();
  });

  it('starts with defaults when the SDK never answers its first call', async () => {
    const { plugin } = fakePlugin();
    plugin.getInfo = () => new Promise(() => undefined);
    const port = nativeRemoteConfig(plugin, ['review_android'], 20);
    await expect(port.initialize()).rejects.toThrow(/no answer/);
    expect(await port.fetchAndActivate()).toBe(false);
  });
});
