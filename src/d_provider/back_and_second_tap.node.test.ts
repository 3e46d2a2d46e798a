/*
 * Runs the screens' providers against a mock backend and checks what happens when the dealer taps
 * twice, presses back on a dialog, or gets a reply after moving on. A test typically prepares a
 * holder, starts an action through a screen context, then judges it by the requests counted per
 * path, the routes left on the navigator and the holder's own state. Races are made repeatable by
 * holding a reply on the backend and releasing it later by its label. A held reply must be armed
 * before the action that asks for it, and that action must stay unawaited until the release.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderAuthLogin } from './provider_auth_login';
import { ProviderAuthOTP } from './provider_auth_otp';
import { ProviderAuthBank } from './provider_auth_register_bank';
import { ProviderKirimSaran } from './provider_kirim_saran';
import { ProviderUser } from './provider_user';
import { ProviderMain } from './provider_main';
import { ProviderHistorySetAlamat } from './provider_history_set_alamat';
import { ProviderHistorySetAlamatAdd } from './provider_history_set_alamat_add';
import { ProviderHistorySetBank } from './provider_history_set_bank';
import { ProviderHistorySetPayment } from './provider_history_set_payment';
import { ProviderRefund } from './provider_refund';
import { ProviderRefundAddForm } from './provider_refund_add_form';
import { ProviderRefundList } from './provider_refund_list';
import { ProviderRefundRekeningAdd } from './provider_refund_rekening_add';
import { RegularSukses, TransaksiType } from '../a_model/model_history';
import { Bank, Kelurahan } from '../a_model/model_location';
import { RefundBankData } from '../a_model/model_refund_bank';
import { ServiceAuth } from '../c_service/service_auth';
import type { BuildContext } from '../e_shared/build_context';
import { DialogRoute, MyRoute, type AppNavigator } from '../e_shared/navigator';
import { Routes } from '../e_shared/shared_route';
import { Datas, PreferenceKey } from '../e_shared/shared_storage';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import { mockBackendForFile } from '../test_support/mock_backend';
import { filledRegistration } from '../test_support/registration';
import { screenContext } from '../test_support/screen_context';
import { signInDealer } from '../test_support/sign_in';
import { useTempDocuments } from '../test_support/temp_documents';

const backend = mockBackendForFile();
useTempDocuments();
// Raises Vitest's default of 5 s per test, since a single test goes through several requests and
// polls for their effects.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Phones as typed at sign-in, without 62. The refund cases sign in as Andi, whose draft 35 they
 * load, send or delete.
 */
const BUDI = '81234567890';
const ANDI = '85712345678';
/**
 * Counts what the backend received on a path. It is asynchronous, so a poll needs an async
 * callback that awaits it.
 */
const requests = async (path: string) => (await backend.controls().requests(path)).length;
const row = () => RegularSukses.fromJson({ id_transaksi: '5102', kode_transaksi: 'TRX-REG-5102', created_at: '2025-01-10 09:15:00', harga_total: '8125000' });

// The spies sit on objects the tests share, such as `Routes.prototype`; left in place, a replaced
// route would still be handed out in the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A screen pushed above an opener, as its route hands it to its holder. */
function screenAbove() {
  // The root page acts as the opener and a blank route is pushed over it, so a test can tell which
  // of the two an action closes.
  const { context: root, navigator, restarts } = screenContext();
  const screen = new MyRoute<boolean>(() => null);
  // Not awaited: the screen stays open during the test, and its result is read from
  // `screen.closed` instead.
  void navigator.push(screen);
  // The getter stands after the spread, so it replaces the copied `mounted` and follows the screen
  // live: once the screen closes, a holder that checks it sees false.
  const context: BuildContext = { ...root, route: screen, get mounted() { return screen.isActive; } };
  return { context, navigator, screen, opener: root.route!, restarts };
}

/** The system back action on the top dialog: closes it and calls none of its callbacks. */
function back(navigator: AppNavigator): void {
  // Checked before the pop, so a dialog that never opened fails here instead of the page under it
  // being closed by mistake.
  expect(navigator.top).toBeInstanceOf(DialogRoute);
  expect(navigator.maybePop()).toBe(true);
}

