import { asObject, reqList, reqText } from './decode';

/** One saved delivery address. */
export class Alamat {
  /** The server's default flag, kept as sent. */
  readonly default: string;

  constructor(
    readonly id: string,
    /** The display text: street, sub-district, district, city, province and postal code. */
    readonly alamat: string,
    readonly kode_pos: string,
    defaultFlag: string,
    readonly nama_desa: string,
    readonly id_v: string,
    readonly id_d: string,
    readonly id_r: string,
    readonly nama_kec: string,
    readonly nama_kota: string,
    readonly nama_prov: string,
  ) {
    this.default = defaultFlag;
  }

  static fromJson(value: unknown): Alamat {
    const json = asObject(value, 'data[]');
    const text = (key: string) => reqText(json, key);
    const shown = ['alamat', 'nama_desa', 'nama_kec', 'nama_kota', 'nama_prov', 'kode_pos'].map(text).join(', ');
    return new Alamat(
      text('id'),
      shown,
      text('kode_pos'),
      text('default'),
      text('nama_desa'),
      text('id_v'),
      text('id_d'),
      text('id_r'),
      text('nama_kec'),
      text('nama_kota'),
      text('nama_prov'),
    );
  }
}

/** The dealer's address book; `status` is true only for a list that was received and read. */
export class ListAlamat {
  constructor(
    readonly data: readonly Alamat[],
    readonly status: boolean,
  ) {}

  static empty(): ListAlamat {
    return new ListAlamat([], false);
  }

  static fromJson(value: unknown): ListAlamat {
    return new ListAlamat(reqList(asObject(value), 'data', Alamat.fromJson), true);
  }
}
