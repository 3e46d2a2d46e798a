/*
 * Decodes the reply that lists a dealer's refund payouts. The body goes through jsonOfText, the
 * envelope is checked, and the rows are then built one by one, with the amount already turned into
 * display text.
 */
import { asObject, jsonOfText, maybe, optList, reqBool, reqText } from './decode';
import { priceText } from './price_text';

/** One refund payout. */
export class RefundTransactionData {
  constructor(
    readonly id_refund_transaksi: string | undefined,
    readonly kode_transaksi_refund: string | undefined,
    readonly total_qty: string | undefined,
    /** "IDR " and the grouped amount. */
    readonly total_dana: string,
    readonly status: string | undefined,
    readonly nama_bank: string | undefined,
    readonly nomor_rekening: string | undefined,
  ) {}

  static fromJson(value: unknown): RefundTransactionData {
    const json = asObject(value, 'data');
    // Lets a key be missing, which leaves the field undefined, while a present value must still be
    // text.
    const text = (key: string) => maybe(json, key, reqText);
    // total_dana is the one field that is never undefined: "1500000" becomes "IDR 1,500,000" and
    // an absent amount "IDR 0".
    return new RefundTransactionData(
      text('id_refund_transaksi'),
      text('kode_transaksi_refund'),
      text('total_qty'),
      priceText(json, 'total_dana'),
      text('status'),
      text('nama_bank'),
      text('nomor_rekening'),
    );
  }
}

export class ResponseMyRefundTransaction {
  constructor(
    readonly status: boolean,
    readonly data: RefundTransactionData[],
  ) {}

  static fromJson(value: unknown): ResponseMyRefundTransaction {
    const json = asObject(value);
    const status = reqBool(json, 'status');
    // Read only for its check: a reply without this text fails, and the value is dropped.
    reqText(json, 'pesan');
    return new ResponseMyRefundTransaction(status, optList(json, 'data', RefundTransactionData.fromJson));
  }
}

export function responseMyRefundTransactionFromJson(body: unknown): ResponseMyRefundTransaction {
  return ResponseMyRefundTransaction.fromJson(jsonOfText(body));
}