function newAddress(): ProviderHistorySetAlamatAdd {
  const holder = new ProviderHistorySetAlamatAdd();
  holder.selectedKelurahan = new Kelurahan('3173011006', 'Kapuk');
  holder.state.postalCodeController.text = '11720';
  holder.state.addressController.text = 'Jl. Kapuk Raya No. 3';
  return holder;
}

function refundAccount(): ProviderRefundRekeningAdd {
  const holder = new ProviderRefundRekeningAdd(undefined);
  holder.selectedBank = new RefundBankData('bni', 'Bank Negara Indonesia');
  holder.holderNameController.text = 'Andi Wijaya';
  holder.accountNumberController.text = '0011223344';
  return holder;
}

async function registration(): Promise<ProviderAuthBank> {
  const holder = new ProviderAuthBank(await filledRegistration({ company: false }));
  holder.selectedBank = new Bank('3', 'Bank Rakyat Indonesia (BRI)');
  holder.state.accountNameController.text = 'Dewi L.';
  holder.state.accountNumberController.text = '0987';
  return holder;
}

/** Andi's draft 35 loaded in its form and filled in, ready to be sent. */
async function filledForm(context: BuildContext): Promise<ProviderRefundAddForm> {
  const holder = new ProviderRefundAddForm('35');
  // Awaited before the fields are set, so nothing the load writes into the form can replace the
  // values below.
  await holder.getRefundById(context);
  holder.courierController.text = 'JNE';
  holder.receiptController.text = 'JNE0055544433';
  holder.damageController.text = 'Mic tidak berfungsi';
  holder.completeness = 'Full Set';
  holder.hasSentDamageVideo = true;
  holder.hasSentUnboxingVideo = true;
  return holder;
}

/**
 * One press of the button, bound to a holder made beforehand. Both presses must reach the same
 * holder, because the guard against a second request lives in the instance.
 */
type Tap = (context: BuildContext) => Promise<void>;

