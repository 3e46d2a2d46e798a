/*
 * Two quick taps on each choice screen of a transaction must reach the mock backend as one
 * request. Three of the holders take a context, so they run on a route pushed above a root page,
 * and the test follows that route until it closes with true. The bank holder takes no context and
 * reports through its state, so its listener calls are recorded instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderHistorySetPayment } from './provider_history_set_payment';
import { ProviderHistorySetAlamat } from './provider_history_set_alamat';
import { ProviderHistorySetBank, HistorySetBankState } from './provider_history_set_bank';
import { ProviderHistorySetAlamatAdd } from './provider_history_set_alamat_add';
import { RegularSukses, TransaksiType } from '../a_model/model_history';
import { Kelurahan } from '../a_model/model_location';
import type { BuildContext } from '../e_shared/build_context';
import { MyRoute } from '../e_shared/navigator';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import { mockBackendForFile } from '../test_support/mock_backend';
import { screenContext } from '../test_support/screen_context';
import { signInDealer } from '../test_support/sign_in';

const backend = mockBackendForFile();

const row = () => RegularSukses.fromJson({ id_transaksi: '5102', kode_transaksi: 'TRX-REG-5102', created_at: '2025-01-10 09:15:00', harga_total: '8125000' });

/** A choice screen opened above the detail, as its route hands it to its holder. */
function choiceScreen() {
  const { context: root, navigator } = screenContext();
  const screen = new MyRoute<boolean>(() => null);
  // The push settles only when the screen closes, so awaiting it here would hang before the first
  // tap.
  void navigator.push(screen);
  // The holder closes context.route, so the route must be the pushed screen and not the page below
  // it. The getter makes mounted follow the screen at each read; a plain property would freeze the
  // value of this moment.
  const context: BuildContext = { ...root, route: screen, get mounted() { return screen.isActive; } };
  return { context, navigator, screen };
}

afterEach(() => {
  // Puts the real dialog function back after each case, because the exact call counts below need a
  // fresh spy.
  vi.restoreAllMocks();
});

describe('a choice sends once for two quick taps and closes its screen with true after success', () => {
  it.each([
    [
      'the pickup method',
      'api/SetTypePembayaranTransaksi',
      true,
      (context: BuildContext) => {
        const holder = new ProviderHistorySetPayment(row(), TransaksiType.regular);
        // The first call runs up to its first await and has set its flag by then, so the second
        // call finds the flag and returns without a request.
        return Promise.all([holder.setPayment(context, 3), holder.setPayment(context, 3)]);
      },
    ],
    [
      'a new address',
      'api/simpan_alamat',
      true,
      (context: BuildContext) => {
        const holder = new ProviderHistorySetAlamatAdd();
        holder.selectedKelurahan = new Kelurahan('3173011006', 'Kapuk');
        holder.state.postalCodeController.text = '11720';
        // Three blanks count as a filled address here: the single request expected below is sent
        // only if isComplete accepts them.
        holder.state.addressController.text = '   ';
        return Promise.all([holder.next(context, holder.state), holder.next(context, holder.state)]);
      },
    ],
    [
      'the delivery address, which closes without a dialog',
      'api/setAlamatTransaksi',
      false,
      async (context: BuildContext) => {
        const holder = new ProviderHistorySetAlamat(row(), TransaksiType.regular);
        // The address to choose comes out of the loaded list, so the list must be there before the
        // taps.
        await holder.getAlamatList();
        const [first] = holder.addresses.data;
        return Promise.all([holder.setAlamat(context, first), holder.setAlamat(context, first)]);
      },
    ],
  ])('%s', async (_name, path, withDialog, tapTwice) => {
    await signInDealer(backend.server());
    // The spy still calls through, so the real dialog opens and its arguments can be read
    // afterwards.
    const success = vi.spyOn(CustomAlertState, 'showDialogSuccess');
    const { context, navigator, screen } = choiceScreen();
    await tapTwice(context);
    expect(await backend.controls().requests(path)).toHaveLength(1);
    if (withDialog) {
      // Only the success dialog is left above the screen, which waits for its "Tutup".
      expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'page', 'dialog']);
      expect(screen.isActive).toBe(true);
      // The third argument is the dialog's callback, run here in place of a tap on its button.
      success.mock.calls[0][2]();
    }
    expect(success).toHaveBeenCalledTimes(withDialog ? 1 : 0);
    expect(await screen.closed).toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });

  it('the bank: two quick taps make one request, whose outcome the screen is told once', async () => {
    await signInDealer(backend.server());
    const holder = new ProviderHistorySetBank(undefined, '5102', TransaksiType.regular);
    const states: HistorySetBankState[] = [];
    holder.addListener(() => states.push(holder.state));
    await Promise.all([holder.setBank('bni'), holder.setBank('bni')]);
    expect(await backend.controls().requests('api/SetTypeBankTransaksi')).toHaveLength(1);
    // A second tap that got through would add another loading and success to this list.
    expect(states).toEqual([HistorySetBankState.loading, HistorySetBankState.success]);
    expect(holder.message).toBe('Bank pembayaran berhasil dipilih');
  });
});
