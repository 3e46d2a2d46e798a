/*
 * Checks that the app start sets the production environment, starts the push service in a fixed
 * order and survives failures of the services it uses. Each test installs a recording platform,
 * replaces the calls that should fail, runs `prepareServices` and reads what was recorded.
 */
import { describe, expect, it } from 'vitest';
import { prepareServices } from './app_start';
import { environment, Environment } from './shared_api';
import { settings } from './settings';
import { setRemoteConfigPort } from '../platform/remote_config';
import { installRecordingPlatform, recordingRemoteConfig } from '../test_support/recording_platform';

describe('prepareServices', () => {
  it('starts in production and sets the push service up in order', async () => {
    // Starts from another environment, so the check below proves that `prepareServices` changed
    // it.
    environment.value = Environment.development;
    const { push } = installRecordingPlatform();
    await prepareServices();
    // The push calls are not awaited by `prepareServices`; this gives them a turn of the loop to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(environment.value).toBe(Environment.production);
    expect(push.calls).toEqual(['logLevel 6 0', `initialize ${settings.pushAppId}`, 'requestPermission']);
  });

  it('goes on when the remote configuration cannot start or the permission is refused', async () => {
    const { push } = installRecordingPlatform();
    const remote = recordingRemoteConfig();
    remote.initialize = () => Promise.reject(new Error('no remote configuration'));
    // Set after the recording platform is installed, so that this port is the one in use.
    setRemoteConfigPort(remote);
    await expect(prepareServices()).resolves.toBeUndefined();
    expect(push.calls).toContain('requestPermission');
  });

  it('goes on, and leaves no failure unhandled, when every push call fails', async () => {
    const { push } = installRecordingPlatform();
    // Rejects only when called, so no rejection exists before `prepareServices` can attach its
    // handlers.
    const refuse = (): Promise<never> => Promise.reject(new Error('push service unreachable'));
    push.setLogLevel = refuse;
    push.initialize = refuse;
    push.requestPermission = refuse;
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown): void => void unhandled.push(reason);
    // `prepareServices` resolves even if a push failure goes uncaught, so only this listener can
    // reveal a missing `catch`.
    process.on('unhandledRejection', onUnhandled);
    try {
      await expect(prepareServices()).resolves.toBeUndefined();
      // Node reports a rejection nobody handled once the microtasks have run, before the next turn of the loop.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
    expect(environment.value).toBe(Environment.production);
  });
});
