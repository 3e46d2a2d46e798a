/*
 * Exercises the preference store together with the sign-out and restart steps built on it. The
 * cases write through `Datas`, then read back from memory or from a substitute device store. For
 * sign-out and restart, a hand-made context records what the stored values look like at the moment
 * the tree restarts, since the order of clearing, flagging and restarting is what matters there.
 */
import { describe, expect, it } from 'vitest';
import { Datas, PreferenceKey } from './shared_storage';
import { AppNavigator, MyRoute } from './navigator';
import type { BuildContext } from './build_context';
import { Config } from './shared_config';
import { memoryPreferences, setPreferencesPort } from '../platform/preferences';
import { installRecordingPlatform } from '../test_support/recording_platform';

describe('Datas', () => {
  it('reads absent keys as "" and false, and keeps texts and flags apart', async () => {
    expect(await Datas.getString(PreferenceKey.token)).toBe('');
    expect(await Datas.getBool(PreferenceKey.useWebviewBidAll)).toBe(false);
    await Datas.setBool(PreferenceKey.useWebviewBidAll, true);
    await Datas.setString(PreferenceKey.name, 'Budi');
    expect(await Datas.getBool(PreferenceKey.useWebviewBidAll)).toBe(true);
    // A value keeps its kind, so reading a flag as text gives the same "" as an absent key.
    expect(await Datas.getString(PreferenceKey.useWebviewBidAll)).toBe('');
    expect(await Datas.getString(PreferenceKey.name)).toBe('Budi');
  });

  it('writes through to the device store', async () => {
    const device = memoryPreferences();
    setPreferencesPort(device);
    await Datas.setString(PreferenceKey.token, 'ci_session=1');
    // `setString` resolves once memory holds the value and does not await the device write, so a
    // timer turn lets that write land.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Values reach the device as JSON, hence the inner quotes around the text.
    expect(device.snapshot()).toEqual({ token: '"ci_session=1"' });
  });

  it.each([
    ['logout', 'the login screen replaces the top', true],
    ['logoutWithClearRoute', 'only the login screen is left', false],
  ] as const)('%s signs out: the session keys are gone before the tree restarts, %s', async (method, _what, keepsHome) => {
    const { push } = installRecordingPlatform();
    await Datas.setString(PreferenceKey.token, 'ci_session=1');
    await Datas.setString(PreferenceKey.refresh, 'r');
    await Datas.setString(PreferenceKey.name, 'Budi');
    const home = new MyRoute(() => null);
    const navigator = new AppNavigator(home);
    const profile = new MyRoute(() => null);
    void navigator.push(profile);
    const seenAtRestart: string[] = [];
    const context: BuildContext = {
      navigator,
      route: profile,
      mounted: true,
      restartApp: () => {
        // Reads the token as the restarted tree would; a restart before the removal finished would
        // record `ci_session=1` instead of "".
        void Datas.getString(PreferenceKey.token).then((token) => seenAtRestart.push(token));
      },
    };
    await Datas[method](context);
    // Nothing awaits the read begun in `restartApp`, so it gets a turn to finish before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seenAtRestart).toEqual(['']);
    expect(await Datas.getString(PreferenceKey.restart)).toBe('restart');
    expect(await Datas.getString(PreferenceKey.refresh)).toBe('');
    // Sign-out removes the session keys only; the name stays stored.
    expect(await Datas.getString(PreferenceKey.name)).toBe('Budi');
    expect(push.calls).toContain('logout');
    // The stack held home and profile: `logout` swaps profile for the login screen and stays at 2,
    // while the clearing variant drops both and leaves 1.
    expect(navigator.routes).toHaveLength(keepsHome ? 2 : 1);
    expect(profile.isActive).toBe(false);
    expect(home.isActive).toBe(keepsHome);
  });
});

describe('the restart flag', () => {
  it('is set before the tree restarts, and clearing it restarts nothing', async () => {
    const restarts: boolean[] = [];
    const page = new MyRoute(() => null);
    const context: BuildContext = {
      navigator: new AppNavigator(page),
      route: page,
      mounted: true,
      // Records the flag as read at restart, which is true only if it was stored first.
      restartApp: () => void Config.isRestart().then((flag) => restarts.push(flag)),
    };
    expect(await Config.isRestart()).toBe(false);
    await Config.makeRestart(context, true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(restarts).toEqual([true]);
    await Config.makeRestart(context, false);
    expect(await Config.isRestart()).toBe(false);
    expect(await Datas.getString(PreferenceKey.restart)).toBe('');
    // Still the single entry from the first call: passing false removes the key without calling
    // `restartApp`.
    expect(restarts).toEqual([true]);
  });
});
