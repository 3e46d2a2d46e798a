import { asObject, reqBool, reqTextOrInt } from './decode';

/** Whether bidding of one kind is open now. */
export class ModelIsOpen {
  constructor(
    readonly status: boolean,
    readonly is_open: boolean,
    /** Kept as text even when the server sends a number; nothing reads it. */
    readonly tipe_bid: string,
  ) {}

  /** Any failure of the check counts as closed. */
  static closed(): ModelIsOpen {
    return new ModelIsOpen(false, false, '0');
  }

  static fromJson(value: unknown): ModelIsOpen {
    const json = asObject(value);
    return new ModelIsOpen(reqBool(json, 'status'), reqBool(json, 'is_open'), reqTextOrInt(json, 'tipe_bid'));
  }

  toJson(): { status: boolean; is_open: boolean; tipe_bid: string } {
    return { status: this.status, is_open: this.is_open, tipe_bid: this.tipe_bid };
  }
}

/** The open-time reply, from its JSON. */
export function modelIsOpenFromJson(json: unknown): ModelIsOpen {
  return ModelIsOpen.fromJson(json);
}
