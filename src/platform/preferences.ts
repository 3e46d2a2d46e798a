import { Preferences } from '@capacitor/preferences';

/** The device's key-value preferences: values are kept as text, typed by the store above. */
export interface PreferencesPort {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor's preferences: SharedPreferences on Android, localStorage in a browser. */
export const capacitorPreferences: PreferencesPort = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    return new Map(entries.filter((entry): entry is readonly [string, string] => entry[1] !== null));
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** Preferences that live as long as the process: for tests in Node. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesPort & { snapshot(): Record<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    async loadAll() {
      return new Map(values);
    },
    async set(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
    snapshot() {
      return Object.fromEntries(values);
    },
  };
}

let port: PreferencesPort = capacitorPreferences;

export function setPreferencesPort(next: PreferencesPort): void {
  port = next;
}

export function preferencesPort(): PreferencesPort {
  return port;
}
