import { asObject, reqBool } from './decode';

/** Whether the server lets a live "reload" refresh the own-bids list. */
export class ModelSocket {
  constructor(readonly status: boolean) {}

  static fromJson(value: unknown): ModelSocket {
    return new ModelSocket(reqBool(asObject(value), 'status'));
  }

  toJson(): { status: boolean } {
    return { status: this.status };
  }
}
