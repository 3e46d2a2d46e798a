/*
 * Serves the detail and payment data of a dealer's transactions and stores the choices made before
 * paying: address, payment type, bank and a split into parts. The handlers go through
 * findTransaction, which joins the list rows with one detail record kept under kind and id. A
 * split transaction has several rows but still one detail, so a choice applies to all its parts.
 * Address, payment type, detail and payment have a path for each kind, while bank and split read
 * the kind from a form field.
 */
import { own } from '../own';
import { listedAlamat } from '../alamat_fixtures';
import { operatorAccounts, PAYMENT_CHAT_NUMBER, type DemoTransactionDetail } from '../transaction_detail_fixtures';
import type { DemoTransaction, TransactionKind } from '../transactions_fixtures';
import type { OperatorPath } from '../content_types';
import type { World } from '../world';
import type { OperatorReply } from '../reply';
import type { RouteTable, SessionRoute, SignedInRequest } from './route_types';
import { transactionsOf } from './transactions';

/** The kind the form names by its code ("1" regular, "2" LDU, any other bundling). */
function kindOfCode(code: string | undefined): TransactionKind {
  if (code === '1' || code === '2') return code;
  return '3';
}

/** The dealer's transaction rows of one id (several for a split one), and what it holds. */
function findTransaction(world: World, { user, fields }: SignedInRequest, kind: TransactionKind) {
  // transactionsOf has already narrowed the rows to this dealer and kind. The detail below is
  // found by key alone, so it is the check for at least one row that ties it to the dealer.
  const rows = transactionsOf(world, user.id_user, kind).filter((row) => row.id_transaksi === fields.id_transaksi);
  const detail = own(world.state.transactionDetails, `${kind}-${fields.id_transaksi ?? ''}`);
  return rows.length > 0 && detail ? { rows, detail } : undefined;
}

/**
 * Also the answer for a transaction that exists but has no unpaid row left.
 */
const notFound: OperatorReply = { body: { status: false, message: 'Transaksi tidak ditemukan' } };

/** A route for each of a kind's three paths. */
function perKind(paths: [OperatorPath, OperatorPath, OperatorPath], route: (kind: TransactionKind) => SessionRoute): RouteTable {
  // This order must match the order of the paths in each perKind call: regular, bundling, LDU.
  // Swapping either one would serve a kind under another's path.
  const kinds: TransactionKind[] = ['1', '3', '2'];
  return Object.fromEntries(paths.map((path, index) => [path, route(kinds[index])]));
}

/** The transaction's total: of the whole, even when it is paid in parts. */
function totalOf(rows: DemoTransaction[]): number {
  // Set.delete returns true only the first time, so each split id is summed once. Parts of 333,
  // 333 and 334 with ids 4, 5 and 6 give 1000; an unsplit transaction has one row and gives its
  // own amount.
  const parts = new Set(rows.map((row) => row.id_transaksi_split));
  return rows.filter((row) => parts.delete(row.id_transaksi_split)).reduce((sum, row) => sum + Number(row.harga_total), 0);
}

function detailReply(world: World, request: SignedInRequest, kind: TransactionKind): OperatorReply {
  const found = findTransaction(world, request, kind);
  // An unknown transaction gets an empty detail with the usual fields, not a refusal like the
  // other routes here.
  if (!found) return { body: { produk: [], harga: '0', id_alamat: '0', nama_alamat: '', type_pembayaran: '0', kurir: '', bank: null } };
  const { detail, rows } = found;
  // The address is looked up on each request, so one that no longer exists shows as '0' with an
  // empty name although the detail still holds its id.
  const alamat = own(world.state.alamat, detail.id_alamat);
  return {
    body: {
      produk: detail.produk,
      harga: String(totalOf(rows)),
      id_alamat: alamat ? detail.id_alamat : '0',
      nama_alamat: alamat ? listedAlamat(alamat).alamat : '',
      type_pembayaran: detail.type_pembayaran,
      kurir: detail.kurir,
      bank: detail.bank,
    },
  };
}

