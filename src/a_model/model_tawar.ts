import { FormatException } from '../e_shared/error_handler/exception_handler';
import { asObject, maybe, optBool, optText, reqBool, reqInt, reqList, reqObject, reqText } from './decode';
import { ServerDateTime } from './server_date_time';

/** One bidder row, in the server's order. */
export class Hasil {
  constructor(
    readonly id_user: string,
    /** The amount of that bid, a number as text. */
    readonly harga_bid: string,
    readonly nama: string,
  ) {}

  static fromJson(value: unknown): Hasil {
    const json = asObject(value, 'hasil[]');
    return new Hasil(reqText(json, 'id_user'), reqText(json, 'harga_bid'), reqText(json, 'nama'));
  }
}

/** The bid limits; only the lowest offer is kept, the highest is checked and dropped. */
export class Bid {
  constructor(readonly minbid: number) {}

  static fromJson(value: unknown): Bid {
    const json = asObject(value, 'Bid');
    reqInt(json, 'maxbid');
    return new Bid(reqInt(json, 'minbid'));
  }
}

/** One row of the reply's "minBid": checked, never kept. */
export class MinBid {
  constructor(
    readonly id_bid: string | undefined,
    readonly id_produk: string | undefined,
    readonly id_user: string | undefined,
    readonly harga_bid: string | undefined,
    readonly createdAt: string | undefined,
  ) {}

  static fromJson(value: unknown): MinBid {
    const json = asObject(value, 'minBid[]');
    return new MinBid(
      maybe(json, 'id_bid', reqText),
      maybe(json, 'id_produk', reqText),
      maybe(json, 'id_user', reqText),
      maybe(json, 'harga_bid', reqText),
      maybe(json, 'createdAt', reqText),
    );
  }
}

/** The bid information of one product: who bid what, the lowest next offer, and whose session this is. */
export class ModelTawar {
  constructor(
    /** False: the session is no longer valid. */
    readonly status: boolean,
    /** The signed-in dealer as the server knows them; a bidder row with this id is the dealer's own. */
    readonly id_user: string,
    readonly hasil: Hasil[],
    readonly Bid: Bid,
    readonly is_first: boolean,
  ) {}

  static fromJson(value: unknown): ModelTawar {
    const json = asObject(value);
    const model = new ModelTawar(
      reqBool(json, 'status'),
      reqText(json, 'id_user'),
      reqList(json, 'hasil', Hasil.fromJson),
      Bid.fromJson(reqObject(json, 'Bid')),
      reqBool(json, 'is_first'),
    );
    const now = reqText(json, 'jam_sekarang');
    if (!ServerDateTime.tryParse(now)) throw new FormatException(`Invalid date format: "${now}"`);
    reqList(json, 'minBid', MinBid.fromJson);
    return model;
  }
}

/** The answer to a bid. */
export class ResultBid {
  constructor(
    readonly status: boolean,
    readonly msg: string,
  ) {}

  /** What the dealer reads when the bid never got an answer that could be read. */
  static failed(): ResultBid {
    return new ResultBid(false, 'Terjadi Kesalahan');
  }

  static fromJson(value: unknown): ResultBid {
    const json = asObject(value);
    return new ResultBid(optBool(json, 'status'), optText(json, 'msg'));
  }
}