describe('a request runs once until its reply is handled, also when back closed its "Loading ..."', () => {
  // Each row gives the name, the dealer's phone, the counted path, whether a "Loading ..." dialog
  // is there to close, and a function that prepares the tap.
  it.each<[string, string, string, boolean, () => Promise<Tap>]>([
    ['sign-in', BUDI, 'login/getLogin', true, async () => {
      const holder = new ProviderAuthLogin(false);
      return (context) => holder.login(context, BUDI);
    }],
    ['the code check', BUDI, 'auth/verifikasiOTP/', true, async () => {
      // Signing in has used up its code, so another is requested before the check. This goes
      // straight to the service and leaves the holder's guard untouched.
      await new ServiceAuth().login(BUDI);
      const holder = new ProviderAuthOTP(BUDI);
      holder.pinController.text = '0000';
      return (context) => holder.verify(context);
    }],
    ['registration', BUDI, 'api/register', true, async () => {
      const holder = await registration();
      return (context) => holder.simpan(context, holder.state);
    }],
    ['feedback', BUDI, 'api/kirimSaran', true, async () => {
      const holder = new ProviderKirimSaran();
      holder.saranController.text = 'Tambahkan filter grade';
      return (context) => holder.kirim(context);
    }],
    ['account deletion', BUDI, 'api/hapusAkun', true, async () => {
      await Datas.setString(PreferenceKey.idUser, '12');
      const holder = new ProviderUser(new ProviderMain(), () => undefined);
      return (context) => holder.deleteAcc(context);
    }],
    ['the bank', BUDI, 'api/SetTypeBankTransaksi', false, async () => {
      const holder = new ProviderHistorySetBank(undefined, '5102', TransaksiType.regular);
      // `setBank` takes no context, so the one handed to the tap is ignored.
      return () => holder.setBank('bni');
    }],
    ['the pickup method', BUDI, 'api/SetTypePembayaranTransaksi', true, async () => {
      const holder = new ProviderHistorySetPayment(row(), TransaksiType.regular);
      return (context) => holder.setPayment(context, 1);
    }],
    ['the address choice', BUDI, 'api/setAlamatTransaksi', true, async () => {
      const holder = new ProviderHistorySetAlamat(row(), TransaksiType.regular);
      // Loaded up front, because the tap reads `addresses.data[0]` at the moment it is pressed.
      await holder.getAlamatList();
      return (context) => holder.setAlamat(context, holder.addresses.data[0]);
    }],
    ['a new address', BUDI, 'api/simpan_alamat', true, async () => {
      const holder = newAddress();
      return (context) => holder.next(context, holder.state);
    }],
    ['the refund account', ANDI, 'api/simpan_rek_refund', true, async () => {
      const holder = refundAccount();
      return (context) => holder.saveAccount(context);
    }],
    ['the draft deletion, which shows no "Loading ..."', ANDI, 'api/deleteRefund', false, async () => {
      const holder = new ProviderRefundList();
      return (context) => holder.deleteRefund(context, '35');
    }],
  ])('%s', async (_name, phone, path, withLoading, prepare) => {
    // The session comes first, since some preparations already send requests of their own.
    await signInDealer(backend.server(), phone);
    const tap = await prepare();
    // Signing in asked for a code and checked it already.
    const before = await requests(path);
    const { context, navigator } = screenAbove();
    // Armed after the preparation, so that the reply held is the one to the tap and not to an
    // earlier request on the same path.
    await backend.controls().nextReply({ path, hold: 'first' });
    // Awaiting here would hang: the reply comes only with the release further down.
    const first = tap(context);
    // Makes sure the first request is under way before back and the second tap. With one earlier
    // request on the path, this waits for a count of 2.
    await vi.waitFor(async () => expect(await requests(path)).toBe(before + 1));
    if (withLoading) back(navigator);
    // Awaited while the first reply is still held, so the second tap must return by itself; one
    // that waited for the first would run into the test's timeout.
    await tap(context);
    // Exactly one reply was being held under this label.
    expect(await backend.controls().release('first')).toBe(1);
    await first;
    // Counted again after the first reply is handled, which also catches a second tap that was
    // queued and sent late.
    expect(await requests(path)).toBe(before + 1);
  });
});

describe('back on a success dialog does what its button does', () => {
  it.each<[string, string, (context: BuildContext) => Promise<void>]>([
    ['the pickup method', BUDI, (context) => new ProviderHistorySetPayment(row(), TransaksiType.regular).setPayment(context, 1)],
    ['a new address', BUDI, (context) => {
      const holder = newAddress();
      return holder.next(context, holder.state);
    }],
    ['the refund account', ANDI, (context) => refundAccount().saveAccount(context)],
  ])('%s: the screen closes with true, so its opener reloads', async (_name, phone, send) => {
    await signInDealer(backend.server(), phone);
    const { context, navigator, screen } = screenAbove();
    // By the time the send resolves its success dialog is on top, which `back` checks before
    // closing it.
    await send(context);
    back(navigator);
    expect(await screen.closed).toBe(true);
  });

  it('a sent refund form: the form and the screen under it close, and nothing is left to send it again', async () => {
    await signInDealer(backend.server(), ANDI);
    const { context, navigator, screen, opener } = screenAbove();
    const holder = await filledForm(context);
    await holder.sendRefundData(context);
    back(navigator);
    await screen.closed;
    // The opener closes as well, unlike in the cases above, where it stays and learns the result.
    await opener.closed;
    expect(navigator.routes).toEqual([]);
    expect(await requests('api/nextRefund')).toBe(1);
  });

  it('a deleted draft leaves the list', async () => {
    await signInDealer(backend.server(), ANDI);
    const { context, navigator } = screenContext();
    const holder = new ProviderRefundList();
    await holder.fetchMyRefund(context, 'all');
    // A function rather than a value, so each check reads the holder's current list.
    const codes = () => holder.refunds.map((refund) => refund.kode_refund);
    expect(codes()).toContain('RF2501210035');
    await holder.deleteRefund(context, '35');
    back(navigator);
    // Back does not hand over the promise of the work it sets off, so the list is polled until the
    // draft is gone.
    await vi.waitFor(() => expect(codes()).not.toContain('RF2501210035'));
    // An empty list would pass the check above too; this shows that the other refunds are still
    // there.
    expect(codes().length).toBeGreaterThan(0);
    expect(holder.isLoading).toBe(false);
  });

  it('a registration: the app restarts as after "Tutup", so "Simpan" cannot register again', async () => {
    const { context, navigator, restarts } = screenContext();
    const holder = await registration();
    await holder.simpan(context, holder.state);
    back(navigator);
    // The restart follows from closing the dialog and cannot be awaited directly, hence the poll.
    await vi.waitFor(() => expect(restarts()).toBe(1));
    expect(await Datas.getString(PreferenceKey.restart)).toBe('restart');
  });
});

