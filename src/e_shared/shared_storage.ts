import { preferencesPort } from '../platform/preferences';
import { pushPort } from '../platform/push';
import { httpTransport } from '../platform/http';
import { log } from './logger';
import type { BuildContext } from './build_context';
import type { Routes } from './shared_route';

/** Every preference key the app uses. */
export const PreferenceKey = {
  token: 'token',
  restart: 'restart',
  idUser: 'idUser',
  name: 'name',
  phone: 'phone',
  email: 'email',
  refresh: 'refresh',
  customURL: 'customURL',
  useWebviewBidAll: 'use_webview_bid_all',
  useWebviewRefund: 'use_webview_refund',
  /** Set from a code check until the dealer's profile is stored: the stored session is not one to enter on. */
  signInPending: 'signInPending',
} as const;

type Stored = { kind: 'text'; value: string } | { kind: 'bool'; value: boolean };

let store: Promise<Map<string, Stored>> | null = null;

function decode(raw: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string') return { kind: 'text', value };
    if (typeof value === 'boolean') return { kind: 'bool', value };
  } catch {
    // A value this app did not write reads as absent.
  }
  return undefined;
}

/** The store loads once per process; every later call reads and writes its memory. */
function open(): Promise<Map<string, Stored>> {
  store ??= preferencesPort()
    .loadAll()
    .then((raw) => {
      const values = new Map<string, Stored>();
      for (const [key, text] of raw) {
        const stored = decode(text);
        if (stored) values.set(key, stored);
      }
      return values;
    });
  return store;
}

/** Writes reach memory at once; the device's storage catches up in the background. */
function persist(write: Promise<void>): void {
  write.catch((error: unknown) => log.error('preference write failed', String(error)));
}

/** The device's key-value preferences, with every key the app uses. */
export const Datas = {
  async getString(key: string): Promise<string> {
    const stored = (await open()).get(key);
    return stored?.kind === 'text' ? stored.value : '';
  },

  async setString(key: string, value: string): Promise<void> {
    (await open()).set(key, { kind: 'text', value });
    persist(preferencesPort().set(key, JSON.stringify(value)));
  },

  async getBool(key: string): Promise<boolean> {
    const stored = (await open()).get(key);
    return stored?.kind === 'bool' ? stored.value : false;
  },

  async setBool(key: string, value: boolean): Promise<void> {
    (await open()).set(key, { kind: 'bool', value });
    persist(preferencesPort().set(key, JSON.stringify(value)));
  },

  async removeReference(key: string): Promise<void> {
    (await open()).delete(key);
    persist(preferencesPort().remove(key));
  },

  /**
   * The session clean-up: the push service forgets the dealer and the device's HTTP stack its copies
   * of the session cookies (neither is waited for: a plugin that does not answer holds up nothing,
   * and the device runs the cookie calls before any later request), then the session keys go.
   */
  async removeData(): Promise<void> {
    pushPort()
      .logout()
      .catch((error: unknown) => log.error('push logout failed', String(error)));
    void httpTransport().forgetSession?.();
    await Promise.all([
      Datas.removeReference(PreferenceKey.token),
      Datas.removeReference(PreferenceKey.refresh),
      Datas.removeReference(PreferenceKey.customURL),
    ]);
  },

  /** Sign-out that replaces the current screen by the sign-in screen until the restart. */
  async logout(context: BuildContext): Promise<void> {
    await signOut(context, (routes) => void context.navigator.pushReplacement(routes.routePageAuthLogin()));
  },

  /** Sign-out that leaves only the sign-in screen until the restart. */
  async logoutWithClearRoute(context: BuildContext): Promise<void> {
    await signOut(context, (routes) => void context.navigator.pushAndRemoveUntil(routes.routePageAuthLogin(), () => false));
  },
};

/**
 * The session keys are gone before the restart flag is written and the tree restarts: otherwise
 * the splash could still find the old token and open the main page again.
 */
async function signOut(context: BuildContext, showLogin: (routes: Routes) => void): Promise<void> {
  const removal = Datas.removeData();
  // The routes are not in the first chunk, which only the splash needs; a screen that signs out has them already.
  const { Routes } = await import('./shared_route');
  showLogin(new Routes());
  await removal;
  await makeRestart(context, true);
}

/** With true, stores the restart flag and restarts the whole view tree; with false only clears the flag. */
export async function makeRestart(context: BuildContext, shouldRestart: boolean): Promise<void> {
  if (!shouldRestart) {
    await Datas.removeReference(PreferenceKey.restart);
    return;
  }
  await Datas.setString(PreferenceKey.restart, 'restart');
  context.restartApp();
}

export async function isRestart(): Promise<boolean> {
  return (await Datas.getString(PreferenceKey.restart)) !== '';
}

/** For tests: forget the loaded store so that the next call loads the port anew. */
export function resetPreferenceStore(): void {
  store = null;
}
