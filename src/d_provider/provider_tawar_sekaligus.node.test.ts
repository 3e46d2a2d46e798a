/*
 * Runs the bulk bidding holder through its multiplier, its ticks, its refusals and the outcome of
 * a bid. The backend is mocked, while dialogs are observed through spies that still open them, so
 * a test can read a dialog's arguments, press its button and then check which routes remain. Each
 * test signs in anew and gets fresh spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderTawarSekaligus } from './provider_tawar_sekaligus';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import { mockBackendForFile } from '../test_support/mock_backend';
import { screenContext } from '../test_support/screen_context';
import { signInDealer } from '../test_support/sign_in';

const backend = mockBackendForFile();
vi.setConfig({ testTimeout: 20_000 });
let dialogs: { fail: ReturnType<typeof vi.spyOn>; message: ReturnType<typeof vi.spyOn> };

beforeEach(async () => {
  await signInDealer(backend.server());
  // A spy calls the real method unless told otherwise, so these dialogs do land on the navigator
  // and their callbacks can close them.
  dialogs = { fail: vi.spyOn(CustomAlertState, 'showDialogFail'), message: vi.spyOn(CustomAlertState, 'showDialogMessage') };
});
// Puts the real dialog methods back, so the next setup does not spy on a spy and calls do not add
// up across tests.
afterEach(() => vi.restoreAllMocks());

/** Presses the button of the last dialog of a kind: its callback is the dialog's third argument. */
function pressLast(spy: ReturnType<typeof vi.spyOn>, callbackAt = 2): void {
  (spy.mock.calls.at(-1)![callbackAt] as () => void)();
}

/**
 * Gives a holder whose list request has already ended, on a screen of its own; a reply scripted
 * for the list must be queued before this call.
 */
async function opened() {
  const screen = screenContext();
  const holder = new ProviderTawarSekaligus('1');
  await holder.getDatas(screen.context);
  return { holder, screen };
}

/**
 * Counts the bids that reached the backend, which proves a refusal stopped before sending.
 */
const bulkBids = async () => (await backend.controls().requests('api/TawarSekaligus')).length;

describe('ProviderTawarSekaligus', () => {
  // The buttons stop at the ends, and the slider value is rounded and then clamped: 6.4 becomes 6,
  // and 25 becomes 20.
  it.each([
    ['"-" at 0', 0, (holder: ProviderTawarSekaligus) => holder.minus(), 0],
    ['"+" at 20', 20, (holder: ProviderTawarSekaligus) => holder.plus(), 20],
    ['"+" at 3', 3, (holder: ProviderTawarSekaligus) => holder.plus(), 4],
    ['the slider between steps', 0, (holder: ProviderTawarSekaligus) => holder.update(6.4), 6],
    ['the slider past its end', 0, (holder: ProviderTawarSekaligus) => holder.update(25), 20],
  ])('keeps the multiplier whole and within 0 to 20: %s', (_name, start, act, expected) => {
    const holder = new ProviderTawarSekaligus('1');
    holder.multiplier = start;
    act(holder);
    expect(holder.multiplier).toBe(expected);
  });

  it('ticks every row at first; "Clear All", a tap and "Select All" change only the ticks', async () => {
    const { holder } = await opened();
    expect(holder.result.data.map((row) => row.isSelected)).toEqual([true, true, true]);
    holder.unSelect();
    holder.onCheck(1);
    expect(holder.result.data.map((row) => row.isSelected)).toEqual([false, true, false]);
    holder.onSelectAll();
    expect(holder.result.data.map((row) => row.isSelected)).toEqual([true, true, true]);
    expect(dialogs.fail).not.toHaveBeenCalled();
  });

  // The first row fails both conditions and expects the multiplier's message, which fixes the
  // order of the checks: multiplier first, ticks second.
  it.each([
    ['a multiplier of 0, also with nothing ticked', 0, true, 'Anda Belum Menawar'],
    ['nothing ticked', 5, true, 'Belum Ada Yang Dipilih'],
    ['a multiplier of 0', 0, false, 'Anda Belum Menawar'],
  ])('refuses %s with its dialog, sends nothing and stays', async (_name, multiplier, clear, message) => {
    const { holder, screen } = await opened();
    holder.multiplier = multiplier;
    if (clear) holder.unSelect();
    await holder.tawarSekaligus(screen.context);
    expect(dialogs.fail.mock.calls.at(-1)![1]).toBe(message);
    pressLast(dialogs.fail);
    // Pressing the button closes the dialog alone, so the page is on top again and the dealer can
    // correct the bid.
    expect(screen.navigator.top).toBe(screen.page);
    expect(await bulkBids()).toBe(0);
  });

  // All three replies end as an empty list for the holder, so a refusal, a malformed row and a
  // server error share one dialog.
  it.each([
    ['a reply with status false', { body: { status: false, pesan: 'Sesi berakhir', id_user: '12', data: [] } }],
    ['a row that lacks a key', { body: { status: true, pesan: '', id_user: '12', data: [{ judul: 'x' }] } }],
    ['a 500', { status: 500, body: 'Internal Server Error' }],
  ])('with no list to bid on (%s), tells so and leaves the screen on "Tutup"', async (_name, script) => {
    await backend.controls().nextReply({ path: 'api/lihatTawarSekaligus', ...script });
    const { holder, screen } = await opened();
    expect(holder.isLoading).toBe(false);
    expect(dialogs.fail.mock.calls.at(-1)![1]).toBe('Belum Ada Produk yang Akan di Tawar');
    pressLast(dialogs.fail);
    // Unlike the refusals above, this button closes the page as well, as there is nothing to bid
    // on.
    expect(screen.page.isActive).toBe(false);
  });

  it.each([
    ['accepted', {}, true, 'Berhasil', 'Penawaran sekaligus untuk 2 produk berhasil dikirim'],
    ['refused', { body: { status: false, msg: 'Lelang sudah ditutup' } }, false, 'Gagal', 'Lelang sudah ditutup'],
    ['failed', { status: 500, body: 'Internal Server Error' }, false, 'Gagal', 'Terjadi Kesalahan'],
  ])('shows a bulk bid that was %s under its title, closes the loading dialog, and leaves on "Tutup"', async (_name, script, status, title, msg) => {
    const { holder, screen } = await opened();
    // Rows start ticked, so this tap unticks the first and leaves two of the three, matching the
    // "2 produk" in the accepted message.
    holder.onCheck(0);
    holder.update(2);
    // The accepted case has no body and therefore uses the mock backend's own answer.
    if ('body' in script) await backend.controls().nextReply({ path: 'api/TawarSekaligus', ...script });
    await holder.tawarSekaligus(screen.context);
    const [, shownStatus, shownMsg, , options] = dialogs.message.mock.calls.at(-1)!;
    expect([shownStatus, shownMsg, options]).toEqual([status, msg, { title, buttonText: 'Tutup' }]);
    // Only the result dialog is above the screen: the loading dialog is gone.
    expect(screen.navigator.routes).toHaveLength(2);
    // The callback is the fourth argument of this dialog, after context, status and message, hence
    // index 3 instead of the default 2.
    pressLast(dialogs.message, 3);
    expect(screen.page.isActive).toBe(false);
    const sent = (await backend.controls().requests('api/TawarSekaligus')).at(-1)!;
    // The ids are numbered from 0 over the ticked rows, not by their place in the list: the second
    // and third rows go out as 0 and 1. The multiplier travels as text.
    expect(sent.fields).toEqual({ 'id_produk[0]': '111', 'id_produk[1]': '112', kalikan: '2' });
  });
});
