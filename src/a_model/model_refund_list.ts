import { asObject, jsonOfText, optList, reqBool, reqText } from './decode';
import { RefundData } from './model_refund';

/** The reply of the refund list, of deleting a draft and of a payout's products. */
export class ResponseMyRefund {
  constructor(
    readonly status: boolean,
    readonly pesan: string,
    readonly data: RefundData[],
  ) {}

  static fromJson(value: unknown): ResponseMyRefund {
    const json = asObject(value);
    return new ResponseMyRefund(reqBool(json, 'status'), reqText(json, 'pesan'), optList(json, 'data', RefundData.fromJson));
  }
}

export function responseMyRefundFromJson(body: unknown): ResponseMyRefund {
  return ResponseMyRefund.fromJson(jsonOfText(body));
}
