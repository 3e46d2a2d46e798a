/*
 * Answers a signed-in dealer's requests about refunds: listing and deleting them, the refund bank
 * account, and the payouts that group them. The handlers read and change the shared world state
 * directly, so a deletion or a saved account shows in the next reply. Refunds and payouts are
 * narrowed to the dealer by comparing id_user, and one that belongs to another dealer gets the
 * same refusal as a missing one. A payout holds only refund ids; its count and amount are worked
 * out from the refunds on each request.
 */
import { own } from '../own';
import type { RefundRecord } from '../refund_fixtures';
import type { RefundPayout } from '../refund_list_fixtures';
import type { OperatorReply } from '../reply';
import type { Dealer } from '../state';
import type { World } from '../world';
import { refundJson } from './refund';
import type { RouteTable } from './route_types';

/**
 * Case is folded as in matchesStatus, so "Draft" and "DRAFT" both count and may be deleted.
 */
const isDraft = (refund: RefundRecord) => refund.status.toLowerCase() === 'draft';

/** Newest first, as the operator lists a dealer's records. */
const newestFirst = <T>(records: T[], id: (record: T) => string) => records.sort((a, b) => Number(id(b)) - Number(id(a)));

/**
 * An empty part is found in every text, so a search field that was left out, which the handlers
 * turn into '', filters nothing.
 */
const contains = (text: string, part: string) => text.toLowerCase().includes(part.toLowerCase());

function ownRefunds(world: World, user: Dealer): RefundRecord[] {
  // The sort works in place, but on the new array from filter, so the state keeps its order. Ids
  // are compared as numbers: "10" comes before "9".
  return newestFirst(
    Object.values(world.state.refund.refunds).filter((refund) => refund.id_user === user.id_user),
    (refund) => refund.id_refund,
  );
}

/** "all" and "" list every state; a code is matched in any case, as the operator's database compares. */
function matchesStatus(refund: RefundRecord, status: string): boolean {
  // Only the exact lowercase 'all' lists everything; 'ALL' would go on to be compared as a status
  // code.
  return status === '' || status === 'all' || refund.status.toLowerCase() === status.toLowerCase();
}

/** A payout's refunds that still exist, in its order. */
function payoutRefunds(world: World, payout: RefundPayout): RefundRecord[] {
  // An id without a refund gives an empty array, which flatMap drops: ids 4, 5 and 6 with 5
  // deleted give refunds 4 and 6.
  return payout.refunds.flatMap((id) => own(world.state.refund.refunds, id) ?? []);
}

/** What the dealer gets back for a refund: the agreed claim, else the price paid. */
const refundAmount = (refund: RefundRecord) => Number(refund.harga_claim || refund.harga || '0');

/**
 * Two refunds, one with a claim of '300000' and one with an empty claim and a price of '500000',
 * give total_qty '2' and total_dana '800000'.
 */
function payoutJson(world: World, payout: RefundPayout): Record<string, string> {
  const refunds = payoutRefunds(world, payout);
  return {
    id_refund_transaksi: payout.id_refund_transaksi,
    kode_transaksi_refund: payout.kode_transaksi_refund,
    total_qty: String(refunds.length),
    total_dana: String(refunds.reduce((sum, refund) => sum + refundAmount(refund), 0)),
    status: payout.status,
    nama_bank: payout.nama_bank,
    nomor_rekening: payout.nomor_rekening,
  };
}

function ownPayout(world: World, user: Dealer, id: string | undefined): RefundPayout | undefined {
  const payout = own(world.state.refundPayouts, id);
  // For an unknown id the left side is undefined, which never equals the dealer's id, so both
  // cases end as undefined.
  return payout?.id_user === user.id_user ? payout : undefined;
}

const refused = (pesan: string): OperatorReply => ({ body: { status: false, pesan, data: [] } });

/**
 * Anchored at both ends, so spaces or dashes make a number fail. The number stays text, which
 * keeps leading zeros.
 */
const ACCOUNT_NUMBER = /^[0-9]{6,20}$/;

