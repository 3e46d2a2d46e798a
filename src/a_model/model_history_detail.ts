import { asObject, maybe, optBool, optText, reqList, reqText, type JsonObject } from './decode';
import { reqMoneyText } from './money_text';
import { API } from '../e_shared/shared_api';
import { UrlChecker } from '../e_shared/text_helpers';

/** A transaction's photos all lie in the regular products' folder, whatever the kind. */
function photoOf(json: JsonObject): string {
  const foto = optText(json, 'foto');
  if (foto === '' || UrlChecker.isUrl(foto)) return foto;
  return `${new API().BaseURL}assets/uploads/produk/${foto}`;
}

function fullsetOf(json: JsonObject): string {
  const value = maybe(json, 'fullset', reqText);
  if (value === undefined) return '';
  return value === '1' ? 'Full Set' : 'Hp Only';
}

/** One product of a won transaction. */
export class HistoryDetail {
  constructor(
    readonly id_produk: string,
    readonly id_tipe_produk: string,
    readonly id_spek: string,
    readonly id_tipe_bid: string,
    readonly judul: string,
    readonly stok: string,
    readonly grade: string,
    readonly id_bid: string,
    /** The final price as money text. */
    readonly harga: string,
    readonly foto: string,
    /** "Full Set", "Hp Only", or "" when the server gave none. */
    readonly fullset: string,
    readonly model: string,
    readonly bm: string,
    readonly bm_code: string,
    readonly model_number_end: string,
    readonly is_apple: boolean,
  ) {}

  static fromJson(value: unknown): HistoryDetail {
    const json = asObject(value, 'produk[]');
    return new HistoryDetail(
      optText(json, 'id_produk', '0'),
      optText(json, 'id_tipe_produk', '0'),
      optText(json, 'id_spek', '0'),
      optText(json, 'id_tipe_bid', '0'),
      reqText(json, 'judul'),
      optText(json, 'stok', '0'),
      optText(json, 'grade'),
      optText(json, 'id_bid', '0'),
      reqMoneyText(json, 'Harga'),
      photoOf(json),
      fullsetOf(json),
      optText(json, 'model'),
      optText(json, 'bm'),
      optText(json, 'bm_code'),
      optText(json, 'model_number_end'),
      optBool(json, 'is_apple'),
    );
  }
}

/** The detail of one transaction: its products and what is chosen for its payment so far. */
export class HistoryDetailTransaksi {
  constructor(
    readonly produk: readonly HistoryDetail[],
    /** Money text once a reply is held; "0" marks a detail that holds none. */
    readonly harga: string,
    /** "0" while no delivery address is chosen. */
    readonly id_alamat: string,
    readonly nama_alamat: string,
    /** The pickup-method code: "0" none, "1" delivery by transfer, "2" cash and carry, any other pickup by transfer. */
    readonly type_pembayaran: string,
    readonly kurir: string,
    /** The chosen payment bank's value; none when the server names none. */
    readonly bank: string | undefined,
  ) {}

  /** What the screen holds before any reply. */
  static empty(): HistoryDetailTransaksi {
    return new HistoryDetailTransaksi([], '0', '0', '', '', '', '');
  }

  static fromJson(value: unknown): HistoryDetailTransaksi {
    const json = asObject(value);
    return new HistoryDetailTransaksi(
      reqList(json, 'produk', HistoryDetail.fromJson),
      reqMoneyText(json, 'harga'),
      reqText(json, 'id_alamat'),
      reqText(json, 'nama_alamat'),
      reqText(json, 'type_pembayaran'),
      reqText(json, 'kurir'),
      maybe(json, 'bank', reqText),
    );
  }
}

/** The progress of the detail request. */
export enum HistoryDetailState {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  fail = 'fail',
}
