/*
 * Decodes the reply that carries the chat links for the refund videos. The body is parsed from
 * text, then read level by level: reply, data, links. Data, links and the single addresses may
 * each be missing, so a caller has to check for undefined at every step.
 */
import { asObject, jsonOfText, maybe, optObject, optText, reqInt, reqText } from './decode';

/** The chat addresses to open for sending the two refund videos. */
export class Links {
  constructor(
    readonly kerusakan: string | undefined,
    readonly unboxing: string | undefined,
  ) {}

  static fromJson(value: unknown): Links {
    const json = asObject(value, 'links');
    return new Links(maybe(json, 'kerusakan', reqText), maybe(json, 'unboxing', reqText));
  }
}

export class RefundLinkData {
  constructor(readonly links: Links | undefined) {}

  static fromJson(value: unknown): RefundLinkData {
    const json = asObject(value, 'data');
    optText(json, 'kode_refund');
    // Called only for its type check: a number sent as text, such as '62811', fails the reply,
    // while an absent one passes.
    maybe(json, 'nomor_whatsapp', reqInt);
    const links = optObject(json, 'links');
    return new RefundLinkData(links && Links.fromJson(links));
  }
}

/** The reply of the video links; `status` is the text "success" when the links are there. */
export class ResponseRefundLink {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: RefundLinkData | undefined,
  ) {}

  static fromJson(value: unknown): ResponseRefundLink {
    const json = asObject(value);
    const data = optObject(json, 'data');
    // The && skips decoding when data is absent and leaves undefined.
    return new ResponseRefundLink(reqText(json, 'status'), reqText(json, 'message'), data && RefundLinkData.fromJson(data));
  }
}

export function responseRefundLinkFromJson(body: unknown): ResponseRefundLink {
  return ResponseRefundLink.fromJson(jsonOfText(body));
}
