/*
 * Checks the profile holder against a mock backend and the real stored preferences: what its
 * set-up shows, and every way an account deletion can end. Each test signs a dealer in, builds a
 * ProviderMain and a ProviderUser on it, and then reads three places: the requests the backend
 * recorded, the navigator's routes and the stored values. Signing in alone leaves no dealer id;
 * `getIndicator` stores it from the badge reply, so a deletion test that expects a request calls
 * it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderUser } from './provider_user';
import { ProviderMain } from './provider_main';
import { Config } from '../e_shared/shared_config';
import { Datas, PreferenceKey } from '../e_shared/shared_storage';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import { screenContext } from '../test_support/screen_context';
import { mockBackendForFile } from '../test_support/mock_backend';
import { signInDealer } from '../test_support/sign_in';

const backend = mockBackendForFile();

async function signedInProfile(): Promise<{ user: ProviderUser; main: ProviderMain }> {
  await signInDealer(backend.server());
  const main = new ProviderMain();
  const user = new ProviderUser(main, () => void main.notifRefresh());
  return { user, main };
}

/**
 * A function rather than a value, because the backend has to be asked after the deletion has run.
 */
const deletions = () => backend.controls().requests('api/hapusAkun');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ProviderUser set-up', () => {
  it.each([
    ['81234567890', '(62) 81234567890'],
    ['', ''],
  ])('shows the stored phone %j as %j, reloads the badges and has the dot recounted', async (phone, shown) => {
    await Datas.setString(PreferenceKey.name, 'Budi Santoso');
    await Datas.setString(PreferenceKey.phone, phone);
    // Only `main` is used from here; the test builds its own ProviderUser so that `onRefresh` can
    // be a spy.
    const { main } = await signedInProfile();
    const onRefresh = vi.fn();
    const user = new ProviderUser(main, onRefresh);
    await user.setUp();
    expect([user.name, user.emailAddress, user.getPhone]).toEqual(['Budi Santoso', '', shown]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // `setUp` awaits the badge request last, so the id from its reply is already stored when
    // `setUp` resolves.
    expect(await Datas.getString(PreferenceKey.idUser)).toBe('12');
  });
});

describe('ProviderUser account deletion', () => {
  it('sends the stored id under the loading dialog and signs out when the server accepts', async () => {
    const { user, main } = await signedInProfile();
    // Without this call no id is stored, and `deleteAcc` would stop at its id check before sending
    // anything.
    await main.getIndicator();
    const { context, restarts } = screenContext();
    // The spy still calls through, so the real loading dialog opens and its handle can be read
    // from the spy's results below.
    const loading = vi.spyOn(Config, 'showLoading');
    const fail = vi.spyOn(CustomAlertState, 'showDialogFail');
    await user.deleteAcc(context);
    expect((await deletions()).map((request) => request.fields)).toEqual([{ id_user: '12' }]);
    expect(loading).toHaveBeenCalledTimes(1);
    expect(loading.mock.results[0].value.isActive).toBe(false);
    expect(fail).not.toHaveBeenCalled();
    expect(await Datas.getString(PreferenceKey.token)).toBe('');
    expect(restarts()).toBe(1);
    // Only the page is left: the loading dialog has been closed and no failure dialog was put
    // above it.
    expect(context.navigator.routes.map((route) => route.kind)).toEqual(['page']);
  });

  it.each([
    ['no id stored yet', undefined],
    ['the id "0"', '0'],
  ])('sends nothing with %s and says "Terjadi Kesalahan"', async (_name, id) => {
    const { user } = await signedInProfile();
    // With `undefined` the store is left as signing in left it, which is the state before any
    // badge reply.
    if (id !== undefined) await Datas.setString(PreferenceKey.idUser, id);
    const { context } = screenContext();
    const fail = vi.spyOn(CustomAlertState, 'showDialogFail');
    await user.deleteAcc(context);
    expect(fail).toHaveBeenCalledWith(context, 'Terjadi Kesalahan', expect.any(Function));
    expect(await deletions()).toEqual([]);
  });

  it('keeps the id of the last real badge reply when a later one fails, and deletes that account', async () => {
    const { user, main } = await signedInProfile();
    await main.getIndicator();
    // The first badge reply stored "12"; the second one is dropped, and that failure must not
    // overwrite the id that `deleteAcc` reads.
    await backend.controls().nextReply({ path: 'api/getNotifOnProfile', drop: true });
    await main.getIndicator();
    await user.deleteAcc(screenContext().context);
    expect((await deletions())[0].fields).toEqual({ id_user: '12' });
  });

  // The three rows reach the dialog by two paths. A refusal is a decoded reply with status false,
  // so `deleteAcc` shows its message itself. The 500 and the undecodable reply fail inside
  // `exceptionHandler`, which shows the dialog and yields no result, so `deleteAcc` just returns.
  // The last row also proves that a status of true without a message signs nobody out.
  it.each([
    ['a refusal', { body: { status: false, message: 'Akun masih memiliki transaksi aktif' } }, 'Akun masih memiliki transaksi aktif'],
    ['a 500', { status: 500, body: 'boom' }, 'Terjadi kesalahan pada server. Silakan coba beberapa saat lagi'],
    ['a reply without its message', { body: { status: true } }, expect.stringMatching(/^Terjadi Kesalahan: DecodeError/)],
  ])('shows %s in the failure dialog, closes the loading dialog and stays signed in', async (_name, script, message) => {
    const { user, main } = await signedInProfile();
    await main.getIndicator();
    await backend.controls().nextReply({ path: 'api/hapusAkun', ...script });
    const { context, restarts } = screenContext();
    const fail = vi.spyOn(CustomAlertState, 'showDialogFail');
    await user.deleteAcc(context);
    expect(fail).toHaveBeenCalledWith(context, message, expect.any(Function));
    // The page and the failure dialog; a loading dialog left open would make it three.
    expect(context.navigator.routes).toHaveLength(2);
    expect(context.navigator.top).toBe(fail.mock.results[0].value);
    expect(restarts()).toBe(0);
    expect(await Datas.getString(PreferenceKey.token)).not.toBe('');
  });

  it('sends one request however often "Tutup" is tapped while it runs', async () => {
    const { user, main } = await signedInProfile();
    await main.getIndicator();
    await backend.controls().nextReply({ path: 'api/hapusAkun', delayMs: 200 });
    const { context } = screenContext();
    // Both calls start in the same turn. The first sets `deleting` before its first await, so the
    // second finds it set and returns without reading the id or sending anything.
    await Promise.all([user.deleteAcc(context), user.deleteAcc(context)]);
    expect(await deletions()).toHaveLength(1);
  });
});