/** The dealer's refunds by state and code, deleting drafts, the refund bank account and the payouts. */
export const refundListRoutes: RouteTable = {
  'api/status_refund': {
    method: 'POST',
    handle: (_request, world) => ({ body: { status: true, data: world.state.refund.statuses } }),
  },
  'api/myRefund': {
    method: 'POST',
    handle: ({ user, fields }, world) => {
      const status = fields.status ?? '';
      const code = fields.kode_refund ?? '';
      const refunds = ownRefunds(world, user).filter((refund) => matchesStatus(refund, status) && contains(refund.kode_refund, code));
      return { body: { status: true, pesan: 'Data refund', data: refunds.map(refundJson) } };
    },
  },
  'api/deleteRefund': {
    method: 'POST',
    handle: ({ user, fields }, world) => {
      const refund = own(world.state.refund.refunds, fields.id_refund);
      // Ownership is checked before the draft state, so the reply doesn't reveal that another
      // dealer's refund exists.
      if (!refund || refund.id_user !== user.id_user) return refused('Data refund tidak ditemukan');
      if (!isDraft(refund)) return refused('Hanya draft refund yang dapat dihapus');
      // Payouts that name this id need no change, because payoutRefunds skips ids without a
      // refund.
      delete world.state.refund.refunds[refund.id_refund];
      return { body: { status: true, pesan: `Draft refund ${refund.kode_refund} berhasil dihapus`, data: [] } };
    },
  },
  'api/getRekening': {
    method: 'GET',
    handle: ({ user }, world) => {
      // A test removes an account by setting it to null in the state.
      const account = own(world.state.refund.accounts, user.id_user);
      // Having no account is still a success: data is then an empty list, where a registered
      // account gives an object.
      if (!account) return { body: { status: true, pesan: 'Rekening refund belum terdaftar', data: [] } };
      const { id, nama_rekening, no_rekening, nama_bank } = account;
      return { body: { status: true, pesan: 'Rekening refund', data: { id, nama_rekening, no_rekening, nama_bank } } };
    },
  },
  'api/getBankRefund': {
    method: 'POST',
    handle: (_request, world) => ({ body: { status: true, data: world.state.refundBanks } }),
  },
  'api/simpan_rek_refund': {
    method: 'POST',
    handle: ({ user, fields }, world) => {
      // The form sends the option's value; its text is what gets stored as nama_bank.
      const bank = world.state.refundBanks.find((one) => one.value === fields.bank);
      const name = fields.nama_rek ?? '';
      const number = fields.no_rek ?? '';
      if (!bank) return { body: { status: false, message: 'Bank tidak dikenal' } };
      if (name.trim() === '') return { body: { status: false, message: 'Nama pemilik rekening wajib diisi' } };
      if (!ACCOUNT_NUMBER.test(number)) return { body: { status: false, message: 'Nomor rekening harus 6 sampai 20 angka' } };
      const accounts = world.state.refund.accounts;
      // A dealer who already has an account keeps its id. A new one gets the highest id plus one:
      // 3 and 7 in use give '8', and no accounts at all give '1'. Accounts set to null count as 0.
      const id = own(accounts, user.id_user)?.id ?? String(Math.max(0, ...Object.values(accounts).map((one) => Number(one?.id ?? 0))) + 1);
      accounts[user.id_user] = { id, nama_rekening: name, no_rekening: number, nama_bank: bank.text, bank: bank.value };
      return { body: { status: true, message: 'Rekening refund berhasil disimpan' } };
    },
  },
  'api/myRefundTransaksi': {
    method: 'POST',
    handle: ({ user, fields }, world) => {
      const code = fields.kode_transaksi ?? '';
      const payouts = newestFirst(
        Object.values(world.state.refundPayouts).filter((payout) => payout.id_user === user.id_user && contains(payout.kode_transaksi_refund, code)),
        (payout) => payout.id_refund_transaksi,
      );
      return { body: { status: true, pesan: 'Data transaksi refund', data: payouts.map((payout) => payoutJson(world, payout)) } };
    },
  },
  'api/myRefundTransaksiDetail': {
    method: 'POST',
    handle: ({ user, fields }, world) => {
      const payout = ownPayout(world, user, fields.id_refund_transaksi);
      if (!payout) return refused('Transaksi refund tidak ditemukan');
      // These refunds keep the payout's own order, unlike api/myRefund, which sorts them newest
      // first.
      return { body: { status: true, pesan: 'Data refund', data: payoutRefunds(world, payout).map(refundJson) } };
    },
  },
};
