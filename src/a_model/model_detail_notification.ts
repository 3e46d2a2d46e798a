import { FormatException } from '../e_shared/error_handler/exception_handler';
import { asObject, optTextOrNumber, reqText, type JsonObject } from './decode';
import { ServerDateTime } from './server_date_time';

/** The row of the local table `bidding_notif`: its column names with their values. */
export type NotificationRow = {
  id_notif: string;
  judul: string;
  sub_judul: string;
  detail: string;
  link_foto: string;
  created_at: string | null;
  send_time: string | null;
  is_click: boolean;
};

/** `key`, or `otherKey` when `key` holds nothing; the text is required. */
function textWithFallback(json: JsonObject, key: string, otherKey: string): string {
  return reqText({ [key]: json[key] ?? json[otherKey] }, key);
}

/** Only an unread mark counts as unread: missing, 0, or the false that `toJson` writes. */
function isClicked(value: unknown): boolean {
  return !(value === undefined || value === null || value === 0 || value === false);
}

function sendTime(json: JsonObject): ServerDateTime | undefined {
  if (json.send_time === undefined || json.send_time === null) return undefined;
  const text = reqText(json, 'send_time');
  const parsed = ServerDateTime.tryParse(text);
  if (!parsed) throw new FormatException(`Invalid date format: "${text}"`);
  return parsed;
}

/** One operator message: a stored push (a row of the local table) or the server's copy of it. */
export class DetailNotification {
  constructor(
    readonly id_notif: string,
    readonly judul: string,
    /** HTML on the detail screen. */
    readonly sub_judul: string,
    /** HTML on the detail screen. */
    readonly detail: string,
    /** "" when the message has no photo. */
    readonly link_foto: string,
    /** True once the dealer has opened the message. */
    readonly is_click: boolean,
    readonly created_at?: ServerDateTime,
    readonly send_time?: ServerDateTime,
  ) {}

  static fromJson(value: unknown): DetailNotification {
    const json = asObject(value, 'notification');
    return new DetailNotification(
      optTextOrNumber(json, 'id_notif'),
      textWithFallback(json, 'judul', 'pesan'),
      reqText(json, 'sub_judul'),
      reqText(json, 'detail'),
      textWithFallback(json, 'link_foto', 'foto'),
      isClicked(json.is_click),
      typeof json.created_at === 'string' ? ServerDateTime.tryParse(json.created_at) : undefined,
      sendTime(json),
    );
  }

  /** The row map, keys in the table's documented order. */
  toJson(): NotificationRow {
    return {
      id_notif: this.id_notif,
      judul: this.judul,
      sub_judul: this.sub_judul,
      detail: this.detail,
      link_foto: this.link_foto,
      created_at: this.created_at?.toDateText() ?? null,
      send_time: this.send_time?.toIso8601String() ?? null,
      is_click: this.is_click,
    };
  }

  /** The same message, opened. */
  markedRead(): DetailNotification {
    return new DetailNotification(this.id_notif, this.judul, this.sub_judul, this.detail, this.link_foto, true, this.created_at, this.send_time);
  }
}
