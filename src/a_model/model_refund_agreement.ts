import { asObject, maybe, optObject, reqBool, reqText, reqTextOrInt } from './decode';

/** The dealer's side of the agreement. */
export class RefundAgreementData {
  /** "1" once the dealer has agreed to the refund terms. */
  constructor(readonly agree_refund: string | undefined) {}

  static fromJson(value: unknown): RefundAgreementData {
    const json = asObject(value, 'data');
    // Checked for their type although the app does not keep them: a reply of another shape is refused.
    reqText(json, 'id_user');
    reqText(json, 'nama_pemilik_toko');
    return new RefundAgreementData(maybe(json, 'agree_refund', reqTextOrInt));
  }
}

/** The agreement dialog's texts; the description is HTML from the server. */
export class DataText {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}

  static fromJson(value: unknown): DataText {
    const json = asObject(value, 'dataText');
    return new DataText(reqText(json, 'title'), reqText(json, 'description'));
  }
}

/** The reply of the agreement status and of the dealer's consent. */
export class ResponseRefundAgreementStatus {
  constructor(
    readonly status: boolean,
    readonly pesan: string,
    readonly data: RefundAgreementData | undefined,
    readonly dataText: DataText | undefined,
    /** The name of the screen the dialog's extra button opens. */
    readonly route: string | undefined,
    readonly button_text: string | undefined,
  ) {}

  static fromJson(value: unknown): ResponseRefundAgreementStatus {
    const json = asObject(value);
    const data = json.data;
    // "data" is the dealer's record only when it is an object; any other value means none.
    const isRecord = data !== null && typeof data === 'object' && !Array.isArray(data);
    const dataText = optObject(json, 'dataText');
    return new ResponseRefundAgreementStatus(
      reqBool(json, 'status'),
      reqText(json, 'pesan'),
      isRecord ? RefundAgreementData.fromJson(data) : undefined,
      dataText && DataText.fromJson(dataText),
      maybe(json, 'route', reqText),
      maybe(json, 'button_text', reqText),
    );
  }
}

