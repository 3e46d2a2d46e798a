import { API } from '../e_shared/shared_api';
import { UrlChecker } from '../e_shared/text_helpers';
import { asObject, optBool, optText, reqList, reqObject, reqText, type JsonObject } from './decode';

/** Keys a product row carries that the card does not keep; each must still be text when present. */
const UNKEPT_TEXTS = [
  'storage',
  'id_tipe_produk',
  'id_spek',
  'link',
  'harga_pasaran',
  'id_promo',
  'type_promo',
  'kelipatan_bid',
  'maksimum_bid',
  'id_grade',
  'sell_by',
  'buy_by',
  'status',
  'imei',
  'view_count',
  'from',
  'ram',
  'processor',
] as const;

/** The upload folder of a product kind: "1" regular, "2" LDU, any other bundling. */
function photoFolderOf(idTipeBid: string): string {
  if (idTipeBid === '1') return 'assets/uploads/produk/';
  if (idTipeBid === '2') return 'assets/uploads/ldu/';
  return 'assets/uploads/bundling/';
}

/** A full address stays as it is; a bare file name lies in the folder of the product's kind. */
function photoOf(json: JsonObject, idTipeBid: string): string {
  const foto = optText(json, 'foto');
  if (foto === '' || UrlChecker.isUrl(foto)) return foto;
  return new API().BaseURL + photoFolderOf(idTipeBid) + foto;
}

/** One product card of the catalogue and of the dealer's own bids. Every value is text. */
export class ModelProduk {
  constructor(
    readonly id_bundling: string,
    readonly id_produk: string,
    readonly id_tipe_bid: string,
    readonly judul: string,
    readonly harga_awal: string,
    readonly harga_promo: string,
    readonly is_promo: string,
    readonly stok: string,
    readonly fullset: string,
    readonly foto: string,
    readonly link_foto_full: string,
    readonly grade: string,
    readonly harga_bid: string,
    readonly harga_bid_saat_in: string,
    readonly bm: string,
    readonly bm_code: string,
    readonly model_number_end: string,
  ) {}

  static fromJson(value: unknown): ModelProduk {
    const json = asObject(value, 'data[]');
    reqText(json, 'deskripsi');
    for (const key of UNKEPT_TEXTS) optText(json, key);
    const idTipeBid = optText(json, 'id_tipe_bid', '0');
    return new ModelProduk(
      optText(json, 'id_bundling', '0'),
      optText(json, 'id_produk', '0'),
      idTipeBid,
      optText(json, 'judul'),
      optText(json, 'harga_awal', '0'),
      optText(json, 'harga_promo', '0'),
      optText(json, 'is_promo'),
      optText(json, 'stok', '0'),
      optText(json, 'fullset', '0'),
      photoOf(json, idTipeBid),
      optText(json, 'link_foto_full'),
      optText(json, 'grade'),
      optText(json, 'harga_bid', '0'),
      optText(json, 'harga_bid_saat_in'),
      optText(json, 'bm'),
      optText(json, 'bm_code', '0'),
      optText(json, 'model_number_end'),
    );
  }

  /** The id the detail is opened with: the product's, or the bundle's when the product id is "0". */
  get detailId(): string {
    return this.id_produk === '0' ? this.id_bundling : this.id_produk;
  }

  toJson(): Record<string, string> {
    return Object.fromEntries(Object.entries(this).map(([key, value]) => [key, String(value)]));
  }
}

/** One page of the product list; the rows are read only when the status is true. */
export class ResultProduk {
  constructor(
    readonly status = false,
    readonly data: ModelProduk[] = [],
  ) {}

  static fromJson(value: unknown): ResultProduk {
    const json = asObject(value);
    const status = optBool(json, 'status');
    return new ResultProduk(status, status ? reqList(reqObject(json, 'data'), 'data', ModelProduk.fromJson) : []);
  }

  toJson(): { status: boolean; data: { data: Array<Record<string, string>> } } {
    return { status: this.status, data: { data: this.data.map((produk) => produk.toJson()) } };
  }
}
