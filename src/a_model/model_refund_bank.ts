/*
 * Decodes the banks offered for the refund account, from the JSON text of the reply down to one
 * value and label per bank.
 */
import { asObject, jsonOfText, reqBool, reqList, reqText } from './decode';

/** One bank the dealer can choose for the refund account. */
export class RefundBankData {
  constructor(
    /** What the save sends as `bank`. */
    readonly value: string,
    readonly text: string,
  ) {}

  static fromJson(value: unknown): RefundBankData {
    const json = asObject(value, 'data');
    return new RefundBankData(reqText(json, 'value'), reqText(json, 'text'));
  }
}

export class ResponseBankRefund {
  constructor(
    readonly status: boolean,
    readonly data: RefundBankData[],
  ) {}

  static fromJson(value: unknown): ResponseBankRefund {
    const json = asObject(value);
    // The list is required even when status is false, and one row without its value or text fails
    // the whole reply.
    return new ResponseBankRefund(reqBool(json, 'status'), reqList(json, 'data', RefundBankData.fromJson));
  }
}

export function responseBankRefundFromJson(body: unknown): ResponseBankRefund {
  return ResponseBankRefund.fromJson(jsonOfText(body));
}
