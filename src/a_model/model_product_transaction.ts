import { asObject, jsonOfText, maybe, optList, optText, reqBool, reqText, reqTextOrInt } from './decode';
import { priceText } from './price_text';

/** One product of a past purchase that the dealer may return. */
export class ProductTransaction {
  constructor(
    readonly id_cek: string | undefined,
    readonly grade: string,
    readonly merk: string,
    readonly model: string,
    readonly id_produk: string,
    /** The price as the card shows it; the product choice sends this text back as `harga`. */
    readonly harga_total: string,
    readonly imei: string,
    readonly kode_transaksi: string,
  ) {}

  static fromJson(value: unknown): ProductTransaction {
    const json = asObject(value, 'data');
    return new ProductTransaction(
      maybe(json, 'id_cek', reqTextOrInt),
      optText(json, 'grade'),
      optText(json, 'merk'),
      optText(json, 'model'),
      reqTextOrInt(json, 'id_produk'),
      priceText(json, 'harga_total'),
      optText(json, 'imei'),
      optText(json, 'kode_transaksi'),
    );
  }
}

/** The reply of the product check; the name keeps the operator's spelling. */
export class ResponseProductTransacton {
  constructor(
    readonly status: boolean,
    readonly pesan: string,
    readonly data: ProductTransaction[],
  ) {}

  static fromJson(value: unknown): ResponseProductTransacton {
    const json = asObject(value);
    return new ResponseProductTransacton(reqBool(json, 'status'), reqText(json, 'pesan'), optList(json, 'data', ProductTransaction.fromJson));
  }
}

export function responseProductTransactionFromJson(body: unknown): ResponseProductTransacton {
  return ResponseProductTransacton.fromJson(jsonOfText(body));
}
