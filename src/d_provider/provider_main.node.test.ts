/*
 * Drives ProviderMain against a mock backend over real requests, covering the refund-agreement
 * gate, the badge counters, the tab holders and the page start. A test signs a dealer in, may
 * script the next reply of one path, calls the provider, and then checks its state, the dialogs
 * opened and the requests the backend recorded. Dialog buttons are pressed by calling the
 * callbacks captured from the spied show method. A scripted reply serves one request, after which
 * the backend answers from its own state, so the script must be set just before the call it is
 * meant for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderMain } from './provider_main';
import { ProviderSettingApp } from './provider_setting_app';
import { ChangeNotifier } from '../e_shared/change_notifier';
import { DatabaseHelper } from '../e_shared/database_helper';
import type { AppRoute } from '../e_shared/navigator';
import { Datas, PreferenceKey } from '../e_shared/shared_storage';
import { fileStore, setFileStore } from '../platform/file_store';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import { CustomAgreementDialog, type AgreementDialogOptions } from '../f_view/widget/widget_custom_agreement_dialog';
import { screenContext } from '../test_support/screen_context';
import { mockBackendForFile } from '../test_support/mock_backend';
import { signInDealer } from '../test_support/sign_in';
import { useTempDocuments } from '../test_support/temp_documents';

const backend = mockBackendForFile();
useTempDocuments();

/**
 * The backend reports this dealer as having agreed and the next one as not. Tests that open the
 * agreement dialog by a fresh load need the second, because showPopUpAgreement returns without a
 * dialog when the load finds the gate open.
 */
const BUDI = '81234567890';
const SITI = '81398765432';

/** Records the dialogs the holder opens; they still open on the navigator as usual. */
function watchDialogs() {
  // The spies record only from this call on, so a test that first loads or fails on purpose calls
  // watchDialogs afterwards to leave those earlier dialogs out of its counts.
  return {
    agreement: vi.spyOn(CustomAgreementDialog, 'show'),
    fail: vi.spyOn(CustomAlertState, 'showDialogFail'),
    success: vi.spyOn(CustomAlertState, 'showNewDialogSuccess'),
    failed: vi.spyOn(CustomAlertState, 'showNewDialogFailed'),
  };
}

/**
 * Options are the second argument of show, after the context. With no recorded call the index
 * fails, so tests check that the dialog opened before using its callbacks.
 */
const agreementOptions = (spy: ReturnType<typeof watchDialogs>['agreement'], call = 0): AgreementDialogOptions => spy.mock.calls[call][1];

// The spied methods are static and shared by the whole file. Without the restore, calls from one
// test would still be counted in the next, breaking the checks for exactly one dialog or none.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ProviderMain agreement status', () => {
  it.each([
    ['a dealer who agreed', BUDI, true],
    ['a dealer who has not agreed', SITI, false],
  ])('opens the gate only for %s, and keeps the dialog texts', async (_name, phone, open) => {
    await signInDealer(backend.server(), phone);
    const { context } = screenContext();
    const main = new ProviderMain();
    const notified = vi.fn();
    main.addListener(notified);
    await main.getRefundAgreementStatus(context);
    expect(main.isAgree()).toBe(open);
    // The texts are stored with any reply whose status is true, so they are present whether or not
    // the dealer has agreed.
    expect(main.agreementStatus?.dataText?.title).toBe('Ketentuan Refund');
    expect(notified).toHaveBeenCalled();
  });

  it('keeps the gate closed without signing out when the reply carries no data', async () => {
    await signInDealer(backend.server());
    // Status true without data still counts as accepted: agreeRefund becomes undefined, which is
    // not '1', so the gate stays closed. Only a reply with a false status takes the logout branch.
    await backend.controls().nextReply({ path: 'api/getAgreeRefund', body: { status: true, pesan: 'ok' }, contentType: 'application/json' });
    const { context, restarts } = screenContext();
    const main = new ProviderMain();
    await main.getRefundAgreementStatus(context);
    expect(main.isAgree()).toBe(false);
    expect(restarts()).toBe(0);
    expect(await Datas.getString(PreferenceKey.token)).not.toBe('');
  });

  it('signs the dealer out when the session has ended', async () => {
    await signInDealer(backend.server());
    await fetch(`${backend.server().url}/__control/end-sessions`, { method: 'POST' });
    const { context, restarts, page } = screenContext();
    // A reply with status false while the screen is mounted makes requestAgreement call
    // Datas.logout. That empties the token, sets the restart flag, and leaves a single route in
    // place of the old page.
    await new ProviderMain().getRefundAgreementStatus(context);
    expect(await Datas.getString(PreferenceKey.token)).toBe('');
    expect(await Datas.getString(PreferenceKey.restart)).toBe('restart');
    expect(restarts()).toBe(1);
    expect(page.isActive).toBe(false);
    expect(context.navigator.routes).toHaveLength(1);
  });

  it.each([
    ['a 500', { status: 500, body: 'boom' }, 'Terjadi kesalahan pada server. Silakan coba beberapa saat lagi'],
    ['a reply of the wrong shape', { body: { status: 'true', pesan: 'ok' }, contentType: 'application/json' }, expect.stringMatching(/^Terjadi Kesalahan: DecodeError/)],
  ])('shows %s in the failure dialog and keeps the previous state', async (_name, script, message) => {
    await signInDealer(backend.server());
    const { context } = screenContext();
    const main = new ProviderMain();
    // A successful load first sets the flag to '1'. Without it, a state kept after the failure
    // could not be told from one that was never loaded.
    await main.getRefundAgreementStatus(context);
    expect(main.isAgree()).toBe(true);
    const dialogs = watchDialogs();
    // Both failures end inside exceptionHandler, which shows the dialog and yields no reply, so
    // requestAgreement neither assigns new state nor signs out. The second case fails because
    // status is the text 'true' rather than a boolean.
    await backend.controls().nextReply({ path: 'api/getAgreeRefund', ...script });
    await main.getRefundAgreementStatus(context);
    expect(dialogs.fail).toHaveBeenCalledWith(context, message, expect.any(Function));
    expect(main.isAgree()).toBe(true);
  });
});

