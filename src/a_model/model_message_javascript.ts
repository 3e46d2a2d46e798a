import { asObject, reqText } from './decode';

/** One message a page posts on the script bridge: an action and, unused, its data. */
export class ModelMessageJavascript {
  constructor(
    readonly action: string,
    readonly data: unknown,
  ) {}

  static fromJson(value: unknown): ModelMessageJavascript {
    const json = asObject(value, 'message');
    return new ModelMessageJavascript(reqText(json, 'action'), json.data);
  }

  toJson(): { action: string; data: unknown } {
    return { action: this.action, data: this.data };
  }
}
