import { asObject, maybe, optList, optObject, reqBool, reqInt, reqIntOrText, reqText } from './decode';

type Counters = {
  penawaran_saya: number;
  penawaran_saya_ldu: number;
  regular_transaksi: number;
  bundling_transaksi: number;
  ldu_transaksi: number;
  totalNotif: number;
};

/** The dealer's id and the badge counters of the main page and the transaction tab. */
export class ResultIndicator {
  constructor(
    readonly id_user: string,
    readonly penawaran_saya: number,
    readonly penawaran_saya_ldu: number,
    readonly regular_transaksi: number,
    readonly bundling_transaksi: number,
    readonly ldu_transaksi: number,
    readonly totalNotif: number,
    /** True for the stand-in the service gives when the request or its reply failed. */
    readonly isFallback = false,
  ) {}

  /** What the main page holds before its first reply. */
  static empty(): ResultIndicator {
    return new ResultIndicator('', 0, 0, 0, 0, 0, 0);
  }

  /** What a failed request gives: id "0" and no badges. */
  static fallback(): ResultIndicator {
    return new ResultIndicator('0', 0, 0, 0, 0, 0, 0, true);
  }

  static fromJson(value: unknown): ResultIndicator {
    const json = asObject(value);
    return new ResultIndicator(
      reqText(json, 'id_user'),
      reqInt(json, 'penawaran_saya'),
      reqInt(json, 'penawaran_saya_ldu'),
      reqInt(json, 'regular_transaksi'),
      reqInt(json, 'bundling_transaksi'),
      reqInt(json, 'ldu_transaksi'),
      reqInt(json, 'totalNotif'),
    );
  }

  toJson(): { id_user: string } & Counters {
    return {
      id_user: this.id_user,
      penawaran_saya: this.penawaran_saya,
      penawaran_saya_ldu: this.penawaran_saya_ldu,
      regular_transaksi: this.regular_transaksi,
      bundling_transaksi: this.bundling_transaksi,
      ldu_transaksi: this.ldu_transaksi,
      totalNotif: this.totalNotif,
    };
  }
}

/** One bank a dealer may pay through: the name shown and the code sent. Either may be missing. */
export class BankPaymentOption {
  constructor(
    readonly name: string | undefined,
    readonly value: string | undefined,
  ) {}

  static fromJson(item: unknown): BankPaymentOption {
    const json = asObject(item, 'banks[]');
    return new BankPaymentOption(
      maybe(json, 'name', reqText),
      maybe(json, 'value', reqText),
    );
  }

  toJson(): { name?: string; value?: string } {
    return { name: this.name, value: this.value };
  }
}

/** How many parts a split payment may have. */
export class TransactionSplitCount {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  static fromJson(value: unknown): TransactionSplitCount {
    const json = asObject(value, 'split');
    return new TransactionSplitCount(reqIntOrText(json, 'min'), reqIntOrText(json, 'max'));
  }

  toJson(): { min: number; max: number } {
    return { min: this.min, max: this.max };
  }
}

/** The app settings: virtual-account payments, the payment banks and the split range. */
export class ResultSettingApp {
  constructor(
    readonly is_va: boolean,
    /** Absent only in the fallback; a decoded reply without "banks" has an empty list. */
    readonly banks: BankPaymentOption[] | undefined,
    readonly split: TransactionSplitCount | undefined,
  ) {}

  static fallback(): ResultSettingApp {
    return new ResultSettingApp(false, undefined, undefined);
  }

  static fromJson(value: unknown): ResultSettingApp {
    const json = asObject(value);
    const split = optObject(json, 'split');
    return new ResultSettingApp(reqBool(json, 'is_va'), optList(json, 'banks', BankPaymentOption.fromJson), split && TransactionSplitCount.fromJson(split));
  }

  toJson(): { is_va: boolean; banks?: Array<{ name?: string; value?: string }>; split?: { min: number; max: number } } {
    return { is_va: this.is_va, banks: this.banks?.map((bank) => bank.toJson()), split: this.split?.toJson() };
  }
}
