import { API } from '../e_shared/shared_api';
import { DateHandle, UrlChecker } from '../e_shared/text_helpers';
import { FormatException } from '../e_shared/error_handler/exception_handler';
import { asObject, maybe, optBool, optList, optText, reqBool, reqText, type JsonObject } from './decode';
import { ServerDateTime } from './server_date_time';

/** The product kind of a transaction, in the order the screens list them. */
export enum TransaksiType {
  regular = 'regular',
  bundling = 'bundling',
  ldu = 'ldu',
}

/** The endpoint of a kind among its three: regular, bundling, and any other kind the LDU one. */
export function byTransaksiType<T>(type: TransaksiType, regular: T, bundling: T, ldu: T): T {
  if (type === TransaksiType.regular) return regular;
  if (type === TransaksiType.bundling) return bundling;
  return ldu;
}

/** The server's product-kind code of a transaction's kind, not its place in the enumeration. */
export function transaksiTypeCode(type: TransaksiType): string {
  return byTransaksiType(type, '1', '3', '2');
}

/** The status tabs of a transaction list; a tab's position is what the list request sends. */
export enum HistoryTab {
  waiting = 'waiting',
  unpaid = 'unpaid',
  paid = 'paid',
  fail = 'fail',
}

export const HISTORY_TABS: readonly HistoryTab[] = [HistoryTab.waiting, HistoryTab.unpaid, HistoryTab.paid, HistoryTab.fail];

/** The list request's `tab`: the tab's position as text. */
export function historyTabValue(tab: HistoryTab): string {
  return String(HISTORY_TABS.indexOf(tab));
}

/** Transaction photos lie in the regular products' folder whatever the kind. */
export function transactionPhoto(foto: string): string {
  if (foto === '' || UrlChecker.isUrl(foto)) return foto;
  return `${new API().BaseURL}assets/uploads/produk/${foto}`;
}

/**
 * The date as the dealer reads it. A moment given with a zone is shown in UTC, the way the server's
 * date is held once parsed; one without a zone as written.
 */
function createdAt(json: JsonObject): string {
  const text = reqText(json, 'created_at');
  const parsed = ServerDateTime.tryParse(text);
  if (!parsed) throw new FormatException(`Invalid date format: "${text}"`);
  const fields = new Date(2000, parsed.month - 1, parsed.day, parsed.hour, parsed.minute);
  fields.setFullYear(parsed.year);
  return DateHandle.formatWithHour(fields);
}

/** An optional text that falls back on a second key, then on a default, only when absent or null. */
function textOrElse(json: JsonObject, key: string, second: string, fallback: string): string {
  return maybe(json, key, reqText) ?? optText(json, second, fallback);
}

/** One won transaction of a list; it travels whole to the detail and the choice screens. */
export class RegularSukses {
  constructor(
    /** The id every later request of this transaction sends as `id_transaksi`. */
    readonly id: string,
    readonly judul: string,
    readonly resi: string,
    readonly grade: string,
    readonly bid: string,
    readonly foto: string,
    readonly qty: string,
    readonly id_transaksi: string,
    readonly kode_transaksi: string,
    readonly kode: string,
    /** Already written for the dealer: "5 Maret 2024, 09:07". */
    readonly created_at: string,
    readonly link: string,
    readonly sort_detail: string,
    readonly metode: string,
    /** The total, a decimal number as text. */
    readonly harga_total: string,
    /** "0" the phone alone, any other non-empty value the full set. */
    readonly fullset: string,
    readonly stok: string,
    /** The row is one part of a split payment. */
    readonly is_from_splited: boolean,
    readonly id_transaksi_split: string | undefined,
  ) {}

  static fromJson(value: unknown): RegularSukses {
    const json = asObject(value, 'data item');
    return new RegularSukses(
      textOrElse(json, 'id_transaksi', 'id_transaksi_bundling', '0'),
      optText(json, 'judul'),
      optText(json, 'resi'),
      optText(json, 'grade'),
      optText(json, 'bid'),
      transactionPhoto(optText(json, 'foto')),
      optText(json, 'qty'),
      optText(json, 'id_transaksi'),
      optText(json, 'kode_transaksi'),
      optText(json, 'kode'),
      createdAt(json),
      optText(json, 'link'),
      optText(json, 'sort_detail'),
      optText(json, 'metode'),
      textOrElse(json, 'harga_total', 'harga_terbaik', '0'),
      optText(json, 'fullset'),
      optText(json, 'stok', '0'),
      optBool(json, 'is_from_splited'),
      maybe(json, 'id_transaksi_split', reqText),
    );
  }
}

/** A transaction list reply: one row per element of `data`, in reply order. */
export class HistoryRegularSukses {
  constructor(
    readonly status: boolean,
    readonly data: readonly RegularSukses[],
  ) {}

  static empty(): HistoryRegularSukses {
    return new HistoryRegularSukses(false, []);
  }

  static fromJson(value: unknown): HistoryRegularSukses {
    const json = asObject(value);
    return new HistoryRegularSukses(reqBool(json, 'status'), optList(json, 'data', RegularSukses.fromJson));
  }
}
