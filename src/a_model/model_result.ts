import { asObject, reqBool, reqText } from './decode';

/** The plain reply of a request that changes something on the server: accepted or not, and why. */
export class Result {
  constructor(
    readonly status: boolean,
    readonly message: string,
  ) {}

  static fromJson(value: unknown): Result {
    const json = asObject(value);
    return new Result(reqBool(json, 'status'), reqText(json, 'message'));
  }
}
