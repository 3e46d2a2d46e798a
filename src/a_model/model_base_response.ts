import { DecodeError } from '../e_shared/error_handler/exception_handler';
import { asObject, reqBool } from './decode';

/** A reply of a status and any data; its reader decides what the data must be. */
export class BaseResponseV1 {
  constructor(
    readonly status: boolean,
    readonly data: unknown,
  ) {}

  static fromJson(value: unknown): BaseResponseV1 {
    const json = asObject(value);
    const status = reqBool(json, 'status');
    if (json.data === undefined || json.data === null) throw new DecodeError(`"data": expected a value, got ${json.data === null ? 'null' : 'nothing'}`);
    return new BaseResponseV1(status, json.data);
  }
}
