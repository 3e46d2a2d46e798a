import { asObject, reqBool, reqList, reqText } from './decode';

/** One entry of an information page: a title and its HTML description. */
export class Informasi {
  constructor(
    readonly title: string,
    readonly deskripsi: string,
  ) {}

  /** The title is the entry's "faq", or its "grade" where "faq" is absent or null. */
  static fromJson(value: unknown): Informasi {
    const json = asObject(value, 'entry');
    const title = json.faq === undefined || json.faq === null ? reqText(json, 'grade') : reqText(json, 'faq');
    return new Informasi(title, reqText(json, 'deskripsi'));
  }

  toJson(): { faq: string; deskripsi: string } {
    return { faq: this.title, deskripsi: this.deskripsi };
  }
}

/** The entries of an about, FAQ or grade page, in reply order. */
export class ResultInformasi {
  constructor(readonly data: readonly Informasi[]) {}

  static empty(): ResultInformasi {
    return new ResultInformasi([]);
  }

  /** "status" must be a truth value but says nothing: a false one still carries its entries. */
  static fromJson(value: unknown): ResultInformasi {
    const json = asObject(value);
    reqBool(json, 'status');
    return new ResultInformasi(reqList(json, 'data', Informasi.fromJson));
  }

  toJson(): { status: boolean; data: Array<ReturnType<Informasi['toJson']>> } {
    return { status: true, data: this.data.map((entry) => entry.toJson()) };
  }
}
