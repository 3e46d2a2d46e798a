/*
 * Decodes the replies that the sign-in screen reads and writes them back under the same keys. The
 * two decoders differ in strictness: the posted result has a fallback for both of its fields,
 * while the registration switch has none.
 */
import { asObject, optInt, optText, reqBool, reqText } from './decode';

/** The reply of the sign-in and one-time-code requests: status 1 is success, the message is shown. */
export class ResultPost {
  constructor(
    readonly status: number,
    readonly message: string,
  ) {}

  static fromJson(value: unknown): ResultPost {
    const json = asObject(value);
    // A reply without a status becomes 0, which differs from the success value 1, so a missing
    // field cannot pass for success.
    return new ResultPost(optInt(json, 'status', 0), optText(json, 'message', ''));
  }

  toJson(): { status: number; message: string } {
    return { status: this.status, message: this.message };
  }
}

/** Whether the sign-in screen offers registration. */
export class ModelRegisterButton {
  constructor(
    readonly is_hidden: boolean,
    readonly pesan: string,
  ) {}

  static fromJson(value: unknown): ModelRegisterButton {
    const json = asObject(value);
    return new ModelRegisterButton(reqBool(json, 'is_hidden'), reqText(json, 'pesan'));
  }

  toJson(): { is_hidden: boolean; pesan: string } {
    return { is_hidden: this.is_hidden, pesan: this.pesan };
  }
}

export function modelRegisterButtonFromJson(value: unknown): ModelRegisterButton {
  return ModelRegisterButton.fromJson(value);
}