describe('the latest pick wins', () => {
  it('a start answered after "Tidak" opens nothing, and the warning opened again starts afresh', async () => {
    await signInDealer(backend.server(), BUDI);
    const { context, navigator } = screenContext();
    const holder = new ProviderRefund();
    // Holds one reply only: the second start below uses the same path and is answered at once.
    await backend.controls().nextReply({ path: 'api/startRefund', hold: 'first' });
    const firstWarning = holder.openStartWarning(context);
    const first = holder.doStartRefund(context, firstWarning);
    await vi.waitFor(async () => expect(await requests('api/startRefund')).toBe(1));
    // "Tidak": the warning's negative button pops it and calls nothing.
    firstWarning.close();
    // The first warning has to be fully closed before the second opens, so that the late reply
    // belongs to a warning that is gone.
    await firstWarning.closed;

    // The spy still calls the real method, so the dialog does open and shows up among the routes
    // checked at the end.
    const success = vi.spyOn(CustomAlertState, 'showNewDialogSuccess');
    const secondWarning = holder.openStartWarning(context);
    await holder.doStartRefund(context, secondWarning);
    expect(success).toHaveBeenCalledTimes(1);
    expect(await backend.controls().release('first')).toBe(1);
    await first;
    // Only the second start's dialog is there; the first reply opened nothing above it.
    expect(success).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
    // The second start closed its own warning, so the one dialog left is the success message.
    expect(secondWarning.isActive).toBe(false);
  });

  it('the address list: the reload after a save wins over a first load answering late', async () => {
    await signInDealer(backend.server(), BUDI);
    const { context, navigator } = screenContext();
    const holder = new ProviderHistorySetAlamat(row(), TransaksiType.regular);
    // A single address, so the two answers can be told apart: if the late one won, the list would
    // shrink to the id 4.
    const firstPage = { status: true, data: [{ id: '4', alamat: 'Jl. Lama', nama_desa: 'a', nama_kec: 'b', nama_kota: 'c', nama_prov: 'd', kode_pos: '1', default: '0', id_v: '1', id_d: '1', id_r: '1' }] };
    await backend.controls().nextReply({ path: 'api/listAlamat', body: firstPage, hold: 'first' });
    const firstLoad = holder.getAlamatList();
    await vi.waitFor(async () => expect(await requests('api/listAlamat')).toBe(1));

    // A blank route replaces the form for a new address, so the test can close it with a result of
    // its choice.
    vi.spyOn(Routes.prototype, 'routeHistoryAddAlamat').mockImplementation(() => new MyRoute<boolean>(() => null));
    // Left pending, because it finishes only after the pushed screen has closed and the list has
    // been loaded again.
    const added = holder.addAlamatList(context);
    // Closing with true reports a saved address, which is what triggers the reload.
    navigator.top!.close(true);
    await added;
    const reloaded = holder.addresses.data.map((alamat) => alamat.id);
    // More than one entry proves that the reload's answer is in place before the held one is let
    // go.
    expect(reloaded.length).toBeGreaterThan(1);
    expect(await backend.controls().release('first')).toBe(1);
    await firstLoad;
    expect(holder.addresses.data.map((alamat) => alamat.id)).toEqual(reloaded);
    // The overtaken load must not leave the loading state switched on either.
    expect(holder.isLoading).toBe(false);
  });
});
