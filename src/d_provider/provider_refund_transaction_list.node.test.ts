import { describe, expect, it, vi } from 'vitest';
import { ProviderRefundTransactionList } from './provider_refund_transaction_list';
import { DialogRoute } from '../e_shared/navigator';
import { mockBackendForFile } from '../test_support/mock_backend';
import { screenContext } from '../test_support/screen_context';
import { signInDealer } from '../test_support/sign_in';

const backend = mockBackendForFile();
const ANDI = '85712345678';
const PATH = 'api/myRefundTransaksi';

describe('ProviderRefundTransactionList: the latest search wins', () => {
  it.each([
    ['a search answered after the full list asked for next', 'RTF250125', { hold: 'late' }, '', 2],
    ['the full list failing after a search', '', { hold: 'late', status: 500, body: 'Internal Server Error' }, 'RTF250125', 1],
  ])('%s: its reply is dropped, with no dialog', async (_case, first, script, second, count) => {
    await signInDealer(backend.server(), ANDI);
    const { context, navigator } = screenContext();
    const holder = new ProviderRefundTransactionList();
    await backend.controls().nextReply({ path: PATH, ...script });
    const late = holder.fetchMyRefundTransaction(context, first === '' ? undefined : first);
    await vi.waitFor(async () => expect(await backend.controls().requests(PATH)).toHaveLength(1));
    await holder.fetchMyRefundTransaction(context, second === '' ? undefined : second);
    const shownAfterLatest = holder.transactions.map((payout) => payout.kode_transaksi_refund);
    expect(shownAfterLatest).toHaveLength(count);
    expect(await backend.controls().release('late')).toBe(1);
    await late;
    expect(holder.transactions.map((payout) => payout.kode_transaksi_refund)).toEqual(shownAfterLatest);
    expect(holder.isLoading).toBe(false);
    expect(navigator.routes.filter((route) => route instanceof DialogRoute)).toEqual([]);
  });

  it('keeps showing the loading indicator until the latest search has its reply', async () => {
    await signInDealer(backend.server(), ANDI);
    const { context } = screenContext();
    const holder = new ProviderRefundTransactionList();
    await backend.controls().nextReply({ path: PATH, hold: 'first' });
    await backend.controls().nextReply({ path: PATH, hold: 'latest' });
    const first = holder.fetchMyRefundTransaction(context);
    await vi.waitFor(async () => expect(await backend.controls().requests(PATH)).toHaveLength(1));
    const latest = holder.fetchMyRefundTransaction(context, 'RTF250125');
    await vi.waitFor(async () => expect(await backend.controls().requests(PATH)).toHaveLength(2));
    await backend.controls().release('first');
    await first;
    expect(holder.isLoading).toBe(true);
    expect(holder.transactions).toEqual([]);
    await backend.controls().release('latest');
    await latest;
    expect(holder.isLoading).toBe(false);
    expect(holder.transactions.map((payout) => payout.kode_transaksi_refund)).toEqual(['RTF2501250003']);
  });
});
