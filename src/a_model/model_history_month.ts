import { formatThousands } from '../e_shared/price_format';
import { asObject, parseDecimal, maybe, optText, reqObject, reqText, type JsonObject } from './decode';

/** One product kind's totals of the month. */
export class DataBid {
  constructor(
    /** The card's heading as the server words it. */
    readonly text: string,
    /** Already written as money: "IDR 2,500,000". */
    readonly Rp: string,
    /** The number of transactions. */
    readonly QTY: string,
  ) {}

  static fromJson(json: JsonObject): DataBid {
    const amount = maybe(json, 'Rp', reqText);
    const rp = `IDR ${formatThousands(amount === undefined ? 0 : parseDecimal(amount))}`;
    return new DataBid(reqText(json, 'text'), rp, optText(json, 'QTY', '0'));
  }
}

/** This month's totals, always regular, bundling and LDU in that order. */
export class ResultHistoryMonth {
  constructor(
    readonly regular: DataBid,
    readonly bundling: DataBid,
    readonly ldu: DataBid,
  ) {}

  static fromJson(value: unknown): ResultHistoryMonth {
    const json = asObject(value);
    // Not kept, but a reply without the dealer's id is not this dealer's totals.
    reqText(json, 'id_user');
    return new ResultHistoryMonth(
      DataBid.fromJson(reqObject(json, 'regular')),
      DataBid.fromJson(reqObject(json, 'bundling')),
      DataBid.fromJson(reqObject(json, 'ldu')),
    );
  }
}
