/*
 * Decodes the version reply and can write it back as plain JSON. The envelope tolerates missing
 * keys, but the build numbers come as a pair or not at all.
 */
import { asObject, maybe, optObject, reqBool, reqInt, reqText, type JsonObject } from './decode';

/** The newest build numbers the operator publishes. */
export class VersionData {
  constructor(
    readonly android: number,
    readonly ios: number,
  ) {}

  static fromJson(value: unknown): VersionData {
    const json = asObject(value, 'data');
    // Once "data" is present both numbers are required, so an object with only "android" fails the
    // whole reply.
    return new VersionData(reqInt(json, 'android'), reqInt(json, 'ios'));
  }

  toJson(): { android: number; ios: number } {
    return { android: this.android, ios: this.ios };
  }
}

/** The reply of "api/version". Every key may be missing; a present one must have its type. */
export class ResultVersion {
  constructor(
    readonly status: boolean | undefined,
    readonly pesan: string | undefined,
    readonly data: VersionData | undefined,
  ) {}

  static fromJson(value: unknown): ResultVersion {
    const json: JsonObject = asObject(value);
    // Undefined when there is no data; the && below then skips VersionData.fromJson, which would
    // refuse it.
    const data = optObject(json, 'data');
    return new ResultVersion(
      maybe(json, 'status', reqBool),
      maybe(json, 'pesan', reqText),
      data && VersionData.fromJson(data),
    );
  }

  toJson(): { status?: boolean; pesan?: string; data?: { android: number; ios: number } } {
    // Missing values stay as undefined properties, which JSON.stringify leaves out.
    return { status: this.status, pesan: this.pesan, data: this.data?.toJson() };
  }
}

/**
 * Takes an already decoded value, not body text: nothing here calls jsonOfText.
 */
export function resultVersionFromJson(value: unknown): ResultVersion {
  return ResultVersion.fromJson(value);
}
