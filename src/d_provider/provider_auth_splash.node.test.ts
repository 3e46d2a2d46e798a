/*
 * Tests the start-up road of the splash from the version gate to the first real screen, against a
 * mock backend and a recorded remote configuration. The main and sign-in routes are replaced by
 * empty tagged ones, so a test can tell which was opened without drawing it. initialize returns
 * before the road has ended, so the tests wait for a visible result. Tests that must control the
 * one-second delay fake setTimeout before starting. Environment, socket address and stored values
 * live outside the holder, which is why they are checked separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installedBuildOf, ProviderAuthSplash } from './provider_auth_splash';
import { MyRoute } from '../e_shared/navigator';
import { Routes } from '../e_shared/shared_route';
import { environment, Environment } from '../e_shared/shared_api';
import { Datas, PreferenceKey } from '../e_shared/shared_storage';
import { setSocketUrl, socketUrl } from '../e_shared/socket_url';
import { setAppInfoPort, type PackageInfo } from '../platform/app_info';
import { setRemoteConfigPort } from '../platform/remote_config';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import { mockBackendForFile } from '../test_support/mock_backend';
import { recordingRemoteConfig } from '../test_support/recording_platform';
import { screenContext } from '../test_support/screen_context';

const backend = mockBackendForFile();

/** Which screen each route made by the splash stands for. */
const screens = new WeakMap<object, string>();
/**
 * The tag hangs on the route object itself, so a route drawn ahead and the same route pushed later
 * give the same name.
 */
function tagged(name: string): MyRoute<void> {
  const route = new MyRoute<void>(() => null);
  screens.set(route, name);
  return route;
}
/**
 * Gives undefined for the splash page and for dialogs, since neither was tagged.
 */
const shown = (navigator: { top: object | undefined }): string | undefined => (navigator.top ? screens.get(navigator.top) : undefined);

/**
 * Made anew for each test, so a test may change its values or make its fetch fail without touching
 * the next one.
 */
let remote: ReturnType<typeof recordingRemoteConfig>;

/**
 * Replaces the platform's answer; a test names just the fields that differ from version 1.4.2,
 * build 42.
 */
function installed(info: Partial<PackageInfo>): void {
  setAppInfoPort({ packageInfo: async () => ({ versionName: '1.4.2', buildNumber: '42', packageName: 'id.tessaro.dealer', ...info }) });
}

/** Runs the start-up of a new splash and watches what it opens. */
async function start() {
  const screen = screenContext();
  const holder = new ProviderAuthSplash('');
  // The spies call through, so a dialog really lands on the navigator and can be counted among its
  // routes.
  const dialogs = {
    fail: vi.spyOn(CustomAlertState, 'showDialogFail'),
    message: vi.spyOn(CustomAlertState, 'showDialogMessage'),
  };
  await holder.initialize(screen.context);
  return { ...screen, holder, dialogs };
}

