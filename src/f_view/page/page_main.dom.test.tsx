/*
 * Drives the main page through a real navigator and holder tree against a test backend, and checks
 * what the dealer sees as well as which requests arrived. The first test follows the agreement
 * gate from closed to open; the second covers the dots, an incoming push and the reload on a
 * repeated visit. Each test signs in before it shows the page.
 */
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { DatabaseHelper } from '../../e_shared/database_helper';
import { HolderOwner, HolderScope } from '../../e_shared/holder_scope';
import { AppNavigator } from '../../e_shared/navigator';
import { NavigatorView } from '../../e_shared/navigator_view';
import { Routes } from '../../e_shared/shared_route';

import { ProviderSettingApp } from '../../d_provider/provider_setting_app';
import { installRecordingPlatform } from '../../test_support/recording_platform';
import { screenBackendForFile } from '../../test_support/screen_backend';
import { signInDealer } from '../../test_support/sign_in';

const backend = screenBackendForFile();

/** The app tree as the root builds it: the settings holder above the navigator, the main page on it. */
function showMainPage(): AppNavigator {
  // Made outside the tree and returned, so that a test can close routes without a button.
  const navigator = new AppNavigator(new Routes().routePageMain());
  // jsdom lays nothing out, so the virtualised lists are told the size of a phone's screen.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 915, itemHeight: 80 }}>
      <HolderScope owner={new HolderOwner()} create={() => new ProviderSettingApp()}>
        <NavigatorView navigator={navigator} restartApp={() => undefined} />
      </HolderScope>
    </VirtuosoMockContext.Provider>,
  );
  return navigator;
}

/**
 * Looks the button up afresh at each call and throws unless exactly one matches.
 */
const tab = (label: string) => screen.getByRole('button', { name: label });
/**
 * Wrapped in act so that the updates set off by the click are applied before the next line.
 */
const tap = (element: HTMLElement) =>
  act(() => {
    fireEvent.click(element);
  });
/**
 * Counts the requests received so far, so the expected numbers below add up within a test.
 */
const agreementRequests = async () => (await backend.controls().requests('api/getAgreeRefund')).length;

describe('PageMain', () => {
  it('keeps the tabs behind the agreement until the dealer ticks the box and agrees', async () => {
    await signInDealer(backend.server(), '81398765432');
    const navigator = showMainPage();
    // One request has gone out on opening, before any tap.
    await waitFor(async () => expect(await agreementRequests()).toBe(1));
    // The tab already shown meets the gate too.
    tap(await screen.findByRole('button', { name: 'Beranda' }));
    await screen.findByRole('dialog');
    act(() => navigator.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
    tap(tab('Transaksi'));

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Ketentuan Refund')).toBeTruthy();
    const agree = within(dialog).getByRole('button', { name: 'Setuju' }) as HTMLButtonElement;
    const box = within(dialog).getByRole('checkbox');
    expect(agree.disabled).toBe(true);
    // Tick, untick: the button must follow the box both ways, not just unlock once.
    tap(box);
    expect(agree.disabled).toBe(false);
    tap(box);
    expect(agree.disabled).toBe(true);
    // The home tab stays while the gate is closed.
    expect(tab('Beranda').className).toMatch(/Mui-selected/);
    // One match is the tab's own label. The opened page adds its text, hence more than one at the
    // end.
    expect(screen.queryAllByText('Transaksi')).toHaveLength(1);

    // The box was left unticked above, so it is ticked again before agreeing. The count of 2 then
    // shows that the status was asked for a second time.
    tap(box);
    tap(agree);
    tap(await screen.findByRole('button', { name: 'Tutup' }));
    expect(await agreementRequests()).toBe(2);
    tap(tab('Transaksi'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getAllByText('Transaksi').length).toBeGreaterThan(1);
  });

  it('shows the dots from the badge counters and the unread messages, takes pushes, and renews a tab\'s holder on each visit', async () => {
    await signInDealer(backend.server());
    // A stored message that has not been opened, put in before the page is shown, is what the dot
    // on Pesan needs.
    await DatabaseHelper.insert('7', 'Lelang iPhone Minggu Ini', 'Sub', '', '', () => undefined);
    // Installed before rendering, so that the page finds this platform when it sets up its
    // notifications.
    const { push } = installRecordingPlatform();
    showMainPage();
    await screen.findByTestId('dot-Transaksi');
    await screen.findByTestId('dot-Pesan');

    act(() =>
      push.deliver('foreground', {
        notificationId: 'n-15',
        title: 'Tessaro',
        body: 'Pembayaran Anda sudah kami terima',
        additionalData: { id_notif: 15, pesan: 'Pembayaran Diterima', sub_judul: 'TRX-0015', foto: '' },
      }),
    );
    tap(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Tutup' }));
    // The pushed message is stored ahead of the older one, and its numeric id 15 comes back as the
    // string '15'.
    await waitFor(async () => expect((await DatabaseHelper.instance.getData()).map((row) => row.id_notif)).toEqual(['15', '7']));

    // Until the agreement status has arrived, a tap meets the closed gate and changes nothing.
    await waitFor(() => {
      // The tap is inside the retried block, so it is repeated until the gate lets it through.
      tap(tab('Pesan'));
      expect(screen.getByText('Pembayaran Diterima')).toBeTruthy();
    });
    tap(tab('Profil'));
    // The count rises to 2 on Profil and to 3 on the return to Beranda. A holder kept from the
    // first visit would not have asked again.
    await waitFor(async () => expect(await backend.controls().requests('api/getNotifOnProfile')).toHaveLength(2));
    tap(tab('Beranda'));
    await waitFor(async () => expect(await backend.controls().requests('api/getNotifOnProfile')).toHaveLength(3));
  });

});
