import { ViewModelTawar } from '../b_viewmodel/vmodel_tawar';
import { asObject, optBool, optText, reqBool, reqList, reqText } from './decode';

const ROW_KEYS = ['harga_tertinggi', 'judul', 'id_produk', 'grade', 'link', 'harga_awal', 'harga_bid', 'harga_saat_ini', 'kelipatan_bid'] as const;

/** One product the dealer may bid on together with others; every key is required text. */
export class DataTawarSekaligus {
  constructor(
    /** The current highest bid. */
    readonly harga_tertinggi: string,
    readonly judul: string,
    readonly id_produk: string,
    /** The dealer's own current bid. */
    readonly harga_bid: string,
    /** The bid step. */
    readonly kelipatan_bid: string,
  ) {}

  static fromJson(value: unknown): DataTawarSekaligus {
    const json = asObject(value, 'data[]');
    // Read in the reply's order; the dropped keys must still be there, and text.
    const [harga_tertinggi, judul, id_produk, , , , harga_bid, , kelipatan_bid] = ROW_KEYS.map((key) => reqText(json, key));
    return new DataTawarSekaligus(harga_tertinggi, judul, id_produk, harga_bid, kelipatan_bid);
  }

  toJson(): Record<string, string> {
    const { harga_tertinggi, judul, id_produk, harga_bid, kelipatan_bid } = this;
    return { harga_tertinggi, judul, id_produk, harga_bid, kelipatan_bid };
  }
}

/** The products offered for bidding together, each as a ticked row. */
export class ResponseTawarSekaligus {
  constructor(
    readonly status = false,
    readonly data: ViewModelTawar[] = [],
  ) {}

  static fromJson(value: unknown): ResponseTawarSekaligus {
    const json = asObject(value);
    const status = reqBool(json, 'status');
    reqText(json, 'pesan');
    reqText(json, 'id_user');
    const rows = reqList(json, 'data', (row) => new ViewModelTawar(DataTawarSekaligus.fromJson(row)));
    // Rows of a refused list are never shown, so none of them may be bid on either.
    return new ResponseTawarSekaligus(status, status ? rows : []);
  }

  /** What a list that failed or did not decode reads as. */
  static empty(): ResponseTawarSekaligus {
    return new ResponseTawarSekaligus();
  }
}

/** The answer to a bid on several products. */
export class ResultTawar {
  constructor(
    readonly status: boolean,
    readonly msg: string,
  ) {}

  static fromJson(value: unknown): ResultTawar {
    const json = asObject(value);
    return new ResultTawar(optBool(json, 'status'), optText(json, 'msg'));
  }

  /** A bid on several products that got no readable answer. */
  static failed(): ResultTawar {
    return new ResultTawar(false, 'Terjadi Kesalahan');
  }
}
