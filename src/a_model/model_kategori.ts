import { asObject, optBool, reqInt, reqList, reqText } from './decode';

/** One home category (a product family); also what the bidding categories and the product list are opened with. */
export class ModelKategoriHome {
  constructor(
    readonly no: number,
    readonly gambar: string,
    readonly nama: string,
  ) {}

  static fromJson(value: unknown): ModelKategoriHome {
    const json = asObject(value, 'data[]');
    return new ModelKategoriHome(reqInt(json, 'no'), reqText(json, 'gambar'), reqText(json, 'nama'));
  }

  toJson(): { no: number; gambar: string; nama: string } {
    return { no: this.no, gambar: this.gambar, nama: this.nama };
  }
}

/** The home categories; a status false means the session has ended. */
export class ResultKategori {
  constructor(
    readonly status: boolean,
    readonly data: ModelKategoriHome[] = [],
  ) {}

  static fromJson(value: unknown): ResultKategori {
    const json = asObject(value);
    const status = optBool(json, 'status');
    return new ResultKategori(status, status ? reqList(json, 'data', ModelKategoriHome.fromJson) : []);
  }

  toJson(): { status: boolean; data: Array<{ no: number; gambar: string; nama: string }> } {
    return { status: this.status, data: this.data.map((kategori) => kategori.toJson()) };
  }
}