/** Changes one choice of an unpaid transaction of the dealer's. */
function change(world: World, request: SignedInRequest, kind: TransactionKind, apply: (detail: DemoTransactionDetail) => OperatorReply): OperatorReply {
  const found = findTransaction(world, request, kind);
  // One unpaid part is enough: a split with some parts paid can still be changed, and the change
  // reaches the shared detail.
  if (!found || !found.rows.some((row) => row.status === '1')) return notFound;
  return apply(found.detail);
}

function setAlamat(world: World, request: SignedInRequest, kind: TransactionKind): OperatorReply {
  return change(world, request, kind, (detail) => {
    const alamat = own(world.state.alamat, request.fields.id_alamat);
    // The address must belong to the dealer too; another dealer's gets the same answer as a
    // missing one.
    if (!alamat || alamat.id_user !== request.user.id_user) return { body: { status: false, message: 'Alamat tidak ditemukan' } };
    detail.id_alamat = alamat.id;
    return { body: { status: true, message: 'Alamat pengiriman berhasil dipilih' } };
  });
}

function setPayment(world: World, request: SignedInRequest, kind: TransactionKind): OperatorReply {
  return change(world, request, kind, (detail) => {
    // A missing field becomes '' and is refused below, leaving the stored choice as it was.
    const method = request.fields.type_pembayaran ?? '';
    if (!['1', '2', '3'].includes(method)) return { body: { status: false, message: 'Metode pengambilan tidak dikenal' } };
    detail.type_pembayaran = method;
    return { body: { status: true, message: 'Metode pengambilan berhasil disimpan' } };
  });
}

function setBank(world: World, request: SignedInRequest): OperatorReply {
  // The kind comes from tipe_bid here, while requestSplit reads it from id_tipe_bid.
  return change(world, request, kindOfCode(request.fields.tipe_bid), (detail) => {
    const bank = request.fields.bank ?? '';
    if (!world.state.settings.banks.some((option) => option.value === bank)) return { body: { status: false, message: 'Bank tidak tersedia' } };
    detail.bank = bank;
    return { body: { status: true, message: 'Bank pembayaran berhasil dipilih' } };
  });
}

/**
 * A split the settings allow replaces the unpaid transaction with its parts, each its own unpaid
 * row of the list; the last part takes what the division leaves.
 */
function requestSplit(world: World, request: SignedInRequest): OperatorReply {
  const kind = kindOfCode(request.fields.id_tipe_bid);
  const found = findTransaction(world, request, kind);
  const row = found?.rows[0];
  // Only a single unpaid row can be split; a transaction already in several parts ends here as not
  // found.
  if (!found || !row || found.rows.length !== 1 || row.status !== '1') return notFound;
  if (row.is_from_splited) return { body: { status: false, message: 'Transaksi ini sudah dibagi' } };
  const min = Number(world.state.settings.split.min);
  const max = Number(world.state.settings.split.max);
  // Only plain digits pass, so '', '-2' and '2.5' all become NaN.
  const count = /^\d+$/.test(request.fields.berapa_kali ?? '') ? Number(request.fields.berapa_kali) : NaN;
  // The negated range also refuses NaN. Testing for count < min or count > max would let it
  // through, as both are false for NaN.
  if (!(count >= min && count <= max)) return { body: { status: false, message: `Jumlah split harus antara ${min} dan ${max} kali` } };
  // Parts are whole rupiah: a total with a fraction is rounded first.
  const total = Math.round(Number(row.harga_total));
  const share = Math.floor(total / count);
  // A total of 1000 in 3 parts has a share of 333, and the last part takes 1000 - 666 = 334, so
  // the parts add up to the total exactly.
  const parts = Array.from({ length: count }, (_, index) => (index === count - 1 ? total - share * (count - 1) : share));
  const key = `${kind}-${row.id_transaksi}`;
  // The whole row has to go, or the list would show it beside its parts. Its values live on in
  // row, which the parts are copied from.
  delete world.state.transactions[key];
  // Split ids are unique across all dealers and kinds. With 9 as the highest, three parts get 10,
  // 11 and 12; rows without a split id count as 0.
  const firstSplitId = 1 + Math.max(0, ...Object.values(world.state.transactions).map((other) => Number(other.id_transaksi_split ?? 0)));
  parts.forEach((amount, index) => {
    const id = String(firstSplitId + index);
    // The split id in the key keeps the parts from overwriting each other. Each part copies
    // id_transaksi from the row, which is how findTransaction still gathers them under the one
    // detail.
    world.state.transactions[`${key}-${id}`] = {
      ...row,
      kode_transaksi: `${row.kode_transaksi}-${index + 1}`,
      harga_total: String(amount),
      is_from_splited: true,
      id_transaksi_split: id,
    };
  });
  return {
    body: {
      status: true,
      message: 'Permintaan split pembayaran berhasil dikirim',
      data: {
        kode_transaksi: row.kode_transaksi,
        total_harga_rupiah: `Rp ${total.toLocaleString('id-ID')}`,
        req_split_kali: String(count),
        simulasi_split: parts,
        simulasi_split_rupiah: parts.map((amount) => `Rp ${amount.toLocaleString('id-ID')}`),
        status_req_split: 'disetujui',
      },
    },
  };
}

