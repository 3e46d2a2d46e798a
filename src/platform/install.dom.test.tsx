/*
 * Runs `installPlatform` first as a browser and then, with `isNativePlatform` mocked to true, as a
 * device. The ports are shared module state, so the order matters: the second test replaces the
 * status bar port that the first expects to find untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { installPlatform } from './install';
import { pushPort } from './push';
import { remoteConfigPort } from './remote_config';
import { browserStatusBar, statusBarPort } from './status_bar';
import { prepareServices } from '../e_shared/app_start';

describe('installPlatform', () => {
  it('keeps the stand-ins in a browser', async () => {
    await installPlatform();
    expect(statusBarPort()).toBe(browserStatusBar);
  });

  it("on a device whose vendors' SDKs do not answer, starts all the same: logged, then the defaults", async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await installPlatform();
    expect(statusBarPort()).not.toBe(browserStatusBar);

    // Resolves although remote configuration fails to start; the failure shows up only as a logged
    // error.
    await prepareServices();
    expect(errors).toHaveBeenCalledWith('remote configuration did not start', expect.any(String));
    const remote = remoteConfigPort();
    await remote.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 2_000 });
    // False means no fetched values were activated, so the getters below return their defaults.
    expect(await remote.fetchAndActivate()).toBe(false);
    expect([remote.getString('review_android'), remote.getBool('use_webview_bid_all'), remote.getBool('use_webview_refund')]).toEqual(['', false, false]);

    // Cordova loaded its plugins without the push vendor's.
    document.dispatchEvent(new Event('deviceready'));
    // With no Cordova here, the event is sent by hand; the call then rejects with a clear message.
    await expect(pushPort().subscriptionId()).rejects.toThrow('the push plugin is not in this build');
  });
});
