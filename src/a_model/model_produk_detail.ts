import { asObject, optObject, optText, reqBool, reqInt, reqList, reqObject, reqText } from './decode';

/** One photo of a product: a full address, used as it stands. */
export class ListFoto {
  constructor(readonly foto: string) {}

  static fromJson(value: unknown): ListFoto {
    return new ListFoto(reqText(asObject(value, 'list_foto[]'), 'foto'));
  }
}

/** The bidding category a product is sold in: the screen's title and when bidding closes. */
export class Kategori {
  constructor(
    readonly nama: string,
    readonly jam_tutup: string,
  ) {}

  static fromJson(value: unknown): Kategori {
    const json = asObject(value, 'kategori');
    return new Kategori(reqText(json, 'nama'), reqText(json, 'jam_tutup'));
  }
}

/** The product on auction; every value is text, as the server stores it. */
export class ProdukDetail {
  constructor(
    readonly stok: string,
    /** "0" when the product is no bundle. */
    readonly id_bundling: string,
    readonly id_produk: string,
    /** The home category code, sent back with a bid. */
    readonly id_tipe_produk: string,
    readonly id_tipe_bid: string,
    readonly judul: string,
    readonly harga_awal: string,
    readonly harga_promo: string,
    /** "1" when the promotion price applies. */
    readonly is_promo: string,
    /** The bid step, a number as text. */
    readonly kelipatan_bid: string,
    /** HTML. */
    readonly deskripsi: string,
    /** "0" for the phone alone. */
    readonly fullset: string,
    readonly grade: string,
    readonly storage: string,
    readonly list_foto: ListFoto[],
    readonly bm: string,
    readonly bm_code: string,
    readonly model_number_end: string,
  ) {}

  static fromJson(value: unknown): ProdukDetail {
    const json = asObject(value, 'detail');
    return new ProdukDetail(
      optText(json, 'stok', '0'),
      optText(json, 'id_bundling', '0'),
      optText(json, 'id_produk', '0'),
      reqText(json, 'id_tipe_produk'),
      reqText(json, 'id_tipe_bid'),
      reqText(json, 'judul'),
      optText(json, 'harga_awal', '0'),
      optText(json, 'harga_promo', '0'),
      optText(json, 'is_promo', '0'),
      reqText(json, 'kelipatan_bid'),
      reqText(json, 'deskripsi'),
      optText(json, 'fullset', '0'),
      optText(json, 'grade'),
      optText(json, 'storage'),
      reqList(json, 'list_foto', ListFoto.fromJson),
      optText(json, 'bm'),
      optText(json, 'bm_code', '0'),
      optText(json, 'model_number_end'),
    );
  }

  /** The id a bid announces on the live channel: the bundle's when there is one. */
  get tableId(): string {
    return this.id_bundling === '0' ? this.id_produk : this.id_bundling;
  }
}

export class ProdukDetailData {
  constructor(
    readonly kategori: Kategori,
    readonly detail: ProdukDetail,
  ) {}

  static fromJson(value: unknown): ProdukDetailData {
    const json = asObject(value, 'data');
    return new ProdukDetailData(Kategori.fromJson(reqObject(json, 'kategori')), ProdukDetail.fromJson(reqObject(json, 'detail')));
  }
}

/** The product detail reply; without data the product is not (or no longer) to be had. */
export class ResponseProdukDetail {
  constructor(readonly data: ProdukDetailData | undefined) {}

  static fromJson(value: unknown): ResponseProdukDetail {
    const json = asObject(value);
    reqText(json, 'message');
    reqInt(json, 'code');
    reqBool(json, 'status');
    const data = optObject(json, 'data');
    return new ResponseProdukDetail(data && ProdukDetailData.fromJson(data));
  }
}
