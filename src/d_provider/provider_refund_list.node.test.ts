/*
 * Checks the refund list, bank account and payout list holders against a mock backend, without
 * drawing a page. A test signs a dealer in, queues delayed, refused or broken replies for a path,
 * calls the holder and compares its state and the dialogs on the navigator. Queued replies are
 * used up in the order the requests go out, so they must be set before the call they are meant
 * for. The badge and label tests need no backend, as they fill the statuses directly.
 */
import { describe, expect, it } from 'vitest';
import { ProviderRefundList } from './provider_refund_list';
import { ProviderRefundRekening } from './provider_refund_rekening';
import { ProviderRefundTransactionList } from './provider_refund_transaction_list';
import { RefundStatus } from '../a_model/model_refund_status';
import { DialogRoute } from '../e_shared/navigator';
import { mockBackendForFile } from '../test_support/mock_backend';
import { screenContext } from '../test_support/screen_context';
import { signInDealer } from '../test_support/sign_in';

const backend = mockBackendForFile();
const ANDI = '85712345678';

const codes = (holder: ProviderRefundList) => holder.refunds.map((refund) => refund.kode_refund);
/**
 * The navigator also holds the screen's own route, so only the dialog routes are counted.
 */
const dialogs = (navigator: ReturnType<typeof screenContext>['navigator']) => navigator.routes.filter((route) => route instanceof DialogRoute);

describe('refund status badges and labels', () => {
  const holder = new ProviderRefundList();
  holder.statuses = [new RefundStatus('finish', 'Selesai'), new RefundStatus('draft', 'Draft'), new RefundStatus('', 'Tanpa Status')];

  // Colours ignore upper and lower case, so "RECEIVE" and "Finish" still get theirs; a draft, an
  // unknown code and the empty code get none.
  it.each([
    ['req', '#B7C94A'],
    ['RECEIVE', '#27A841'],
    ['reject', '#FF3333'],
    ['on_process', '#B7C94A'],
    ['req_finance', '#EA9311'],
    ['need_confirm', '#B7C94A'],
    ['Finish', '#0067C7'],
    ['draft', undefined],
    ['batal', undefined],
    ['', undefined],
  ])('colours %j with %s', (status, colour) => {
    expect(holder.getRefundStatusColor(status)).toBe(colour);
  });

  // Labels, unlike colours, need the exact code: "Finish" does not match the listed "finish" and
  // comes back as it is. The empty code is looked up like the others and finds its own entry.
  it.each([
    ['a listed code', 'finish', 'Selesai'],
    ['a code in another case, which is not looked up in lower case', 'Finish', 'Finish'],
    ['an unknown code', 'batal', 'batal'],
    ['the empty code the server lists', '', 'Tanpa Status'],
  ])('labels %s', (_case, status, label) => {
    expect(holder.getRefundStatusName(status)).toBe(label);
  });

  // The whole word has to match, whatever its case, so "drafts" is not a draft.
  it.each([
    ['draft', true],
    ['Draft', true],
    ['DRAFT', true],
    ['drafts', false],
    ['', false],
  ])('takes %j for a draft: %s', (status, draft) => {
    expect(holder.isDraft(status)).toBe(draft);
  });
});

