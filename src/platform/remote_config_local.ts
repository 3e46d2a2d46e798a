import type { RemoteConfigPort } from './remote_config';

/**
 * Our stand-in for the remote-configuration SDK: values come from the platform service as JSON.
 * As with the vendor's, reads before a fetch give the defaults ("" , false, 0).
 */
export function localRemoteConfig(serviceUrl: () => string): RemoteConfigPort {
  let values: Record<string, unknown> = {};
  let fetchTimeoutMs = 60_000;
  return {
    async initialize() {},
    async setConfigSettings(next) {
      fetchTimeoutMs = next.fetchTimeoutMs;
    },
    async fetchAndActivate() {
      // Without a service address the defaults stay in force, as when the vendor has nothing new.
      if (serviceUrl() === '') return false;
      const response = await fetch(`${serviceUrl()}/__platform/remote-config`, { signal: AbortSignal.timeout(fetchTimeoutMs) });
      if (!response.ok) throw new Error(`remote config: HTTP ${response.status}`);
      const body: unknown = await response.json();
      if (body === null || typeof body !== 'object') throw new Error('remote config: not an object');
      values = body as Record<string, unknown>;
      return true;
    },
    getString(key) {
      const value = values[key];
      return typeof value === 'string' ? value : value === undefined ? '' : String(value);
    },
    getBool(key) {
      const value = values[key];
      return value === true || value === 'true';
    },
    getInt(key) {
      const value = Number(values[key]);
      return Number.isInteger(value) ? value : 0;
    },
  };
}