/** The gateway lives on an origin of its own: the other name of this server's host. */
function gatewayOrigin(origin: string): string {
  return origin.includes('127.0.0.1') ? origin.replace('127.0.0.1', 'localhost') : origin.replace('localhost', '127.0.0.1');
}

function detailPayment(world: World, request: SignedInRequest, kind: TransactionKind): OperatorReply {
  const found = findTransaction(world, request, kind);
  const split = request.fields.id_transaksi_split ?? '';
  // An unsplit row has no split id and matches a request without one; a part is found only when
  // its own id is sent.
  const row = found?.rows.find((candidate) => (candidate.id_transaksi_split ?? '') === split);
  if (!found || !row) return { body: { status: false, message: 'Transaksi tidak ditemukan' } };
  const { detail } = found;
  // With no bank chosen yet, or one without an operator account, the bca account is shown.
  const account = own(operatorAccounts, detail.bank ?? '') ?? operatorAccounts.bca;
  // Transaction 12 gives 'inv-12', and its part 5 gives 'inv-12-5', so each part has an invoice of
  // its own.
  const invoiceId = `inv-${row.id_transaksi}${split === '' ? '' : `-${split}`}`;
  return {
    body: {
      data_bayar: {
        title: 'Total Pembayaran',
        pesan: `Silakan transfer sesuai nominal sebelum pukul 23.59 WIB hari ini dan sertakan kode ${row.kode_transaksi} pada berita transfer. Barang dapat diambil setelah pembayaran terkonfirmasi.`,
        alamat: 'Gudang Tessaro, Jl. Mangga Dua Raya No. 8, Ruko Blok C-12, Jakarta Utara 14430',
      },
      harga_total: row.harga_total,
      metode_pembayaran: detail.type_pembayaran,
      wa: PAYMENT_CHAT_NUMBER,
      bank: account,
      payment_gateway_response: detail.invoice
        ? { id: invoiceId, external_id: row.kode_transaksi, status: 'PENDING', invoice_url: `${gatewayOrigin(request.origin)}/gateway/invoice/${invoiceId}` }
        : null,
    },
  };
}

/** A transaction's detail and payment, and the choices the dealer makes before paying. */
export const transactionDetailRoutes: RouteTable = {
  ...perKind(['api/detailtransaksi', 'api/detailtransaksibundling', 'api/detailtransaksildu'], (kind) => ({
    method: 'POST',
    handle: (request, world) => detailReply(world, request, kind),
  })),
  ...perKind(['api/setAlamatTransaksi', 'api/setAlamatTransaksiBundling', 'api/setAlamatTransaksiLdu'], (kind) => ({
    method: 'POST',
    handle: (request, world) => setAlamat(world, request, kind),
  })),
  ...perKind(['api/SetTypePembayaranTransaksi', 'api/SetTypePembayaranTransaksiBundling', 'api/SetTypePembayaranTransaksiLdu'], (kind) => ({
    method: 'POST',
    handle: (request, world) => setPayment(world, request, kind),
  })),
  ...perKind(['api/detailpembayaran', 'api/detailpembayaranBundling', 'api/detailpembayaranLdu'], (kind) => ({
    method: 'POST',
    handle: (request, world) => detailPayment(world, request, kind),
  })),
  'api/SetTypeBankTransaksi': { method: 'POST', handle: (request, world) => setBank(world, request) },
  'api/requestSplit': { method: 'POST', handle: (request, world) => requestSplit(world, request) },
};
