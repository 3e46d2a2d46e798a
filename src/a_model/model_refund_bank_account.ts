import { asObject, jsonOfText, optBool, optText, reqBool, reqObject, reqText } from './decode';

/** The dealer's bank account for refund payouts. */
export class RefundBankAccountData {
  constructor(
    readonly nama_rekening: string,
    readonly no_rekening: string,
    readonly nama_bank: string,
  ) {}

  static fromJson(value: unknown): RefundBankAccountData {
    const json = asObject(value, 'data');
    reqText(json, 'id');
    return new RefundBankAccountData(reqText(json, 'nama_rekening'), reqText(json, 'no_rekening'), reqText(json, 'nama_bank'));
  }
}

export class ResponseRefundBankAccount {
  constructor(
    readonly status: boolean,
    readonly pesan: string,
    /** None when the dealer has no refund account yet. */
    readonly data: RefundBankAccountData | undefined,
  ) {}

  static fromJson(value: unknown): ResponseRefundBankAccount {
    const json = asObject(value);
    const status = reqBool(json, 'status');
    const pesan = reqText(json, 'pesan');
    // The server tells "no account" only by sending a list in place of the account object.
    const data = Array.isArray(json.data) ? undefined : RefundBankAccountData.fromJson(reqObject(json, 'data'));
    return new ResponseRefundBankAccount(status, pesan, data);
  }
}

export function responseRefundBankAccountFromJson(body: unknown): ResponseRefundBankAccount {
  return ResponseRefundBankAccount.fromJson(jsonOfText(body));
}

/** The reply of saving the refund account. */
export class ResultSave {
  constructor(
    readonly status: boolean,
    readonly message: string,
  ) {}

  static fromJson(value: unknown): ResultSave {
    const json = asObject(value);
    return new ResultSave(optBool(json, 'status'), optText(json, 'message'));
  }
}
