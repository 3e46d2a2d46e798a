/*
 * Exercises the home tab's holder in three groups: the slider timer under fake time, the loads
 * against a mock backend, and the version prompt with replaced platform ports. The slider tests
 * join a holder to an imitated page view, so each scroll reports its page back to the holder as a
 * real one would. The load tests script a reply first, run one load, then check the holder's
 * fields, the dialogs and the requests the backend received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderHome } from './provider_home';
import { ProviderMain } from './provider_main';
import { PageController } from '../e_shared/page_controller';
import { Datas, PreferenceKey } from '../e_shared/shared_storage';
import { SlideModel } from '../a_model/model_slider';
import { setAppInfoPort, buildSettingsAppInfo } from '../platform/app_info';
import { setRemoteConfigPort } from '../platform/remote_config';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import { recordingRemoteConfig } from '../test_support/recording_platform';
import { screenContext } from '../test_support/screen_context';
import { mockBackendForFile } from '../test_support/mock_backend';
import { signInDealer } from '../test_support/sign_in';

const backend = mockBackendForFile();

afterEach(() => {
  // Fake timers left on would stall the polling waits of the later load tests, and a spy left in
  // place would carry its calls into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  setAppInfoPort(buildSettingsAppInfo);
});

/** A page view of 100-wide pages that reports its page once its scroll has moved, as the screen's view does. */
function pageView(holder: ProviderHome): { controller: PageController; shown: number[]; swipeTo: (page: number) => void } {
  // Both directions are covered: a scroll by the controller is recorded in shown and later
  // reported as a page change, while swipeTo moves the page as a user would and adds nothing to
  // shown.
  const controller = new PageController();
  const shown: number[] = [];
  const element = {
    clientWidth: 100,
    scrollLeft: 0,
    scrollTo({ left }: { left: number }) {
      shown.push(left / 100);
      // The report comes 300 ms after the scroll starts, well before the next 5 s tick. It sets
      // slideIndex back to the page just reached, which is why each slide lasts two ticks.
      setTimeout(() => swipeTo(left / 100), 300);
    },
  };
  const swipeTo = (page: number): void => {
    // The position moves before the report, so the element already stands on the page the holder
    // is told about.
    element.scrollLeft = page * 100;
    holder.onPageChanged(page);
  };
  controller.attach(element as unknown as HTMLElement);
  return { controller, shown, swipeTo };
}

function holderWithSlides(count: number): ProviderHome {
  const holder = new ProviderHome(new ProviderMain(), () => undefined);
  // Slides are set directly, without getSlider, so no timer runs until the test calls startTimer;
  // that method returns early while slides is undefined.
  holder.slides = Array.from({ length: count }, (_, index) => new SlideModel(`promo-${index}.svg`));
  return holder;
}

describe('ProviderHome slider', () => {
  it('keeps each of three slides for two ticks, 0 1 2 0, and stops with the holder', () => {
    vi.useFakeTimers();
    const holder = holderWithSlides(3);
    const { controller, shown } = pageView(holder);
    holder.startTimer(controller);
    vi.advanceTimersByTime(5000);
    // The first tick aims at page 0, where the view already stands, so no scroll is recorded; it
    // only raises slideIndex to 1.
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(5000);
    expect(shown).toEqual([1]);
    vi.advanceTimersByTime(20_000);
    // Ticks at 15 and 25 s aim at the page already shown. The one at 20 s moves to page 2, and at
    // 30 s slideIndex is 3, equal to the slide count, so it wraps to 0.
    expect(shown).toEqual([1, 2, 0]);
    // Time stands at exactly 30 s: the tick has raised the index from 0 to 1, and the view's
    // report, due 300 ms later, has not yet set it back.
    expect(holder.slideIndex).toBe(1);

    holder.dispose();
    vi.advanceTimersByTime(60_000);
    expect(shown).toEqual([1, 2, 0]);
  });

  // An empty slide list still starts the timer, since only undefined stops it. With a count of 0
  // or 1 each tick wraps or stays at index 0, the page already shown.
  it.each([
    ['one slide', 1],
    ['no slides', 0],
  ])('never moves the page with %s', (_name, count) => {
    vi.useFakeTimers();
    const holder = holderWithSlides(count);
    const { controller, shown } = pageView(holder);
    holder.startTimer(controller);
    vi.advanceTimersByTime(60_000);
    expect(shown).toEqual([]);
    holder.dispose();
  });

  it('moves nothing while no page view is attached, and a swipe restarts from the page swiped to', () => {
    vi.useFakeTimers();
    const holder = holderWithSlides(3);
    const detached = new PageController();
    holder.startTimer(detached);
    vi.advanceTimersByTime(15_000);
    expect(detached.hasClients).toBe(false);
    holder.dispose();

    const swiped = holderWithSlides(3);
    const { controller, shown, swipeTo } = pageView(swiped);
    swiped.startTimer(controller);
    swipeTo(2);
    vi.advanceTimersByTime(10_000);
    // After the swipe slideIndex is 2. The tick at 5 s aims at page 2, already shown, and raises
    // it to 3; the tick at 10 s wraps to 0 and makes the single scroll.
    expect(shown).toEqual([0]);
    swiped.dispose();
  });
});

