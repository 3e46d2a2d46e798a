import { asObject, jsonOfText, maybe, optText, reqBool, reqObject, reqText, reqTextOrInt, type JsonObject } from './decode';
import { priceText } from './price_text';

/** Keys a refund record carries that the app checks for their type but does not keep. */
const REFUND_KEYS_DROPPED = ['tanggal_transaksi', 'kerusakan', 'kelengkapan', 'id_user', 'alasan_reject', 'ambil_oleh_siapa', 'tipe_kirim', 'id_produk'];

/** A phone value the cards show; the server leaves unknown ones empty, and the card shows "-". */
function shownText(json: JsonObject, key: string): string {
  const value = optText(json, key);
  return value === '' ? '-' : value;
}

/** One refund, as the start, the form, the list and the payouts show it. */
export class RefundData {
  constructor(
    /** "" when the server names no refund to continue. */
    readonly id_refund: string,
    readonly kode_refund: string,
    /** The state's code ("draft", "req", …), compared lower-cased. */
    readonly status: string | undefined,
    /** None or "" while no product is chosen for the refund. */
    readonly kode_transaksi: string | undefined,
    readonly imei: string,
    readonly grade: string,
    readonly merk: string,
    readonly model: string,
    /** "IDR " and the grouped amount. */
    readonly harga: string,
    /** The product's check id on the server, sent back with the form. */
    readonly id_cek: string | undefined,
  ) {}

  static fromJson(value: unknown): RefundData {
    const json = asObject(value, 'data');
    const harga = priceText(json, 'harga');
    const idRefund = reqTextOrInt(json, 'id_refund');
    const kodeRefund = reqText(json, 'kode_refund');
    for (const key of REFUND_KEYS_DROPPED) optText(json, key);
    const status = maybe(json, 'status', reqText);
    const kodeTransaksi = maybe(json, 'kode_transaksi', reqText);
    const [imei, grade, merk, model] = ['imei', 'grade', 'merk', 'model'].map((key) => shownText(json, key));
    optText(json, 'foto_penerimaan');
    const idCek = maybe(json, 'id_cek', reqText);
    optText(json, 'harga_claim');
    return new RefundData(idRefund, kodeRefund, status, kodeTransaksi, imei, grade, merk, model, harga, idCek);
  }
}

/** The reply of starting a refund and of loading one: `data` is there also with a refusal. */
export class ResponseRefund {
  constructor(
    readonly status: boolean,
    readonly pesan: string,
    readonly data: RefundData,
  ) {}

  static fromJson(value: unknown): ResponseRefund {
    const json = asObject(value);
    return new ResponseRefund(reqBool(json, 'status'), reqText(json, 'pesan'), RefundData.fromJson(reqObject(json, 'data')));
  }
}

export function responseRefundFromJson(body: unknown): ResponseRefund {
  return ResponseRefund.fromJson(jsonOfText(body));
}