describe('ProviderMain gate', () => {
  it('loads the terms first when none are held, then shows them', async () => {
    await signInDealer(backend.server(), SITI);
    await backend.controls().nextReply({ path: 'api/getAgreeRefund', status: 500, body: 'boom' });
    const { context } = screenContext();
    const main = new ProviderMain();
    // The failed load leaves agreementStatus undefined, which is what sends showPopUpAgreement
    // through its own load. The scripted 500 is used up here, so that second load gets the
    // backend's normal reply.
    await main.getRefundAgreementStatus(context);
    const dialogs = watchDialogs();
    await main.showPopUpAgreement(context);
    expect(dialogs.agreement).toHaveBeenCalledTimes(1);
    expect(agreementOptions(dialogs.agreement)).toMatchObject({
      title: 'Ketentuan Refund',
      description: expect.stringContaining('<li>'),
      route: 'snk',
      buttonText: 'Baca Syarat dan Ketentuan',
    });
  });

  it('shows only the failure dialog when the load fails', async () => {
    await signInDealer(backend.server(), SITI);
    await backend.controls().nextReply({ path: 'api/getAgreeRefund', status: 500, body: 'boom' });
    const { context } = screenContext();
    const main = new ProviderMain();
    const dialogs = watchDialogs();
    // The load resolves to false, and showPopUpAgreement returns before it reaches
    // CustomAgreementDialog.show.
    await main.showPopUpAgreement(context);
    expect(dialogs.agreement).not.toHaveBeenCalled();
    expect(dialogs.fail).toHaveBeenCalledWith(context, 'Terjadi kesalahan pada server. Silakan coba beberapa saat lagi', expect.any(Function));
  });

  // The flag '0' matters: with '1' the load would open the gate and no dialog would be shown. The
  // case without data reaches the same result through an undefined flag.
  const SITI_DATA = { id_user: '15', nama_pemilik_toko: 'Siti Rahmawati', agree_refund: '0' };
  it.each([
    ['no dataText', { status: true, pesan: 'ok', data: SITI_DATA }],
    ['dataText null', { status: true, pesan: 'ok', data: SITI_DATA, dataText: null }],
    ['no data and no dataText', { status: true, pesan: 'ok' }],
  ])('opens the dialog without texts for a reply with %s, and "Setuju" records the consent', async (_name, body) => {
    await signInDealer(backend.server(), SITI);
    await backend.controls().nextReply({ path: 'api/getAgreeRefund', body, contentType: 'application/json' });
    const { context } = screenContext();
    const main = new ProviderMain();
    const dialogs = watchDialogs();
    await main.showPopUpAgreement(context);
    expect(dialogs.fail).not.toHaveBeenCalled();
    expect(dialogs.agreement).toHaveBeenCalledTimes(1);
    expect(agreementOptions(dialogs.agreement)).toMatchObject({ title: undefined, description: undefined, route: undefined });
    expect(main.isAgree()).toBe(false);

    agreementOptions(dialogs.agreement).onAgree();
    // onAgree starts the sending without returning a promise, so the test has to poll. The success
    // dialog opens only after the gate has been reloaded, so once it is seen isAgree can be
    // checked without another wait.
    await vi.waitFor(() => expect(dialogs.success).toHaveBeenCalled());
    expect((await backend.controls().requests('api/setAgreeRefund'))[0]?.fields).toEqual({ agree: '1' });
    expect(main.isAgree()).toBe(true);
  });

  it('answers taps during a load with one request and one dialog', async () => {
    await signInDealer(backend.server(), SITI);
    await backend.controls().nextReply({ path: 'api/getAgreeRefund', delayMs: 200 });
    const { context } = screenContext();
    const main = new ProviderMain();
    const dialogs = watchDialogs();
    // Deliberately not awaited: the load must still be running when the taps come. The 200 ms
    // delay keeps it open, and both taps then wait on the promise held in agreementLoad.
    const start = main.getRefundAgreementStatus(context);
    // Whichever tap resumes first opens the dialog and stores it with no await in between, so the
    // other finds it active and returns. The later fourth call stops at the same check before any
    // load.
    await Promise.all([main.showPopUpAgreement(context), main.showPopUpAgreement(context), start]);
    await main.showPopUpAgreement(context);
    expect(await backend.controls().requests('api/getAgreeRefund')).toHaveLength(1);
    expect(dialogs.agreement).toHaveBeenCalledTimes(1);
  });

  it('closes the dialog on "Setuju", records the consent, reloads the gate and shows the server\'s message', async () => {
    await signInDealer(backend.server(), SITI);
    const { context } = screenContext();
    const main = new ProviderMain();
    await main.getRefundAgreementStatus(context);
    const dialogs = watchDialogs();
    await main.showPopUpAgreement(context);
    // The spy passes through to the real show, so its recorded result is the route that is on the
    // navigator.
    const dialog = dialogs.agreement.mock.results[0].value as AppRoute<void>;
    agreementOptions(dialogs.agreement).onAgree();
    // Checked without waiting, because onAgree closes the dialog synchronously before it starts
    // sending.
    expect(dialog.isActive).toBe(false);
    // Two requests come before this dialog, the consent and then the reload of the gate, hence the
    // longer timeout.
    await vi.waitFor(() => expect(dialogs.success).toHaveBeenCalled(), { timeout: 5000 });
    expect(dialogs.success).toHaveBeenCalledWith(context, 'Terima kasih, persetujuan refund Anda telah disimpan', expect.any(Function));
    expect(main.isAgree()).toBe(true);
    expect((await backend.controls().requests('api/setAgreeRefund'))[0].fields).toEqual({ agree: '1' });
  });

  it('shows a refused consent in the failed dialog and keeps the gate closed', async () => {
    await signInDealer(backend.server(), SITI);
    const { context } = screenContext();
    const main = new ProviderMain();
    await main.getRefundAgreementStatus(context);
    await backend.controls().nextReply({ path: 'api/setAgreeRefund', body: { status: false, pesan: 'Persetujuan gagal disimpan' }, contentType: 'application/json' });
    const dialogs = watchDialogs();
    await main.sendAgreeStatus(context);
    expect(dialogs.failed).toHaveBeenCalledWith(context, 'Persetujuan gagal disimpan', expect.any(Function));
    expect(main.isAgree()).toBe(false);
    // The one request is the load above. A refused consent skips the reload, and its false status
    // does not sign the dealer out as it would in requestAgreement.
    expect(await backend.controls().requests('api/getAgreeRefund')).toHaveLength(1);
  });

  it.each([
    ['a 500', { status: 500, body: 'boom' }, 'Terjadi kesalahan pada server. Silakan coba beberapa saat lagi'],
    ['a dropped connection', { drop: true }, 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda'],
    ['a reply of the wrong shape', { body: { status: true }, contentType: 'application/json' }, expect.stringMatching(/^Terjadi Kesalahan: DecodeError/)],
  ])('shows a consent that fails with %s in the failure dialog and keeps the gate closed', async (_name, script, message) => {
    await signInDealer(backend.server(), SITI);
    const { context } = screenContext();
    const main = new ProviderMain();
    await main.getRefundAgreementStatus(context);
    // A consent that throws leaves the exceptionHandler callback at once, so neither the reload
    // nor the success dialog is reached. In the last case the reply lacks pesan, which makes
    // decoding fail even though status is true.
    await backend.controls().nextReply({ path: 'api/setAgreeRefund', ...script });
    const dialogs = watchDialogs();
    await main.sendAgreeStatus(context);
    expect(dialogs.fail).toHaveBeenCalledWith(context, message, expect.any(Function));
    expect(dialogs.success).not.toHaveBeenCalled();
    expect(main.isAgree()).toBe(false);
    expect(await backend.controls().requests('api/getAgreeRefund')).toHaveLength(1);
  });

  it('opens a named screen from the extra button and nothing for an unknown name', async () => {
    await signInDealer(backend.server(), SITI);
    await backend.controls().setState({ agreement: { route: 'main' } });
    const { context } = screenContext();
    const main = new ProviderMain();
    const dialogs = watchDialogs();
    await main.showPopUpAgreement(context);
    agreementOptions(dialogs.agreement).onSecondary();
    // The extra button does not close the agreement dialog, so the new page lies on top of it: the
    // screen's page, the dialog, then the opened page.
    expect(context.navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog', 'page']);
  });
});

describe('ProviderMain badges', () => {
  it('stores the dealer id and counters of a real reply, and keeps the id when a later request fails', async () => {
    await signInDealer(backend.server());
    const main = new ProviderMain();
    await main.getIndicator();
    expect(await Datas.getString(PreferenceKey.idUser)).toBe('12');
    expect(main.resultIndicator.totalNotif).toBe(2);

    await backend.controls().nextReply({ path: 'api/getNotifOnProfile', status: 500, body: 'boom' });
    await main.getIndicator();
    // The fallback result does replace the counters, so the badge drops from 2 to 0, but
    // isFallback keeps its id out of storage and the dealer's '12' survives.
    expect(main.resultIndicator.totalNotif).toBe(0);
    expect(await Datas.getString(PreferenceKey.idUser)).toBe('12');
  });

  it('counts the unread stored messages', async () => {
    for (const id of ['3', '7', '12']) await DatabaseHelper.insert(id, 'Judul', 'Sub', '', '', () => undefined);
    const [newest] = await DatabaseHelper.instance.getData();
    // Three messages are stored and one is marked read, so 3 - 1 = 2 remain unread.
    await DatabaseHelper.instance.update(newest.markedRead());
    const main = new ProviderMain();
    await main.notifRefresh();
    expect(main.unreadCount).toBe(2);
  });

  it('keeps the last count when the table cannot be read', async () => {
    await DatabaseHelper.insert('3', 'Judul', 'Sub', '', '', () => undefined);
    const main = new ProviderMain();
    // The first count succeeds and gives 1. A 0 after the failing read would mean that an
    // unreadable table had been taken for an empty one.
    await main.notifRefresh();
    const { resetDatabaseHelper } = await import('../e_shared/database_helper');
    await resetDatabaseHelper();
    setFileStore({ ...fileStore(), read: () => Promise.reject(new Error('storage unavailable')) });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // notifRefresh catches the read error itself, so callers may leave its promise unhandled.
    await expect(main.notifRefresh()).resolves.toBeUndefined();
    expect(main.unreadCount).toBe(1);
  });
});

/**
 * The tab tests need only a holder's identity and its disposed flag, so an empty notifier is
 * enough.
 */
class ProviderTab extends ChangeNotifier {}

describe('ProviderMain tabs and start', () => {
  it('gives each visit of a tab its own holder and keeps it while the same tab is tapped', () => {
    const main = new ProviderMain();
    const first = main.tabOwner.obtain(() => new ProviderTab());
    // Index 0 is already selected, so the owner is kept and obtain hands back the same holder.
    // Moving to 3 disposes that owner together with its holder and installs a fresh one.
    main.setSelectedIndex(0);
    expect(main.tabOwner.obtain(() => new ProviderTab())).toBe(first);
    main.setSelectedIndex(3);
    expect(first.disposed).toBe(true);
    const profile = main.tabOwner.obtain(() => new ProviderTab());
    expect(profile).not.toBe(first);
    // Disposing the main provider also disposes the current visit's owner, so the holder of the
    // tab on show is released without a tab change.
    main.dispose();
    expect(profile.disposed).toBe(true);
  });

  it('clears the restart flag and loads the agreement and the settings without waiting', async () => {
    await signInDealer(backend.server(), SITI);
    await Datas.setString(PreferenceKey.restart, 'restart');
    const { context } = screenContext();
    const main = new ProviderMain();
    const settings = new ProviderSettingApp();
    // start returns before its loads finish and gives no promise to await, so the agreement and
    // the settings request are each polled for.
    main.start(context, settings);
    await vi.waitFor(() => expect(main.agreementStatus).toBeDefined(), { timeout: 5000 });
    await vi.waitFor(async () => expect(await backend.controls().requests('api/getSettingApps')).toHaveLength(1), { timeout: 5000 });
    expect(await Datas.getString(PreferenceKey.restart)).toBe('');
  });
});
