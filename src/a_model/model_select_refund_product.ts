/*
 * Decodes the short reply of a refund request step, from body to checked object, keeping the
 * status and its message.
 */
import { asObject, jsonOfText, optText, reqBool, reqText } from './decode';

/** The reply of choosing the product and of sending the form. */
export class ResponseSelectRefundProduct {
  constructor(
    readonly status: boolean,
    readonly pesan: string,
  ) {}

  static fromJson(value: unknown): ResponseSelectRefundProduct {
    const json = asObject(value);
    const reply = new ResponseSelectRefundProduct(reqBool(json, 'status'), reqText(json, 'pesan'));
    // The two ids are read for their type check alone; neither value reaches the caller.
    optText(json, 'id_refund');
    optText(json, 'id_user');
    return reply;
  }
}

export function responseSelectRefundProductFromJson(body: unknown): ResponseSelectRefundProduct {
  return ResponseSelectRefundProduct.fromJson(jsonOfText(body));
}
