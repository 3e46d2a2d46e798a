/*
 * Pins down the rules of one transaction's detail holder: what blocks payment, how a split amount
 * is rounded, how the part count is fitted, and which of two loads wins. All but the last work on
 * a detail or row built in place and need no reply; the last signs in and races two loads against
 * the mock backend.
 */
import { describe, expect, it } from 'vitest';
import { ProviderHistoryDetail } from './provider_history_detail';
import { HistoryTab, RegularSukses, TransaksiType } from '../a_model/model_history';
import { HistoryDetailState, HistoryDetailTransaksi } from '../a_model/model_history_detail';
import { TransactionSplitCount } from '../a_model/model_home';
import { mockBackendForFile } from '../test_support/mock_backend';
import { signInDealer } from '../test_support/sign_in';

const backend = mockBackendForFile();

function row(extra: Record<string, unknown> = {}): RegularSukses {
  // The spread comes last, so a case can replace the total or any other default field.
  return RegularSukses.fromJson({ id_transaksi: '5102', kode_transaksi: 'TRX-REG-5102', created_at: '2025-01-10 09:15:00', harga_total: '8125000', ...extra });
}

function holderWith(detail: Partial<Record<'type_pembayaran' | 'id_alamat', string>>, extra: Record<string, unknown> = {}): ProviderHistoryDetail {
  const holder = new ProviderHistoryDetail(row(extra), HistoryTab.unpaid, TransaksiType.regular);
  // Assigned directly instead of loaded; a code that the case leaves out becomes '0', which stands
  // for nothing chosen.
  holder.detail = new HistoryDetailTransaksi([], 'IDR 1', detail.id_alamat ?? '0', '', detail.type_pembayaran ?? '0', '', undefined);
  return holder;
}

describe('the checks before payment and the method label', () => {
  // Address '0' holds back method '1' alone: with address '4' it passes, and methods '2' and '3'
  // need no address.
  it.each([
    ['0', '0', 'Mohon Pilih Metode Pembayaran', 'Metode Pembayaran'],
    ['1', '0', 'Mohon Pilih Alamat Antar', 'Transfer - Kirim Barang'],
    ['1', '4', undefined, 'Transfer - Kirim Barang'],
    ['2', '0', undefined, 'Cash and Carry - Ambil Barang'],
    ['3', '0', undefined, 'Transfer - Ambil Barang'],
    ['', '0', undefined, 'Transfer - Ambil Barang'],
  ])('method %j with address %j', (method, alamat, reason, label) => {
    const holder = holderWith({ type_pembayaran: method, id_alamat: alamat });
    expect(holder.validateFields()).toBe(reason);
    expect(holder.metode).toBe(label);
  });
});

describe('the amount of one part', () => {
  // The division comes first and the rounding last: 1000001 / 2 = 500000.5 shows as 500,001, while
  // 1500000.50 / 2 = 750000.25 shows as 750,000. Text that cannot be parsed counts as 0.
  it.each([
    ['1000000', 3, 'IDR 333,333'],
    ['1000001', 2, 'IDR 500,001'],
    ['1500000.50', 2, 'IDR 750,000'],
    ['1500001', 2, 'IDR 750,001'],
    ['not a number', 2, 'IDR 0'],
  ])('%s in %i parts is %s', (total, parts, amount) => {
    const holder = holderWith({}, { harga_total: total });
    holder.setSplitNumber(parts);
    expect(holder.getCalculateSplitPrice()).toBe(amount);
  });

  // The total is rounded on its own, so the parts need not add up to it: 1500000.50 shows as
  // 1,500,001, but two parts of it show as 750,000 each.
  it.each([
    ['1500000.50', 'IDR 1,500,001'],
    ['not a number', 'IDR 0'],
  ])('the total %s reads %s', (total, shown) => {
    expect(holderWith({}, { harga_total: total }).getTotalPrice()).toBe(shown);
  });

  // Columns are count, min, max and result. In the last row max 4 lies below min 5; such a range
  // is ignored and the count stays 2.
  it.each([
    [2, 2, 5, 2],
    [2, 3, 5, 3],
    [6, 2, 4, 4],
    [2, 5, 4, 2],
  ])('a count of %i is kept inside %i to %i as %i', (count, min, max, fitted) => {
    const holder = holderWith({});
    holder.setSplitNumber(count);
    holder.fitSplitNumber(new TransactionSplitCount(min, max));
    expect(holder.splitNumber).toBe(fitted);
  });
});

describe('loading the detail', () => {
  it('applies only the latest of two loads', async () => {
    await signInDealer(backend.server());
    // Meant for the first load: it comes late and has no products, so applying it would turn the
    // state to fail.
    await backend.controls().nextReply({ path: 'api/detailtransaksi', delayMs: 300, body: { produk: [], harga: '1', id_alamat: '0', nama_alamat: '', type_pembayaran: '0', kurir: '' } });
    const holder = new ProviderHistoryDetail(row(), HistoryTab.unpaid, TransaksiType.regular);
    const first = holder.fetchDetailHistory();
    holder.reload();
    // Waits until the late reply has come in and been dropped; reload returns no promise, so the
    // second load is polled for.
    await first;
    await expect.poll(() => holder.state).toBe(HistoryDetailState.success);
    expect(holder.detail.produk[0].judul).toBe('Samsung Galaxy S22 Ultra 12/256GB');
  });
});
