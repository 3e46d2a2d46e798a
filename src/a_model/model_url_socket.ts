import { asObject, reqText } from './decode';

/** The reply of "api/urlSocket": the address of the live-update server. */
export class ModelUrlSocket {
  constructor(readonly link: string) {}

  static fromJson(value: unknown): ModelUrlSocket {
    return new ModelUrlSocket(reqText(asObject(value), 'link'));
  }

  toJson(): { link: string } {
    return { link: this.link };
  }
}
