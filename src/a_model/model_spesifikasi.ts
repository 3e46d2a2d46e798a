/*
 * Decodes the reply that lists the units of a bundle. The envelope is checked first, then each
 * row, whose five values are all required texts.
 */
import { asObject, reqBool, reqList, reqText } from './decode';

/** One unit of a bundle. */
export class Spesifikasi {
  constructor(
    readonly model: string,
    readonly tipe: string,
    readonly storage: string,
    readonly grade_jual: string,
    /** "0" for the phone alone. */
    readonly fullset: string,
  ) {}

  static fromJson(value: unknown): Spesifikasi {
    const json = asObject(value, 'data[]');
    return new Spesifikasi(
      reqText(json, 'model'),
      reqText(json, 'tipe'),
      reqText(json, 'storage'),
      reqText(json, 'grade_jual'),
      reqText(json, 'fullset'),
    );
  }
}

/** The units of a bundle. */
export class ModelSpesifikasi {
  constructor(readonly data: Spesifikasi[]) {}

  static fromJson(value: unknown): ModelSpesifikasi {
    const json = asObject(value);
    // The status is checked but not kept, so a reply with status false still yields its units.
    reqBool(json, 'status');
    return new ModelSpesifikasi(reqList(json, 'data', Spesifikasi.fromJson));
  }
}