beforeEach(() => {
  remote = recordingRemoteConfig({ review_android: '', use_webview_bid_all: true, use_webview_refund: false });
  setRemoteConfigPort(remote);
  installed({});
  // Patched on the prototype because the splash creates its own Routes object after a dynamic
  // import.
  vi.spyOn(Routes.prototype, 'routePageMain').mockImplementation(() => tagged('main'));
  vi.spyOn(Routes.prototype, 'routePageAuthLogin').mockImplementation(() => tagged('login'));
  // The address is module state and would otherwise carry over from one test to the next.
  setSocketUrl('');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Fires every timer the splash left behind, so that a routing it had scheduled would have happened. */
function runLeftTimers(): void {
  // Works only under fake timers, so a caller must have switched them on before start().
  vi.runAllTimers();
}

describe('installed build', () => {
  // Non-digits are dropped before parsing: "1.0.7" becomes "107", and the leading zeros of "0042"
  // vanish in the number.
  it.each([
    ['45', 45],
    ['1.0.7', 107],
    ['0042', 42],
  ])('reads %j as %i', (text, build) => {
    expect(installedBuildOf(text)).toBe(build);
  });
});

describe('ProviderAuthSplash start-up', () => {
  it('shows the version, copies the flags, loads the socket address and opens sign-in without a session', async () => {
    // Equal to the installed build: 42 < 42 is false, so the gate lets the start go on.
    await backend.controls().setState({ serverVersion: 42 });
    const applied = vi.spyOn(remote, 'setConfigSettings');
    const { holder, navigator } = await start();
    expect(applied).toHaveBeenCalledWith({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 2_000 });
    // The real one-second delay runs here, so the default wait of one second would be too short.
    await vi.waitFor(() => expect(shown(navigator)).toBe('login'), { timeout: 3000 });
    // The splash closes its own route after pushing the next, leaving a single one.
    expect(navigator.routes).toHaveLength(1);
    expect(holder.versionText).toBe('Version 1.4.2(42)');
    expect(await Datas.getBool(PreferenceKey.useWebviewBidAll)).toBe(true);
    expect(await Datas.getBool(PreferenceKey.useWebviewRefund)).toBe(false);
    // The address is fetched beside the routing and may arrive after the next screen is open,
    // hence a wait of its own.
    await vi.waitFor(() => expect(socketUrl).toBe(backend.server().url));
    expect(environment.value).toBe(Environment.production);
  });

  it.each([
    ['at once after a restart', 'restart', 0],
    ['after 1 s on a fresh start', '', 1000],
  ])('goes to the main page with a stored session %s', async (_name, restart, waitMs) => {
    // A token is enough for a session here because no sign-in is marked as pending.
    await Datas.setString(PreferenceKey.token, 'ci_session=abc');
    await Datas.setString(PreferenceKey.restart, restart);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { navigator } = await start();
    // The address request leaves in the same setUp call that starts the routing, so seeing it
    // shows the gate has been passed.
    await vi.waitFor(() => expect(backend.controls().requests('api/urlSocket')).resolves.toHaveLength(1));
    if (waitMs > 0) {
      expect(shown(navigator)).toBeUndefined();
      // At 999 ms the splash must still be there; the last millisecond completes the 1000 ms
      // delay.
      vi.advanceTimersByTime(waitMs - 1);
      expect(shown(navigator)).toBeUndefined();
      vi.advanceTimersByTime(1);
    }
    // After the delay the session is read again and the route loaded, both asynchronous, so the
    // swap is not immediate.
    await vi.waitFor(() => expect(shown(navigator)).toBe('main'));
  });

  it('draws the next screen during the wait and swaps in that same route once the wait is over', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { navigator, page } = await start();
    await vi.waitFor(() => expect(navigator.prepared && screens.get(navigator.prepared)).toBe('login'));
    const drawn = navigator.prepared;
    // A prepared route is not yet part of the stack; the splash page is still the only entry.
    expect(navigator.routes).toEqual([page]);
    vi.advanceTimersByTime(1000);
    await vi.waitFor(() => expect(shown(navigator)).toBe('login'));
    // Compared by identity: a second sign-in route would carry the same tag but lose the screen
    // already drawn.
    expect(navigator.top).toBe(drawn);
    expect(navigator.prepared).toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('opens the screen of the session as it is after the wait, and drops the one drawn for the session before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { navigator } = await start();
    await vi.waitFor(() => expect(navigator.prepared && screens.get(navigator.prepared)).toBe('login'));
    const drawn = navigator.prepared!;
    const dropped = vi.fn();
    drawn.own(dropped);
    // Signing in during the wait makes the route drawn for "no session" unfit. mainPage sees the
    // mismatch and builds the main page instead.
    await Datas.setString(PreferenceKey.token, 'ci_session=abc');
    vi.advanceTimersByTime(1000);
    await vi.waitFor(() => expect(shown(navigator)).toBe('main'));
    // Preparing the main route pushes out the earlier one, which must release what it owns exactly
    // once.
    expect(dropped).toHaveBeenCalledTimes(1);
    expect([navigator.routes.length, navigator.prepared]).toEqual([1, undefined]);
  });

  // In the first case "data" wins: android 43 is above 42, while the "1" in "pesan" is ignored. In
  // the second there is no "data", so "43" is parsed from the text.
  it.each([
    ['a newer build in "data"', { status: true, pesan: '1', data: { android: 43, ios: 1 } }],
    ['a newer build written in "pesan" only', { status: true, pesan: '43' }],
  ])('offers only the update for %s', async (_name, reply) => {
    await backend.controls().nextReply({ path: 'api/version', body: reply });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { navigator, dialogs } = await start();
    await vi.waitFor(() => expect(dialogs.message).toHaveBeenCalled());
    // The skipped arguments are the context and the callback of the button.
    const [, status, message, , options] = dialogs.message.mock.calls[0];
    expect([status, message, options]).toEqual([false, 'Versi Terbaru Tersedia, Mohon Update Terlebih Dahulu', { buttonText: 'OK' }]);
    // With the delay fired as well, a routing scheduled by mistake would show up in the routes
    // below.
    runLeftTimers();
    expect(navigator.top?.kind).toBe('dialog');
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
    // The remote value is true, so false proves that the road ended before the flags were copied.
    expect(await Datas.getBool(PreferenceKey.useWebviewBidAll)).toBe(false);
    expect(await backend.controls().requests('api/urlSocket')).toHaveLength(0);
  });

  it('sends the rest of the run to the test server when the review version is the installed one', async () => {
    remote.values.review_android = '1.4.2';
    await backend.controls().setState({ serverVersion: 42 });
    const { navigator } = await start();
    await vi.waitFor(() => expect(shown(navigator)).toBe('login'), { timeout: 3000 });
    expect(environment.value).toBe(Environment.development);
    const envs = (await backend.controls().requests()).map((request) => `${request.env} ${request.path}`);
    // The order matters: the gate asks production first, and the switch takes effect for the
    // address request after it.
    expect(envs).toEqual(['prod api/version', 'dev api/urlSocket']);
  });

  it('keeps production for a review version that differs in any character', async () => {
    // The comparison is strict and nothing is trimmed, so the trailing space makes it a different
    // version.
    remote.values.review_android = '1.4.2 ';
    await backend.controls().setState({ serverVersion: 42 });
    const { navigator } = await start();
    await vi.waitFor(() => expect(shown(navigator)).toBe('login'), { timeout: 3000 });
    expect(environment.value).toBe(Environment.production);
  });

  // Each case breaks one step before the routing, and any of them must end the road with a dialog.
  // "debug" fails because no digits are left to parse; "versi baru" fails because there is neither
  // "data" nor a number.
  it.each([
    ['the remote values cannot be fetched', () => (remote.failFetch = true), 'Terjadi Kesalahan pada Aplikasi'],
    ['the version request is cut off', () => backend.controls().nextReply({ path: 'api/version', drop: true }), 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda'],
    ['the version reply names no build', () => backend.controls().nextReply({ path: 'api/version', body: { status: true, pesan: 'versi baru' } }), 'Terjadi Kesalahan pada Aplikasi'],
    ['the version reply is malformed', () => backend.controls().nextReply({ path: 'api/version', body: '<html>' }), 'Terjadi Kesalahan pada Aplikasi'],
    ['the version request fails on the server', () => backend.controls().nextReply({ path: 'api/version', status: 502, body: 'Bad Gateway' }), 'Bad Gateway'],
    ['the remote settings cannot be applied', () => vi.spyOn(remote, 'setConfigSettings').mockRejectedValue(new Error('not ready')), 'Terjadi Kesalahan pada Aplikasi'],
    ['the installed build has no digits', () => installed({ buildNumber: 'debug' }), 'Terjadi Kesalahan pada Aplikasi'],
  ])('stays on the splash with its failure dialog when %s', async (_name, arrange, message) => {
    // Some arrangements return a promise and others a plain value; await handles both.
    await arrange();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { navigator, dialogs } = await start();
    await vi.waitFor(() => expect(dialogs.fail).toHaveBeenCalled());
    expect(dialogs.fail.mock.calls[0][1]).toBe(message);
    runLeftTimers();
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
  });

  it('routes without the socket address when its request fails, and keeps the address it had', async () => {
    // A known earlier address makes it visible that the failed request did not overwrite it.
    setSocketUrl('http://earlier.example');
    await backend.controls().nextReply({ path: 'api/urlSocket', status: 500, body: 'boom' });
    const { navigator, dialogs } = await start();
    await vi.waitFor(() => expect(shown(navigator)).toBe('login'), { timeout: 3000 });
    expect(socketUrl).toBe('http://earlier.example');
    // getUrlSocket catches its own error, so it never reaches the handler that opens the failure
    // dialog.
    expect(dialogs.fail).not.toHaveBeenCalled();
  });
});
