import { DecodeError } from '../e_shared/error_handler/exception_handler';
import { UrlChecker } from '../e_shared/text_helpers';
import { asObject, optObject, optText, reqObject, reqText, reqTextOrInt, type JsonObject } from './decode';
import { reqMoneyText } from './money_text';

/** The texts of the amount, message and pickup-address boxes. */
export class DataBayar {
  constructor(
    readonly title: string,
    readonly pesan: string,
    readonly alamat: string,
  ) {}

  static fromJson(json: JsonObject): DataBayar {
    return new DataBayar(reqText(json, 'title'), reqText(json, 'pesan'), reqText(json, 'alamat'));
  }
}

/** The operator's account that receives the transfer. */
export class BankPayment {
  constructor(
    readonly bank: string,
    readonly no_rek: string,
    readonly nama: string,
    readonly cabang: string,
  ) {}

  static fromJson(json: JsonObject): BankPayment {
    return new BankPayment(reqText(json, 'bank'), reqText(json, 'no_rek'), reqText(json, 'nama'), optText(json, 'cabang', '-'));
  }
}

/** The payment gateway's invoice. */
export class PaymentGatewayResponse {
  constructor(
    readonly id: string,
    readonly external_id: string,
    readonly status: string,
    readonly invoice_url: string,
  ) {}

  static fromJson(json: JsonObject): PaymentGatewayResponse {
    const invoiceUrl = reqText(json, 'invoice_url');
    // The page is loaded in the app: a script or file address would run as the app's own page.
    if (!UrlChecker.isUrl(invoiceUrl)) throw new DecodeError('"invoice_url": expected a web address');
    return new PaymentGatewayResponse(reqText(json, 'id'), reqText(json, 'external_id'), reqText(json, 'status'), invoiceUrl);
  }
}

/** How to pay one transaction: by transfer to the bank account shown, or on the gateway's invoice page. */
export class HistoryDetailPayment {
  constructor(
    readonly data_bayar: DataBayar,
    /** Money text. */
    readonly harga_total: string,
    readonly metode_pembayaran: string,
    /** The chat number for this payment, without "+". */
    readonly wa: string,
    readonly bank: BankPayment,
    readonly payment_gateway_response: PaymentGatewayResponse | undefined,
  ) {}

  static fromJson(value: unknown): HistoryDetailPayment {
    const json = asObject(value);
    const gateway = optObject(json, 'payment_gateway_response');
    return new HistoryDetailPayment(
      DataBayar.fromJson(reqObject(json, 'data_bayar')),
      reqMoneyText(json, 'harga_total'),
      reqTextOrInt(json, 'metode_pembayaran'),
      reqText(json, 'wa'),
      BankPayment.fromJson(reqObject(json, 'bank')),
      gateway && PaymentGatewayResponse.fromJson(gateway),
    );
  }
}
