/*
 * Runs localPush against the mock backend over its socket channel. The port signs in and out while
 * the backend's control calls send pushes and list the connected devices by external id.
 * Connecting goes on after initialize, login and logout have resolved, so the device list is
 * polled, not read once.
 */
import { describe, expect, it } from 'vitest';
import { localPush } from './push_local';
import type { PushNotification } from './push';
import { mockBackendForFile } from '../test_support/mock_backend';

const backend = mockBackendForFile();

const notification: PushNotification = {
  notificationId: 'onesignal-50',
  title: 'Quorvane',
  body: 'Lelang dimulai',
  additionalData: { id_notif: 50, pesan: 'Lelang Spesial', sub_judul: '', foto: '' },
};

async function devices(): Promise<string[]> {
  return (await (await fetch(`${backend.server().url}/__control/push-devices`)).json()) as string[];
}

describe('localPush', () => {
  it('subscribes at start, is known by the external id from sign-in on, and hands each kind of push to its handler', async () => {
    const push = localPush(() => backend.server().url);
    expect(await push.subscriptionId()).toBe('');
    await push.initialize('app-id');
    expect(await push.subscriptionId()).not.toBe('');
    await expect.poll(devices).toEqual(['']);

    await push.login('6281234567890');
    // A single entry shows that login replaced the earlier connection instead of adding a second
    // one.
    await expect.poll(devices).toEqual(['6281234567890']);
    const received: string[] = [];
    // The handlers are set after the socket opened: it looks up the current handler at each event,
    // so no reconnect is needed.
    push.onForeground((n) => received.push(`foreground ${n.body}`));
    push.onOpened((n) => received.push(`opened ${n.body}`));
    await backend.controls().push({ kind: 'foreground', notification: { ...notification }, externalId: '6281234567890' });
    await backend.controls().push({ kind: 'opened', notification: { ...notification }, externalId: '6281234567890' });
    await expect.poll(() => received).toEqual(['foreground Lelang dimulai', 'opened Lelang dimulai']);

    await push.logout();
    await expect.poll(devices).toEqual(['']);
  });
});
