import { asObject, reqBool, reqInt, reqList, reqObject, reqText } from './decode';
import { ModelProduk } from './model_produk';

/** The kind of products a dealer's own bids list; each with the kind code the server and the detail use. */
export class MyBid {
  static readonly reguler = new MyBid('reguler', 1);
  static readonly bundling = new MyBid('bundling', 3);
  static readonly ldu = new MyBid('ldu', 2);
  static readonly values: readonly MyBid[] = [MyBid.reguler, MyBid.bundling, MyBid.ldu];

  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  toString(): string {
    return `MyBid.${this.name}`;
  }
}

/** One kind the own-bids screen knows of, by its kind code text. */
export class ModelMyBid {
  constructor(readonly code: string) {}
}

/** The totals of the own-bids reply; nothing shows them. */
export class Total {
  constructor(
    readonly total_harga: number,
    readonly total_jumLelang: number,
    readonly jam_tutup: string,
  ) {}

  static fromJson(value: unknown): Total {
    const json = asObject(value, 'total');
    return new Total(reqInt(json, 'total_harga'), reqInt(json, 'total_jumLelang'), reqText(json, 'jam_tutup'));
  }

  toJson(): { total_harga: number; total_jumLelang: number; jam_tutup: string } {
    return { total_harga: this.total_harga, total_jumLelang: this.total_jumLelang, jam_tutup: this.jam_tutup };
  }
}

/** The dealer's own bids of one kind, each a product card with the own and the highest bid. */
export class ModelUserMyBid {
  constructor(readonly data: ModelProduk[]) {}

  static fromJson(value: unknown): ModelUserMyBid {
    const json = asObject(value);
    reqBool(json, 'status');
    Total.fromJson(reqObject(json, 'total'));
    return new ModelUserMyBid(reqList(json, 'data', ModelProduk.fromJson));
  }
}
