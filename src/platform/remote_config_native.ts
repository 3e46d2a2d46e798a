import { registerPlugin } from '@capacitor/core';
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import { remoteConfigKeys, type RemoteConfigKey, type RemoteConfigPort } from './remote_config';
import { PLUGIN_CALL_TIMEOUT_MS, withTimeout } from './plugin_call';
import { log } from '../e_shared/logger';
import { textOf } from '../e_shared/error_handler/exception_handler';

/** The part of the remote-configuration plugin that the app calls (@capacitor-firebase/remote-config 7.5). */
export type RemoteConfigPlugin = Pick<FirebaseRemoteConfigPlugin, 'getInfo' | 'setSettings' | 'fetchAndActivate' | 'getString' | 'getBoolean' | 'getNumber'>;

type Value = { text: string; flag: boolean; number: number };

/** What a key reads as before any value arrived, as the local port and the vendor's SDK read it. */
const DEFAULT_VALUE: Value = { text: '', flag: false, number: 0 };

/**
 * The vendor's SDK on Android. Its getters answer asynchronously, so the values of the app's keys
 * are read after each fetch and kept for the app's synchronous reads. When the SDK does not start
 * (no Google services, no configuration file) every later call does nothing and the keys keep their
 * defaults; a fetch that fails keeps the values the SDK activated last. Both are logged, and the
 * start goes on.
 */
export function nativeRemoteConfig(plugin: RemoteConfigPlugin, timeoutMs = PLUGIN_CALL_TIMEOUT_MS): RemoteConfigPort {
  let started = false;
  let fetchTimeoutMs = 60_000;
  const values = new Map<RemoteConfigKey, Value>();

  const call = <T>(promise: Promise<T>, what: string, ms = timeoutMs): Promise<T> => withTimeout(promise, ms, `remote configuration ${what}`);

  const value = (key: RemoteConfigKey): Value => values.get(key) ?? DEFAULT_VALUE;

  /**
   * The SDK refuses a kind a value cannot be read as ("1.4.2" as a number or a truth value), so
   * each kind is read on its own and a refused one keeps its default.
   */
  const readKind = async <T>(key: RemoteConfigKey, kind: string, get: Promise<{ value: T }>, fallback: T): Promise<T> => {
    try {
      return (await call(get, key)).value;
    } catch (error) {
      log.debug(`remote value ${key} not read as a ${kind}`, textOf(error));
      return fallback;
    }
  };

  const read = async (key: RemoteConfigKey): Promise<void> => {
    const last = value(key);
    const [text, flag, number] = await Promise.all([
      readKind(key, 'text', plugin.getString({ key }), last.text),
      readKind(key, 'truth value', plugin.getBoolean({ key }), last.flag),
      readKind(key, 'number', plugin.getNumber({ key }), last.number),
    ]);
    values.set(key, { text, flag, number });
  };

  /** The SDK takes whole seconds only; any other number silently becomes its own default (12 hours). */
  const seconds = (ms: number): number => Math.max(0, Math.round(ms / 1000));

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
        await call(plugin.setSettings({ fetchTimeoutInSeconds: seconds(next.fetchTimeoutMs), minimumFetchIntervalInSeconds: seconds(next.minimumFetchIntervalMs) }), 'settings');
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
      await Promise.all(remoteConfigKeys.map(read));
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
