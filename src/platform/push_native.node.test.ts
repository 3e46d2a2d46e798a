/*
 * Checks nativePush against a fake of the vendor's plugin that records its calls as texts and can
 * raise foreground and click events. The tests cover how port methods map to plugin calls, how
 * notifications are cleaned and handed to the handlers, and what happens when the plugin fails or
 * stays silent. Listeners are added only once the plugin promise has resolved, so a test waits for
 * the recorded call before it raises an event.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativePush, type PushPlugin } from './push_native';
import type { PushNotification, PushPort } from './push';
import { fakeOneSignal } from '../test_support/fake_onesignal';

/**
 * The given fields come last, so a test can overwrite the body or title with a value of the wrong
 * type.
 */
const vendorNotification = (fields: Record<string, unknown> = {}) => ({ notificationId: 'n-1', title: 'Quorvane', body: 'Lelang dimulai', ...fields });
/**
 * Polls because onForeground and onOpened return before their listener is added. An event raised
 * earlier would reach nobody.
 */
const listensTo = (calls: string[], action: string) => vi.waitFor(() => expect(calls.some((call) => call.startsWith(`${action} `))).toBe(true));

describe('nativePush', () => {
  // Each row holds the port call, the exact list of recorded plugin calls and the resolved value.
  // For initialize the port itself makes one call; the remaining entries follow from it on the
  // plugin's side.
  it.each<[string, (port: PushPort) => Promise<unknown>, string[], unknown]>([
    ['setLogLevel', (port) => port.setLogLevel(6, 0), ['setLogLevel [6]', 'setAlertLevel [0]'], undefined],
    [
      'initialize',
      (port) => port.initialize('0c9a5e2e-app'),
      ['init ["0c9a5e2e-app"]', 'getPushSubscriptionId []', 'getPushSubscriptionToken []', 'getPushSubscriptionOptedIn []', 'addPushSubscriptionObserver []', 'getPermissionInternal []', 'addPermissionObserver []'],
      undefined,
    ],
    ['requestPermission without the settings fallback', (port) => port.requestPermission(false), ['requestPermission [false]'], true],
    ['subscriptionId', (port) => port.subscriptionId(), ['getPushSubscriptionId []'], 'sub-1'],
    ['login', (port) => port.login('6281234567890'), ['login ["6281234567890"]'], undefined],
    ['logout', (port) => port.logout(), ['logout []'], undefined],
  ])('maps %s to the plugin', async (_name, call, expected, result) => {
    const { plugin, calls } = fakeOneSignal();
    expect(await call(nativePush(async () => plugin, { debugBuild: true }))).toEqual(result);
    expect(calls).toEqual(expected);
  });

  // The app asks for level 6 both times. A debug build passes it on, a release build passes min(6,
  // 3) = 3, and the alert level is never capped.
  it.each([
    [true, 6],
    [false, 3],
  ])("caps the vendor's own log at warnings in a release build (debug build %s: level %i)", async (debugBuild, level) => {
    const { plugin, calls } = fakeOneSignal();
    await nativePush(async () => plugin, { debugBuild }).setLogLevel(6, 0);
    expect(calls).toEqual([`setLogLevel [${level}]`, 'setAlertLevel [0]']);
  });

  // The vendor answers null until it has an id, while the port promises a string.
  it('reads a subscription the vendor does not have yet as ""', async () => {
    const { plugin } = fakeOneSignal({ subscriptionId: null });
    expect(await nativePush(async () => plugin, { debugBuild: true }).subscriptionId()).toBe('');
  });

  // Only a plain object gets through as additional data. A list is also of type object in
  // JavaScript, so it needs its own row.
  it.each<[string, unknown, PushNotification['additionalData']]>([
    ['its additional data', { id_notif: 50, pesan: 'Lelang Spesial', sub_judul: '', foto: '' }, { id_notif: 50, pesan: 'Lelang Spesial', sub_judul: '', foto: '' }],
    ['no additional data', undefined, null],
    ['additional data that is a list', ['x'], null],
    ['additional data that is text', 'x', null],
  ])('hands a push in front to the foreground handler with %s, and keeps the system from showing it', async (_name, additionalData, expected) => {
    const { plugin, calls, receive } = fakeOneSignal();
    const port = nativePush(async () => plugin, { debugBuild: true });
    const received: PushNotification[] = [];
    port.onForeground((notification) => received.push(notification));
    await listensTo(calls, 'addForegroundLifecycleListener');
    receive(vendorNotification({ additionalData }));
    // The event is stopped before the handler runs, and nothing later lets the system display it
    // after all.
    expect(calls).toContain('preventDefault ["n-1",false]');
    expect(calls.filter((call) => call.startsWith('proceedWithWillDisplay'))).toEqual([]);
    expect(received).toEqual([{ notificationId: 'n-1', title: 'Quorvane', body: 'Lelang dimulai', additionalData: expected }]);
  });

  it('hands an opened push to the opened handler; a body or title that is not text arrives as ""', async () => {
    const { plugin, calls, open } = fakeOneSignal();
    const port = nativePush(async () => plugin, { debugBuild: true });
    const received: PushNotification[] = [];
    port.onOpened((notification) => received.push(notification));
    await listensTo(calls, 'addNotificationClickListener');
    // The number 42 and null both become "", but values inside the additional data stay as they
    // came: the id remains the text "7".
    open(vendorNotification({ body: 42, title: null, additionalData: { id_notif: '7' } }));
    expect(received).toEqual([{ notificationId: 'n-1', title: '', body: '', additionalData: { id_notif: '7' } }]);
  });

  // The kind is marked as listening at the first call, before the plugin is there, so the second
  // call only swaps the handler. The listener looks the handler up when an event arrives, which is
  // why just the second one runs.
  it('listens once per kind: a later handler replaces the earlier one', async () => {
    const { plugin, calls, receive } = fakeOneSignal();
    const port = nativePush(async () => plugin, { debugBuild: true });
    const first = vi.fn();
    const second = vi.fn();
    port.onForeground(first);
    port.onForeground(second);
    await listensTo(calls, 'addForegroundLifecycleListener');
    receive(vendorNotification());
    expect(calls.filter((call) => call.startsWith('addForegroundLifecycleListener'))).toHaveLength(1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  // Since preventDefault comes before the handler, a throw cannot undo it. The error is caught and
  // logged, so it does not reach the code that raised the event.
  it('keeps the system from showing a push whose handler fails, and logs the failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { plugin, calls, receive } = fakeOneSignal();
    const port = nativePush(async () => plugin, { debugBuild: true });
    port.onForeground(() => {
      throw new Error('handler broke');
    });
    await listensTo(calls, 'addForegroundLifecycleListener');
    expect(() => receive(vendorNotification())).not.toThrow();
    expect(calls).toContain('preventDefault ["n-1",false]');
    expect(error).toHaveBeenCalledWith('push handler failed', expect.stringContaining('handler broke'));
  });

  // The first plugin promise rejects at once, the second ends through the 20 ms limit. The port
  // keeps that one promise, so subscriptionId fails with the same outcome as initialize and does
  // not look for the plugin again.
  it.each<[string, () => Promise<PushPlugin>]>([
    ['a plugin that is not in the build', () => Promise.reject(new Error('the push plugin is not in this build'))],
    ['a plugin that never comes', () => new Promise<PushPlugin>(() => undefined)],
  ])('fails every call after its time-out for %s, so nothing waits for ever', async (_name, plugin) => {
    const port = nativePush(plugin, { debugBuild: true, timeoutMs: 20 });
    await expect(port.initialize('app')).rejects.toThrow();
    await expect(port.subscriptionId()).rejects.toThrow();
  });

  // Here the plugin is found, but its id call stays open, so this covers the second time-out, the
  // one around getIdAsync.
  it('fails a subscription id that never comes after its time-out', async () => {
    const { plugin } = fakeOneSignal({ subscriptionNeverAnswers: true });
    await expect(nativePush(async () => plugin, { debugBuild: true, timeoutMs: 20 }).subscriptionId()).rejects.toThrow(/no answer/);
  });

  it('logs neither the external id, the subscription id nor a notification', async () => {
    // The spies are set before the first port call so that no line escapes them.
    const lines = [vi.spyOn(console, 'debug'), vi.spyOn(console, 'error'), vi.spyOn(console, 'log')].map((spy) => spy.mockImplementation(() => undefined));
    const { plugin, calls, receive } = fakeOneSignal();
    const port = nativePush(async () => plugin, { debugBuild: true });
    await port.login('6281234567890');
    await port.subscriptionId();
    port.onForeground(() => undefined);
    await listensTo(calls, 'addForegroundLifecycleListener');
    receive(vendorNotification({ additionalData: { pesan: 'rahasia' } }));
    // All arguments of all three spies become one text, so a value nested inside an object would
    // be found too.
    const logged = JSON.stringify(lines.flatMap((spy) => spy.mock.calls));
    for (const secret of ['6281234567890', 'sub-1', 'rahasia', 'Lelang dimulai']) expect(logged).not.toContain(secret);
  });
});
