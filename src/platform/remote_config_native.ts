import { registerPlugin } from '@capacitor/core';
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import { remoteConfigKeys, type RemoteConfigPort } from './remote_config';
import { PLUGIN_CALL_TIMEOUT_MS, withTimeout } from './plugin_call';
import { log } from '../e_shared/logger';
import { textOf } from '../e_shared/error_handler/exception_handler';

/** The part of the remote-configuration plugin that the app calls. */
export type RemoteConfigPlugin = Pick<FirebaseRemoteConfigPlugin, 'getInfo' | 'setSettings' | 'fetchAndActivate' | 'getString' | 'getBoolean' | 'getNumber'>;

type Value = { text: string; flag: boolean; number: number };

/** What a key reads as before any value arrived, as the local port and the vendor's SDK read it. */
const DEFAULT_VALUE: Value = { text: '', flag: false, number: 0 };

/**
 * The vendor's SDK on Android. Its getters answer asynchronously, so the values of `keys` are read
 * after each fetch and kept for the app's synchronous reads. When the SDK does not start (no Google
 * services, no configuration file) every later call does nothing and the keys keep their defaults;
 * a fetch that fails keeps the values the SDK activated last. Both are logged, and the start goes on.
 */
export function nativeRemoteConfig(plugin: RemoteConfigPlugin, keys: readonly string[] = remoteConfigKeys, timeoutMs = PLUGIN_CALL_TIMEOUT_MS): RemoteConfigPort {
  let started = false;
  let fetchTimeoutMs = 60_000;
  const values = new Map<string, Value>();

  const call = <T>(promise: Promise<T>, what: string, ms = timeoutMs): Promise<T> => withTimeout(promise, ms, `remote configuration ${what}`);

  const read = async (key: string): Promise<void> => {
    try {
      const [text, flag, number] = await Promise.all([
        call(plugin.getString({ key }), key),
        call(plugin.getBoolean({ key }), key),
        call(plugin.getNumber({ key }), key),
      ]);
      values.set(key, { text: text.value, flag: flag.value, number: number.value });
    } catch (error) {
      log.error(`remote value ${key} not read`, textOf(error));
    }
  };

  const value = (key: string): Value => {
    if (!keys.includes(key)) log.error(`remote value ${key} is not read on a device`);
    return values.get(key) ?? DEFAULT_VALUE;
  };

  return {
    async initialize() {
      // The SDK starts itself with the app; a call shows whether it is there.
      await call(plugin.getInfo(), 'start');
      started = true;
    },
    async setConfigSettings(next) {
      if (!started) return;
      fetchTimeoutMs = next.fetchTimeoutMs;
      try {
        await call(plugin.setSettings({ fetchTimeoutInSeconds: next.fetchTimeoutMs / 1000, minimumFetchIntervalInSeconds: next.minimumFetchIntervalMs / 1000 }), 'settings');
      } catch (error) {
        log.error('remote configuration settings not applied', textOf(error));
      }
    },
    async fetchAndActivate() {
      if (!started) return false;
      let fetched = true;
      try {
        // The SDK gives up after its own fetch time-out; this one only catches a bridge that never answers.
        await call(plugin.fetchAndActivate(), 'fetch', fetchTimeoutMs + timeoutMs);
      } catch (error) {
        fetched = false;
        log.error('remote values not fetched: the last activated ones apply', textOf(error));
      }
      await Promise.all(keys.map(read));
      return fetched;
    },
    getString: (key) => value(key).text,
    getBool: (key) => value(key).flag,
    getInt(key) {
      const number = value(key).number;
      return Number.isInteger(number) ? number : 0;
    },
  };
}

/** The port over the plugin the Android build carries; only a device calls it. */
export function deviceRemoteConfig(): RemoteConfigPort {
  return nativeRemoteConfig(registerPlugin<RemoteConfigPlugin>('FirebaseRemoteConfig'));
}
