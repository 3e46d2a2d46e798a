/*
 * Walks through the profile tab as a user would, against a test backend: signing out, deleting the
 * account, and a deletion that the server refuses. Each test starts from showProfile, which signs
 * in, stores the profile texts, renders the main page and switches to the tab. The outcome is then
 * read from the open dialogs, the requests the backend received, the stored token and a count of
 * app restarts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HolderOwner, HolderScope } from '../../e_shared/holder_scope';
import { AppNavigator } from '../../e_shared/navigator';
import { NavigatorView } from '../../e_shared/navigator_view';
import { Routes } from '../../e_shared/shared_route';
import { Datas, PreferenceKey } from '../../e_shared/shared_storage';
import { ProviderSettingApp } from '../../d_provider/provider_setting_app';
import { screenBackendForFile } from '../../test_support/screen_backend';
import { signInDealer } from '../../test_support/sign_in';

const backend = screenBackendForFile();

/**
 * Wrapping the click in act applies the state updates it causes before the next line runs, which
 * is why many checks below can follow a tap without waiting.
 */
const tap = (element: HTMLElement) =>
  act(() => {
    fireEvent.click(element);
  });

// The main page, its profile tab and the question dialogs' looks come in chunks of their own, which
// the app fetches ahead. Here they are loaded before the walk, so that its waits cover what the
// screen does, not how long a loaded machine takes to prepare the code.
beforeAll(() => Promise.all([import('./page_main'), import('./page_user')]));

/**
 * Dialogs can be stacked, so the role alone does not tell them apart; this takes the first one
 * that contains the exact text. If none does, the result is undefined despite the assertion, and
 * the failure surfaces at the query that uses it.
 */
const dialogWith = (text: string) => screen.getAllByRole('dialog').find((dialog) => within(dialog).queryByText(text))!;

/** Budi signed in, on the profile tab, with the badge request answered. */
async function showProfile(): Promise<{ navigator: AppNavigator; restarts: () => number }> {
  // Sign-in and the stored name, address and phone have to be in place before the render, since
  // the profile shows them.
  await signInDealer(backend.server());
  await Datas.setString(PreferenceKey.name, 'Budi Santoso');
  await Datas.setString(PreferenceKey.email, 'budi.santoso@gmail.com');
  await Datas.setString(PreferenceKey.phone, '81234567890');
  const navigator = new AppNavigator(new Routes().routePageMain());
  let restarts = 0;
  render(
    <HolderScope owner={new HolderOwner()} create={() => new ProviderSettingApp()}>
      <NavigatorView navigator={navigator} restartApp={() => restarts++} />
    </HolderScope>,
  );
  // Until the agreement status has arrived, a tap meets the closed gate and changes nothing.
  await waitFor(() => {
    // The tap sits inside the wait, so it is repeated on each attempt until the tab opens. The
    // stored number 81234567890 is expected with the prefix "(62) ".
    tap(screen.getByRole('button', { name: 'Profil' }));
    expect(screen.getByText('(62) 81234567890')).toBeTruthy();
  });
  // The deletion test expects this id in its request, so no test goes on before it is stored.
  await waitFor(async () => expect(await Datas.getString(PreferenceKey.idUser)).toBe('12'));
  // The count is handed out as a function because a plain number would stay at the 0 it had when
  // this returned.
  return { navigator, restarts: () => restarts };
}

describe('PageUser', () => {
  it('shows who is signed in and asks before signing out; "Ya" lands on the sign-in screen', async () => {
    const { navigator, restarts } = await showProfile();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('budi.santoso@gmail.com')).toBeTruthy();

    tap(screen.getByRole('button', { name: 'Logout' }));
    // "Tidak" has to close the question without signing out, which lets the same test ask again
    // below.
    tap(within(dialogWith('Apakah Anda Yakin Ingin Logout')).getByRole('button', { name: 'Tidak' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    tap(screen.getByRole('button', { name: 'Logout' }));
    tap(within(dialogWith('Apakah Anda Yakin Ingin Logout')).getByRole('button', { name: 'Ya' }));
    // Signing out finishes some time after the tap, so the restart is awaited first; the token,
    // the route stack and the dialogs are checked once it has happened.
    await waitFor(() => expect(restarts()).toBe(1));
    expect(await Datas.getString(PreferenceKey.token)).toBe('');
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('runs the deletion question, then the notice above it, and signs out when the server accepts', async () => {
    const { restarts } = await showProfile();
    tap(screen.getByRole('button', { name: 'Hapus Akun' }));
    tap(within(dialogWith('Apakah Anda Yakin Ingin Hapus Akun ?')).getByRole('button', { name: 'Ya' }));
    const notice = dialogWith('Delete Account');
    expect(within(notice).getByText('Akun akan di review untuk penghapusan, proses ini membutuhkan beberapa hari')).toBeTruthy();
    // The notice opens on top of the question and does not replace it, hence two dialogs. No
    // request may have gone out at this point: closing the notice is what sends it.
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    expect(await backend.controls().requests('api/hapusAkun')).toEqual([]);

    tap(within(notice).getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(restarts()).toBe(1));
    expect((await backend.controls().waitForRequests('api/hapusAkun')).map((request) => request.fields)).toEqual([{ id_user: '12' }]);
  });

  it('keeps both dialogs and shows the server\'s reason when it refuses', async () => {
    const { restarts } = await showProfile();
    // The refusal is queued before the first tap, so it is ready when closing the notice sends the
    // request.
    await backend.controls().nextReply({ path: 'api/hapusAkun', body: { status: false, message: 'Akun masih memiliki transaksi aktif' } });
    tap(screen.getByRole('button', { name: 'Hapus Akun' }));
    tap(within(dialogWith('Apakah Anda Yakin Ingin Hapus Akun ?')).getByRole('button', { name: 'Ya' }));
    tap(within(dialogWith('Delete Account')).getByRole('button', { name: 'Tutup' }));
    const failure = await screen.findByText('Akun masih memiliki transaksi aktif');
    // The failure dialog and the notice beneath it both have a "Tutup" button, so the search
    // starts from the message and climbs to the dialog around it. Closing that one leaves the
    // question and the notice, which makes two.
    tap(within(failure.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: 'Tutup' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    expect(restarts()).toBe(0);
  });
});