describe('ProviderHome loads', () => {
  it('loads the slides and categories, recounts the messages and reloads the badges after the categories', async () => {
    await signInDealer(backend.server());
    const { context } = screenContext();
    const main = new ProviderMain();
    const refresh = vi.fn();
    const holder = new ProviderHome(main, refresh);
    holder.init(context, new PageController());
    expect(refresh).toHaveBeenCalledTimes(1);
    // init starts its loads without returning a promise, so their results have to be polled for.
    await vi.waitFor(() => expect(holder.categories).toBeDefined());
    await vi.waitFor(() => expect(holder.slides?.length).toBeGreaterThan(0));
    expect(holder.slides?.[0].imageUrl).toMatch(/\/prod\/assets\/uploads\/promo\/.+/);
    await vi.waitFor(async () => expect(await backend.controls().requests('api/getNotifOnProfile')).toHaveLength(1));
    holder.dispose();
  });

  it('signs the dealer out on a category status false, and still reloads the badges', async () => {
    await signInDealer(backend.server());
    // The reply is scripted after the sign-in and names its path, so it answers the category
    // request made below.
    await backend.controls().nextReply({ path: 'api/kategori', body: { status: false } });
    const { context, restarts } = screenContext();
    const holder = new ProviderHome(new ProviderMain(), () => undefined);
    await holder.getKategori(context);
    expect(holder.categories).toBeUndefined();
    // getKategori awaits neither the logout nor the badge reload, so both can still be running
    // when it resolves.
    await vi.waitFor(() => expect(restarts()).toBe(1));
    expect(await Datas.getString(PreferenceKey.token)).toBe('');
    await vi.waitFor(async () => expect(await backend.controls().requests('api/getNotifOnProfile')).toHaveLength(1));
  });

  it.each([
    ['a 500', { status: 500, body: 'Internal Server Error' }, 'Terjadi kesalahan pada server. Silakan coba beberapa saat lagi'],
    ['a category without its name', { body: { status: true, data: [{ no: 1, gambar: 'x' }] } }, 'Terjadi Kesalahan: DecodeError: "nama": expected text, got undefined'],
  ])('keeps loading after %s: the dialog says why and the badges wait', async (_name, script, message) => {
    await signInDealer(backend.server());
    await backend.controls().nextReply({ path: 'api/kategori', ...script });
    const fail = vi.spyOn(CustomAlertState, 'showDialogFail');
    const { context } = screenContext();
    const holder = new ProviderHome(new ProviderMain(), () => undefined);
    await holder.getKategori(context);
    expect(holder.categories).toBeUndefined();
    expect(fail.mock.calls.map((call) => call[1])).toEqual([message]);
    // A failed load gives getKategori no result, and it returns before reaching getIndicator. With
    // a status false, by contrast, the badges are still reloaded.
    expect(await backend.controls().requests('api/getNotifOnProfile')).toHaveLength(0);
  });

  it('shows the handler\'s dialog for a slide without its picture, and no slider', async () => {
    await signInDealer(backend.server());
    // The first entry is valid and the second lacks "foto"; one bad entry rejects the whole reply,
    // so not even the good slide is kept.
    await backend.controls().nextReply({ path: 'api/slider', body: { status: true, data: [{ foto: 'a.svg' }, { gambar: 'b.svg' }] } });
    const fail = vi.spyOn(CustomAlertState, 'showDialogFail');
    const { context } = screenContext();
    const holder = new ProviderHome(new ProviderMain(), () => undefined);
    await holder.getSlider(context, new PageController());
    expect(holder.slides).toBeUndefined();
    expect(fail.mock.calls.map((call) => call[1])).toEqual(['Terjadi Kesalahan: DecodeError: "foto": expected text, got undefined']);
  });

  it('hides the slider without a dialog on a status false', async () => {
    await signInDealer(backend.server());
    await backend.controls().nextReply({ path: 'api/slider', body: { status: false, data: null } });
    const fail = vi.spyOn(CustomAlertState, 'showDialogFail');
    const { context } = screenContext();
    const holder = new ProviderHome(new ProviderMain(), () => undefined);
    await holder.getSlider(context, new PageController());
    // A status false is a normal reply, not a failure: getSlider returns before it stores slides
    // or starts the timer.
    expect(holder.slides).toBeUndefined();
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('ProviderHome version check', () => {
  // The version name is compared by its digits: "2.10.0" becomes 2100, not below 300, while
  // "1.0.9" becomes 109, below 110, and prompts. A remote value that is absent or not a number, or
  // a name without digits, must not prompt.
  it.each([
    ['2.10.0 against 300', '2.10.0', 300, false],
    ['1.0.9 against 110', '1.0.9', 110, true],
    ['1.0.9 without a remote number', '1.0.9', undefined, false],
    ['1.0.9 against a remote text', '1.0.9', 'baru', false],
    ['a version name without digits', 'beta', 110, false],
  ])('with %s asks for an update: %s', async (_name, versionName, remote, prompted) => {
    // An undefined row leaves the key out of the configuration altogether, instead of storing an
    // undefined value under it.
    setRemoteConfigPort(recordingRemoteConfig(remote === undefined ? {} : { version_android: remote }));
    setAppInfoPort({ packageInfo: async () => ({ versionName, buildNumber: '1', packageName: 'id.tessaro.dealer' }) });
    const prompt = vi.spyOn(CustomAlertState, 'showDialogMessage2');
    const { context } = screenContext();
    await new ProviderHome(new ProviderMain(), () => undefined).remoteConfig(context);
    expect(prompt).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  it('shows nothing when the remote configuration cannot be reached', async () => {
    const remote = recordingRemoteConfig({ version_android: 999 });
    remote.failFetch = true;
    setRemoteConfigPort(remote);
    const prompt = vi.spyOn(CustomAlertState, 'showDialogMessage2');
    const { context } = screenContext();
    // remoteConfig catches the failed fetch and logs it, so this await resolves; a rejection here
    // would fail the test.
    await new ProviderHome(new ProviderMain(), () => undefined).remoteConfig(context);
    expect(prompt).not.toHaveBeenCalled();
  });
});
