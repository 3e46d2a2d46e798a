import { asObject, optBool, optInt, optText, reqList, reqText, type JsonObject } from './decode';

/** The units line: none for a count of 0 (or no count at all), else the value as the server wrote it. */
function totalUnitOf(json: JsonObject): string {
  const value = json.total_unit;
  if (value === undefined || value === null || value === 0) return '';
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
  return `Total Unit : ${text}`;
}

/** One bidding category of a home category: an auction of one bidding kind with its own hours. */
export class ModelKategoriBidding {
  constructor(
    readonly totalUnit: string,
    readonly title: string,
    readonly title2: string,
    /** The bidding kind: 1 regular, 2 LDU, 3 bundling. */
    readonly no: number,
    readonly nama: string,
    readonly buka: string,
    readonly tutup: string,
    readonly is_buka: boolean,
  ) {}

  static fromJson(value: unknown): ModelKategoriBidding {
    const json = asObject(value, 'data[]');
    // Checked though not kept: the detail takes its closing time from its own reply.
    reqText(json, 'jam_tutup');
    return new ModelKategoriBidding(
      totalUnitOf(json),
      optText(json, 'title'),
      optText(json, 'title2'),
      optInt(json, 'no'),
      optText(json, 'nama'),
      optText(json, 'buka'),
      optText(json, 'tutup'),
      optBool(json, 'is_buka'),
    );
  }

  toJson(): Record<string, string | number | boolean> {
    return {
      totalUnit: this.totalUnit,
      title: this.title,
      title2: this.title2,
      no: this.no,
      nama: this.nama,
      buka: this.buka,
      tutup: this.tutup,
      is_buka: this.is_buka,
    };
  }
}

/** The bidding categories of one home category; the list is read only when the status is true. */
export class ResultKategoriBidding {
  constructor(
    readonly status = false,
    readonly data: ModelKategoriBidding[] = [],
  ) {}

  static fromJson(value: unknown): ResultKategoriBidding {
    const json = asObject(value);
    const status = optBool(json, 'status');
    return new ResultKategoriBidding(status, status ? reqList(json, 'data', ModelKategoriBidding.fromJson) : []);
  }

  toJson(): { status: boolean; data: Array<Record<string, string | number | boolean>> } {
    return { status: this.status, data: this.data.map((category) => category.toJson()) };
  }
}
