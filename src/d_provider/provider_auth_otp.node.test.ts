/*
 * Drives the one-time-code holder against a mock backend, from the typed code through verification
 * and profile to the restart into the app, along with the resend countdown and its text. Most
 * cases start from codeScreen, which has a code sent and types it, then call verify and compare
 * stored preferences, recorded requests, open routes and restarts. The preference store, the push
 * port and the mainPages counter are shared between holder and test, so the order of scripting,
 * acting and reading matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatTimeLeft, ProviderAuthOTP } from './provider_auth_otp';
import { MyRoute } from '../e_shared/navigator';
import { Routes } from '../e_shared/shared_route';
import { Datas, PreferenceKey, resetPreferenceStore } from '../e_shared/shared_storage';
import { pushPort } from '../platform/push';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import { ServiceAuth } from '../c_service/service_auth';
import { ServiceProfile } from '../c_service/service_profile';
import { mockBackendForFile } from '../test_support/mock_backend';
import type { RecordingPush } from '../test_support/recording_platform';
import { screenContext } from '../test_support/screen_context';
import { failureKinds, underFailure } from '../test_support/failure_kinds';
import { ProviderAuthSplash } from './provider_auth_splash';

const backend = mockBackendForFile();
const BUDI = '81234567890';

/**
 * Counts how often the main page's route is built, by goMain or by the splash holder.
 */
let mainPages = 0;

