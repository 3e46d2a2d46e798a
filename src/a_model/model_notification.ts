import type { DetailNotification } from './model_detail_notification';

/** One row of the messages list, and what the message detail is opened with. */
export class DataNotification {
  constructor(
    readonly id_notif: string,
    readonly judul: string,
    readonly sub_judul: string,
    readonly is_click: boolean,
  ) {}

  static fromDetail(detail: DetailNotification): DataNotification {
    return new DataNotification(detail.id_notif, detail.judul, detail.sub_judul, detail.is_click);
  }

  /** For traces only. */
  toJson(): Record<string, string> {
    return { id_notif: this.id_notif, judul: this.judul, sub_judul: this.sub_judul, is_click: this.is_click ? 'clicked' : 'Not Clicked' };
  }
}