describe('ProviderRefundList', () => {
  it('applies only the latest list reply: a slow search never replaces the list of a chip tapped after it', async () => {
    await signInDealer(backend.server(), ANDI);
    const { context } = screenContext();
    const holder = new ProviderRefundList();
    await holder.fetchMyRefund(context, 'all');
    // The delay goes to the search, the first request sent after it, so the chip's reply overtakes
    // it.
    await backend.controls().nextReply({ path: 'api/myRefund', delayMs: 600 });
    const search = holder.fetchMyRefund(context, 'all', 'RF2412200014');
    const chip = holder.fetchMyRefund(context, 'reject');
    await chip;
    expect(holder.isLoading).toBe(false);
    expect(codes(holder)).toEqual(['RF2412220019']);
    // The first load was number 1, the search 2 and the chip 3. When the search answers, 2 is no
    // longer the latest, so it returns before touching the cards or the flag.
    await search;
    expect(codes(holder)).toEqual(['RF2412220019']);
    expect(holder.isLoading).toBe(false);
  });

  it('stays loading while the latest request runs, though an earlier one ended', async () => {
    await signInDealer(backend.server(), ANDI);
    const { context } = screenContext();
    const holder = new ProviderRefundList();
    await backend.controls().nextReply({ path: 'api/myRefund', delayMs: 50 });
    await backend.controls().nextReply({ path: 'api/myRefund', delayMs: 600 });
    const first = holder.fetchMyRefund(context, 'all');
    const second = holder.fetchMyRefund(context, 'req');
    await first;
    // Load 1 has its reply, but load 2 is the latest, so neither the cards nor the loading flag
    // may change yet.
    expect(holder.isLoading).toBe(true);
    expect(holder.refunds).toEqual([]);
    await second;
    expect(holder.isLoading).toBe(false);
    expect(codes(holder)).toEqual(['RF2412200014']);
  });

  it('keeps the cards on a refusal and empties them on a failure, with its dialog', async () => {
    await signInDealer(backend.server(), ANDI);
    const { context, navigator } = screenContext();
    const holder = new ProviderRefundList();
    await holder.fetchMyRefund(context, 'req');
    // A refusal is a reply with status false: its empty data must not replace the card loaded for
    // "req", and no dialog opens.
    await backend.controls().nextReply({ path: 'api/myRefund', body: { status: false, pesan: 'Tidak ada', data: [] } });
    await holder.fetchMyRefund(context, 'reject');
    expect(codes(holder)).toEqual(['RF2412200014']);
    expect(dialogs(navigator)).toHaveLength(0);
    // An error status with an HTML body gives no usable reply, which counts as a failure: the old
    // cards go and one dialog tells why.
    await backend.controls().nextReply({ path: 'api/myRefund', status: 500, body: '<h1>500</h1>' });
    await holder.fetchMyRefund(context, 'reject');
    expect(holder.refunds).toEqual([]);
    expect(holder.isLoading).toBe(false);
    expect(dialogs(navigator)).toHaveLength(1);
  });
});

describe('ProviderRefundRekening', () => {
  // These three endings all leave fetchAccount without a reply. A null account with status true
  // belongs here too: it must not be stored as the account.
  it.each([
    ['a 500', { status: 500, body: '<h1>500</h1>' }],
    ['a dropped connection', { drop: true }],
    ['a reply whose account is null', { body: { status: true, pesan: 'x', data: null } }],
  ])('leaves the loading state after %s, keeping the account it held', async (_case, reply) => {
    await signInDealer(backend.server(), ANDI);
    const { context, navigator } = screenContext();
    const holder = new ProviderRefundRekening(true);
    await backend.controls().nextReply({ path: 'api/getRekening', ...reply });
    await holder.fetchAccount(context);
    expect(holder.isLoading).toBe(false);
    expect(holder.account).toBeUndefined();
    expect(dialogs(navigator)).toHaveLength(1);

    // Nothing is queued now, so the backend's ordinary reply fills the account. The same failure
    // is then repeated to show that a held account survives it.
    await holder.fetchAccount(context);
    expect(holder.account?.no_rekening).toBe('0987654321');
    await backend.controls().nextReply({ path: 'api/getRekening', ...reply });
    await holder.fetchAccount(context);
    expect(holder.isLoading).toBe(false);
    expect(holder.account?.no_rekening).toBe('0987654321');
  });

  it('shows a refusal its message and keeps the account', async () => {
    await signInDealer(backend.server(), ANDI);
    const { context, navigator } = screenContext();
    const holder = new ProviderRefundRekening(true);
    await holder.fetchAccount(context);
    // The refusal arrives as a normal reply, so fetchAccount opens the dialog itself, and the
    // empty data does not overwrite the bank already held.
    await backend.controls().nextReply({ path: 'api/getRekening', body: { status: false, pesan: 'Sedang pemeliharaan', data: [] } });
    await holder.fetchAccount(context);
    expect(holder.isLoading).toBe(false);
    expect(holder.account?.nama_bank).toBe('Bank Mandiri');
    expect(dialogs(navigator)).toHaveLength(1);
  });
});

describe('ProviderRefundTransactionList', () => {
  it('asks for every payout again on an empty search', async () => {
    await signInDealer(backend.server(), ANDI);
    const { context } = screenContext();
    const holder = new ProviderRefundTransactionList();
    holder.onSearch(context, 'RTF250125');
    // The search is started without waiting for it, so the result is polled. Part of a code is
    // enough: "RTF250125" finds "RTF2501250003".
    await expect.poll(() => holder.transactions.map((payout) => payout.kode_transaksi_refund)).toEqual(['RTF2501250003']);
    holder.onSearch(context, '');
    await expect.poll(() => holder.transactions.length).toBe(2);
    const sent = (await backend.controls().requests('api/myRefundTransaksi')).map((request) => request.fields.kode_transaksi);
    // The recorded requests prove that the empty search was sent with an empty code, where
    // ProviderRefundList would send nothing.
    expect(sent).toEqual(['RTF250125', '']);
  });
});
