/*
 * Decodes the reply that lists refund statuses. The exported function passes the body through
 * jsonOfText, then the static readers check the object and build one RefundStatus for an element
 * of "data".
 */
import { asObject, jsonOfText, optList, reqBool, reqText } from './decode';

/** One refund state the server knows, with the label shown for its code. */
export class RefundStatus {
  constructor(
    readonly code: string,
    readonly text: string,
  ) {}

  static fromJson(value: unknown): RefundStatus {
    const json = asObject(value, 'data');
    return new RefundStatus(reqText(json, 'code'), reqText(json, 'text'));
  }
}

export class ResponseRefundStatus {
  constructor(
    readonly status: boolean,
    readonly data: RefundStatus[],
  ) {}

  static fromJson(value: unknown): ResponseRefundStatus {
    const json = asObject(value);
    // RefundStatus.fromJson can be passed unbound because it names its class instead of using
    // this.
    return new ResponseRefundStatus(reqBool(json, 'status'), optList(json, 'data', RefundStatus.fromJson));
  }
}

export function responseRefundStatusFromJson(body: unknown): ResponseRefundStatus {
  return ResponseRefundStatus.fromJson(jsonOfText(body));
}
