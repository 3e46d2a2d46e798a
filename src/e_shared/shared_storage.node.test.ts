import { describe, expect, it } from 'vitest';
import { Datas, PreferenceKey } from './shared_storage';
import { AppNavigator, MyRoute } from './navigator';
import type { BuildContext } from './build_context';
import { memoryPreferences, setPreferencesPort } from '../platform/preferences';
import { installRecordingPlatform } from '../test_support/recording_platform';

describe('Datas', () => {
  it('reads absent keys as "" and false, and keeps texts and flags apart', async () => {
    expect(await Datas.getString(PreferenceKey.token)).toBe('');
    expect(await Datas.getBool(PreferenceKey.useWebviewBidAll)).toBe(false);
    await Datas.setBool(PreferenceKey.useWebviewBidAll, true);
    await Datas.setString(PreferenceKey.name, 'Budi');
    expect(await Datas.getBool(PreferenceKey.useWebviewBidAll)).toBe(true);
    expect(await Datas.getString(PreferenceKey.useWebviewBidAll)).toBe('');
    expect(await Datas.getString(PreferenceKey.name)).toBe('Budi');
  });

  it('writes through to the device store', async () => {
    const device = memoryPreferences();
    setPreferencesPort(device);
    await Datas.setString(PreferenceKey.token, 'ci_session=1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(device.snapshot()).toEqual({ token: '"ci_session=1"' });
  });

  it('signs out: the session keys are gone before the tree restarts, the login screen replaces the top', async () => {
    const { push } = installRecordingPlatform();
    await Datas.setString(PreferenceKey.token, 'ci_session=1');
    await Datas.setString(PreferenceKey.refresh, 'r');
    await Datas.setString(PreferenceKey.name, 'Budi');
    const home = new MyRoute(() => null);
    const navigator = new AppNavigator(home);
    const profile = new MyRoute(() => null);
    navigator.push(profile);
    const seenAtRestart: string[] = [];
    const context: BuildContext = {
      navigator,
      route: profile,
      mounted: true,
      restartApp: () => {
        void Datas.getString(PreferenceKey.token).then((token) => seenAtRestart.push(token));
      },
    };
    await Datas.logout(context);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seenAtRestart).toEqual(['']);
    expect(await Datas.getString(PreferenceKey.restart)).toBe('restart');
    expect(await Datas.getString(PreferenceKey.refresh)).toBe('');
    expect(await Datas.getString(PreferenceKey.name)).toBe('Budi');
    expect(push.calls).toContain('logout');
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.routes[0]).toBe(home);
    expect(profile.isActive).toBe(false);
  });
});
