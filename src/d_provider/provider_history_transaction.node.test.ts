/*
 * Drives the holder of a tabbed transaction list against the mock backend, with a dealer signed in
 * before each test. The first group covers how a position maps to a tab and which positions are
 * ignored. The second covers loading: a tab change clears the list, replies that come too late are
 * dropped, and a failed reload keeps the rows. Tests that change the tab register settled first
 * and then wait on it, since setTab is not awaited.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HistoryTransactionState, ProviderHistoryTransaction } from './provider_history_transaction';
import { HistoryTab, TransaksiType } from '../a_model/model_history';
import { mockBackendForFile } from '../test_support/mock_backend';
import { signInDealer } from '../test_support/sign_in';

const backend = mockBackendForFile();
beforeEach(async () => {
  await signInDealer(backend.server());
});

/**
 * Gives the tab code of each request in order, so one comparison checks both how many loads ran
 * and for which tabs.
 */
const tabsAsked = async (path = 'api/transaksiregular') => (await backend.controls().requests(path)).map((request) => request.fields.tab);
const codes = (holder: ProviderHistoryTransaction) => holder.data.data.map((row) => row.kode_transaksi);

/** Resolves once the holder has settled on a list or a failure. */
function settled(holder: ProviderHistoryTransaction): Promise<void> {
  return new Promise((resolve) => {
    const listener = (): void => {
      // Loading also notifies, so it is passed over. Failure counts as settled too, so a failed
      // load ends in a failed expectation and not in a test that hangs.
      if (holder.state !== HistoryTransactionState.success && holder.state !== HistoryTransactionState.fail) return;
      holder.removeListener(listener);
      resolve();
    };
    holder.addListener(listener);
  });
}

describe('ProviderHistoryTransaction tabs', () => {
  // Without virtual accounts the waiting tab is missing and the rest move up by one: position 1 is
  // unpaid with them and paid without.
  it.each([
    [true, 0, HistoryTab.waiting],
    [true, 1, HistoryTab.unpaid],
    [true, 2, HistoryTab.paid],
    [true, 3, HistoryTab.fail],
    [false, 0, HistoryTab.unpaid],
    [false, 1, HistoryTab.paid],
    [false, 2, HistoryTab.fail],
  ])('with virtual accounts %s, position %i is the %s tab', (isVa, position, tab) => {
    const holder = new ProviderHistoryTransaction(TransaksiType.regular);
    // Without virtual accounts the start is the waiting tab, which no position reaches there, so
    // each of those rows has to change the tab.
    holder.tab = isVa ? HistoryTab.fail : HistoryTab.waiting;
    holder.updateTab(position, isVa);
    expect(holder.tab).toBe(tab);
    holder.dispose();
  });

  it.each([
    [true, ['Menunggu', 'Belum\ndibayar', 'Sudah\ndibayar', 'Gagal']],
    [false, ['Belum\ndibayar', 'Sudah\ndibayar', 'Gagal']],
  ])('labels the tabs with virtual accounts %s', (isVa, labels) => {
    expect(new ProviderHistoryTransaction(TransaksiType.ldu).tabsLabel(isVa)).toEqual(labels);
  });

  it('a position past the last tab, or the tab already held, asks for nothing', async () => {
    const holder = new ProviderHistoryTransaction(TransaksiType.regular);
    holder.tab = HistoryTab.unpaid;
    // Three positions exist without virtual accounts, so 3 is one too far; 0 is the unpaid tab
    // already held, and -1 lies before the first.
    holder.updateTab(3, false);
    holder.updateTab(0, false);
    holder.updateTab(-1, true);
    expect(holder).toMatchObject({ tab: HistoryTab.unpaid, state: HistoryTransactionState.initial });
    expect(await tabsAsked()).toEqual([]);
  });
});

describe('ProviderHistoryTransaction list', () => {
  it('a new tab empties the list at once and loads its own', async () => {
    const holder = new ProviderHistoryTransaction(TransaksiType.regular);
    holder.tab = HistoryTab.unpaid;
    await holder.getDatasRegularSukses();
    expect(codes(holder)).toEqual(['TRX-REG-5102', 'TRX-REG-5103-1']);
    // Must be registered before setTab, as the listener hears only the changes that come after it.
    const done = settled(holder);
    holder.setTab(HistoryTab.paid);
    // Checked without an await in between: rows of the unpaid tab must not be seen under the paid
    // one while its reply is on the way.
    expect(holder.data.data).toEqual([]);
    expect(holder.state).toBe(HistoryTransactionState.loading);
    await done;
    expect(codes(holder)).toEqual(['TRX-REG-5103-2', 'TRX-REG-5104']);
    expect(await tabsAsked()).toEqual(['1', '2']);
  });

  it.each([
    ['its list', { delayMs: 300 }],
    ['its failure', { delayMs: 300, status: 500, body: 'Internal Server Error' }],
  ])('an earlier tab\'s late reply never lands under the tab chosen after it: %s is dropped', async (_name, script) => {
    // Scripts one reply only, which the first load takes; the load of the tab chosen next is
    // answered normally and sooner.
    await backend.controls().nextReply({ path: 'api/transaksiregular', ...script });
    const holder = new ProviderHistoryTransaction(TransaksiType.regular);
    holder.tab = HistoryTab.unpaid;
    const late = holder.getDatasRegularSukses();
    const done = settled(holder);
    holder.setTab(HistoryTab.fail);
    // Waiting for the new tab alone would end the test before the late reply arrives, and its
    // being dropped would go unchecked.
    await Promise.all([late, done]);
    // The undefined message matters for the late failure, which must not leave its error beside a
    // good list.
    expect(holder).toMatchObject({ tab: HistoryTab.fail, state: HistoryTransactionState.success, errorMessage: undefined });
    expect(codes(holder)).toEqual(['TRX-REG-5105', 'TRX-REG-5106']);
  });

  it('a reply with status false reads "Terjadi Kesalahan" and keeps the list it held', async () => {
    const holder = new ProviderHistoryTransaction(TransaksiType.bundling);
    holder.tab = HistoryTab.unpaid;
    // Fills the list first, so that the failing second load has rows to keep.
    await holder.getDatasRegularSukses();
    await backend.controls().nextReply({ path: 'api/transaksiBundling', body: { status: false, data: [] } });
    await holder.getDatasRegularSukses();
    expect(holder).toMatchObject({ state: HistoryTransactionState.fail, errorMessage: 'Terjadi Kesalahan' });
    expect(codes(holder)).toEqual(['TRX-BDL-802-1']);
  });

  it('a reply that arrives after the screen closed changes nothing', async () => {
    await backend.controls().nextReply({ path: 'api/transaksiLdu', delayMs: 100 });
    const holder = new ProviderHistoryTransaction(TransaksiType.ldu);
    const load = holder.getDatasRegularSukses();
    // Closes the screen while the reply is still 100 ms away.
    holder.dispose();
    await load;
    // The state stays where the load put it before the reply: no success or failure is set after
    // dispose.
    expect(holder.state).toBe(HistoryTransactionState.loading);
    expect(holder.data.data).toEqual([]);
    // The request itself had gone out; dispose only keeps its reply from being applied.
    expect(await tabsAsked('api/transaksiLdu')).toEqual(['0']);
  });
});