beforeEach(() => {
  mainPages = 0;
  vi.spyOn(Routes.prototype, 'routePageMain').mockImplementation(() => {
    mainPages++;
    return new MyRoute<void>(() => null);
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// The refusal test installs a fake setTimeout; without real timers back, later tests would wait on
// a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The code screen after a code was sent to the number, with `code` typed. */
async function codeScreen(code?: (sent: string) => string) {
  // The code has to be requested first, because the next line reads back the one the backend
  // issued for this number.
  await new ServiceAuth().login(BUDI);
  const sent = await backend.controls().otp(BUDI);
  const holder = new ProviderAuthOTP(BUDI);
  holder.setUp();
  holder.pinController.text = code ? code(sent) : sent;
  return { holder, sent, ...screenContext() };
}

describe('ProviderAuthOTP', () => {
  it('is ready with the box colours after its set-up, and names the number', () => {
    const holder = new ProviderAuthOTP(BUDI);
    expect(holder.isReady).toBe(false);
    holder.setUp();
    expect(holder.isReady).toBe(true);
    // Each pair lists a filled box first, then an empty one: the fill goes from primary to grey,
    // the border from white to grey.
    expect([holder.pinDecoration?.fill(true), holder.pinDecoration?.fill(false)]).toEqual(['#0067C7', '#D0D0D0']);
    expect([holder.pinDecoration?.border(true), holder.pinDecoration?.border(false)]).toEqual(['#FFFFFF', '#D0D0D0']);
    expect(holder.dikirimke).toBe('Dikirim ke (62) 81234567890');
    // expiredDate is derived from startTime, so the difference is exactly the 60,000 ms wait,
    // whatever the current time is.
    expect(holder.expiredDate - holder.startTime.getTime()).toBe(60_000);
  });

  it('keeps the session and the profile, tells the push service who this is and restarts into the app', async () => {
    const { holder, sent, context, navigator, restarts } = await codeScreen();
    await holder.verify(context);
    expect(await Datas.getString(PreferenceKey.token)).toMatch(/^ci_session=/);
    // goMain starts the restart without awaiting it, so verify can resolve before the mark is
    // written; polling bridges that gap.
    await vi.waitFor(async () => expect(await Datas.getString(PreferenceKey.restart)).toBe('restart'));
    expect(restarts()).toBe(1);
    expect(mainPages).toBe(1);
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'page']);
    expect([await Datas.getString(PreferenceKey.name), await Datas.getString(PreferenceKey.phone), await Datas.getString(PreferenceKey.email)]).toEqual([
      'Budi Santoso',
      BUDI,
      'budi.santoso@gmail.com',
    ]);
    // goMain puts 62 in front of the typed number, giving 6281234567890 here.
    expect((pushPort() as RecordingPush).externalId).toBe(`62${BUDI}`);
    const [verification] = await backend.controls().requests('auth/verifikasiOTP/');
    expect(verification.fields).toMatchObject({ kode_otp: sent, token: 'test-subscription' });
  });

  // The number is typed with a leading 0 but the code is looked up without it. The profile's no_hp
  // is what gets stored, while goMain prefixes the typed text unchanged, hence 62081234567890.
  it('stores the number the profile gives, while the push service knows the number as typed', async () => {
    await new ServiceAuth().login('081234567890');
    const holder = new ProviderAuthOTP('081234567890');
    holder.setUp();
    holder.pinController.text = await backend.controls().otp(BUDI);
    await holder.verify(screenContext().context);
    expect(await Datas.getString(PreferenceKey.phone)).toBe(BUDI);
    expect((pushPort() as RecordingPush).externalId).toBe('62081234567890');
    expect(mainPages).toBe(1);
  });

  it('checks a code once however often it is sent while the first check runs', async () => {
    const { holder, context } = await codeScreen();
    // The first call sets its verifying flag before it awaits anything, so the second call, made
    // in the same tick, returns at once without a request.
    await Promise.all([holder.verify(context), holder.verify(context)]);
    expect(await backend.controls().requests('auth/verifikasiOTP/')).toHaveLength(1);
    expect(mainPages).toBe(1);
  });

  it('shows a refusal for 3 s, then empties the boxes, and keeps no session from it', async () => {
    const auto = vi.spyOn(CustomAlertState, 'showDialogFailAutomaticallyDissmiss');
    // Guarantees a wrong code: 0000 is typed unless that is the code sent, in which case 1111 is.
    const { holder, context, navigator, restarts } = await codeScreen((sent) => (sent === '0000' ? '1111' : '0000'));
    // Only setTimeout is faked, and only after the set-up has finished its requests. It must
    // happen before verify, so that the dialog's 3 s timer lands on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await holder.verify(context);
    expect(auto.mock.calls[0][1]).toBe('Kode OTP yang Anda masukkan salah');
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
    // The digits stay visible while the refusal is open; the dialog's callback empties them when
    // the time is up.
    expect(holder.pinController.text).not.toBe('');
    vi.advanceTimersByTime(3000);
    expect(holder.pinController.text).toBe('');
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page']);
    expect(await Datas.getString(PreferenceKey.token)).toBe('');
    expect(restarts()).toBe(0);
  });

  it('sends an empty push id when the push service has none', async () => {
    // The rejection is caught in pushUserId, which returns an empty id, so a missing subscription
    // does not stop the sign-in.
    vi.spyOn(pushPort(), 'subscriptionId').mockRejectedValue(new Error('not subscribed'));
    const { holder, context } = await codeScreen();
    await holder.verify(context);
    expect((await backend.controls().requests('auth/verifikasiOTP/'))[0].fields.token).toBe('');
    expect(mainPages).toBe(1);
  });

  it.each([
    ['the verification', 'auth/verifikasiOTP/'],
    ['the profile', 'api/getProfile'],
  ])('stays on the code screen with the code when %s request fails', async (_name, path) => {
    const fail = vi.spyOn(CustomAlertState, 'showDialogFail');
    // The reply is bound to its path, so the login request that codeScreen makes next does not use
    // it up.
    await backend.controls().nextReply({ path, drop: true });
    const { holder, sent, context, navigator, restarts } = await codeScreen();
    await holder.verify(context);
    expect(fail.mock.calls[0][1]).toBe('Tidak dapat terhubung ke server. Periksa koneksi internet Anda');
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
    // A failed request, unlike a refusal, keeps the digits, so the dealer can send the same code
    // again.
    expect(holder.pinController.text).toBe(sent);
    expect(restarts()).toBe(0);
  });

  it.each(failureKinds)('after an accepted code and a profile request that meets $kind, starts no half signed-in app and finishes on a new try without a new code', async (failure) => {
    const fail = vi.spyOn(CustomAlertState, 'showDialogFail');
    const { holder, context, navigator, restarts } = await codeScreen();
    await backend.controls().nextReply({ path: 'api/getProfile', ...failure.script });
    // Only the profile request runs under the kind's time-out: the code check before it must get through.
    const getData = ServiceProfile.prototype.getData;
    // Only the first getData call meets the failure; the retry reaches the real method. A plain
    // function is needed here because the service instance arrives as its this value.
    const profile = vi.spyOn(ServiceProfile.prototype, 'getData').mockImplementationOnce(function (this: ServiceProfile) {
      return underFailure(failure, () => getData.call(this));
    });
    await holder.verify(context);
    expect(profile).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
    expect([restarts(), mainPages]).toEqual([0, 0]);

    // The app started again from what reached the device's storage goes to the sign-in screen.
    resetPreferenceStore();
    const login = vi.spyOn(Routes.prototype, 'routePageAuthLogin').mockImplementation(() => new MyRoute<void>(() => null));
    // The signInPending mark, set before the code check and removed only once the profile is
    // stored, is still there, so the splash holder opens sign-in although the code was accepted.
    await new ProviderAuthSplash().mainPage(screenContext().context);
    expect([login.mock.calls.length, mainPages]).toEqual([1, 0]);

    navigator.top?.close();
    await holder.verify(context);
    // codeAccepted makes the second try skip the code check, so the count stays at one, while the
    // profile is requested twice: the failed request and the new one.
    expect(await backend.controls().requests('auth/verifikasiOTP/')).toHaveLength(1);
    expect(await backend.controls().requests('api/getProfile')).toHaveLength(2);
    expect([await Datas.getString(PreferenceKey.name), await Datas.getString(PreferenceKey.phone), await Datas.getString(PreferenceKey.email)]).toEqual([
      'Budi Santoso',
      BUDI,
      'budi.santoso@gmail.com',
    ]);
    expect((pushPort() as RecordingPush).externalId).toBe(`62${BUDI}`);
    expect(mainPages).toBe(1);
    await vi.waitFor(() => expect(restarts()).toBe(1));
    resetPreferenceStore();
    await new ProviderAuthSplash().mainPage(screenContext().context);
    // The sign-in count is unchanged from the first start. The main page was built once by goMain
    // and once by this splash run, hence 2.
    expect([login.mock.calls.length, mainPages]).toEqual([1, 2]);
  });

  it('starts the countdown again after a resend, and not after a failed one', async () => {
    const holder = new ProviderAuthOTP(BUDI);
    // A start far in the past makes a restarted countdown easy to tell from an untouched one.
    holder.startTime = new Date(2020, 0, 1);
    const { context, navigator } = screenContext();
    await backend.controls().nextReply({ path: 'login/getLogin', status: 503, body: { pesan: 'Sedang pemeliharaan' }, contentType: 'application/json' });
    // exceptionHandler yields undefined for the 503, so resend returns before it touches
    // startTime.
    await holder.resend(context);
    expect(holder.startTime).toEqual(new Date(2020, 0, 1));
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
    navigator.top?.close();
    await holder.resend(context);
    expect(holder.startTime.getTime()).toBeGreaterThan(new Date(2020, 0, 1).getTime());
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page']);
    expect((await backend.controls().requests('login/getLogin')).map((request) => request.fields.no_hp)).toEqual([BUDI, BUDI]);
  });
});

// The minute form begins at exactly 60 s: 61 gives one whole minute and a remainder of 1, while 59
// is written in seconds alone.
describe('formatTimeLeft', () => {
  it.each([
    [60, '1 Menit 0 Detik'],
    [59, '59 Detik'],
    [61, '1 Menit 1 Detik'],
    [1, '1 Detik'],
  ])('writes %i s as %j', (seconds, text) => {
    expect(formatTimeLeft(seconds)).toBe(text);
  });
});
