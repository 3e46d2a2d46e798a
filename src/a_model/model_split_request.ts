import { DecodeError } from '../e_shared/error_handler/exception_handler';
import { asObject, maybe, optList, optObject, parseWholeNumber, reqBool, reqIntOrText, reqText, type JsonObject } from './decode';

/** A list element that is a whole number or a text holding one. */
function wholeNumberOf(value: unknown): number {
  if (typeof value === 'string') return parseWholeNumber(value);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new DecodeError('"simulasi_split[]": expected whole number');
}

function textOf(value: unknown): string {
  if (typeof value !== 'string') throw new DecodeError('"simulasi_split_rupiah[]": expected text');
  return value;
}

/** What the server says of a split request; kept whole, though the app reads only the reply's status and message. */
export class SplitRequestData {
  constructor(
    readonly kode_transaksi: string | undefined,
    readonly total_harga_rupiah: string | undefined,
    readonly req_split_kali: number | undefined,
    readonly simulasi_split: readonly number[],
    readonly simulasi_split_rupiah: readonly string[],
    readonly status_req_split: string | undefined,
  ) {}

  static fromJson(json: JsonObject): SplitRequestData {
    return new SplitRequestData(
      maybe(json, 'kode_transaksi', reqText),
      maybe(json, 'total_harga_rupiah', reqText),
      maybe(json, 'req_split_kali', reqIntOrText),
      optList(json, 'simulasi_split', wholeNumberOf),
      optList(json, 'simulasi_split_rupiah', textOf),
      maybe(json, 'status_req_split', reqText),
    );
  }
}

/** The reply of a split request. */
export class ResponseSplitRequest {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: SplitRequestData | undefined,
  ) {}

  static fromJson(json: JsonObject): ResponseSplitRequest {
    const data = optObject(json, 'data');
    return new ResponseSplitRequest(reqBool(json, 'status'), reqText(json, 'message'), data && SplitRequestData.fromJson(data));
  }
}

/** The split reply from its JSON, which must be an object. */
export function responseSplitRequestFromJson(value: unknown): ResponseSplitRequest {
  return ResponseSplitRequest.fromJson(asObject(value));
}

/** The outcome of the last split request; the loading dialog covers the wait. */
export enum SplitRequestState {
  initial = 'initial',
  success = 'success',
  fail = 'fail',
}
