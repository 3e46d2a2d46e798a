import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { DatabaseHelper } from '../e_shared/database_helper';
import { log } from '../e_shared/logger';
import { Routes } from '../e_shared/shared_route';
import { textOf } from '../e_shared/error_handler/exception_handler';
import type { DetailNotification } from '../a_model/model_detail_notification';
import { DataNotification } from '../a_model/model_notification';

/** The messages tab: the stored push messages, highest id first. */
export class ProviderPesan extends ChangeNotifier {
  isLoading = true;
  /** The rows as last read from the table. */
  notifications: DetailNotification[] = [];
  /** The list's rows, one for each of `notifications`, in the same order. */
  messages: DataNotification[] = [];

  /** @param onRefresh recounts the unread messages for the tab's dot. */
  constructor(readonly onRefresh: () => void) {
    super();
  }

  /**
   * Reads the list and has the dot recounted. A table that cannot be read still ends the loading:
   * the tab shows what it holds (at first, its empty state) instead of loading for ever.
   */
  async setUp(): Promise<void> {
    let read = true;
    try {
      await this.getNotifSql();
    } catch (error) {
      read = false;
      log.error('messages not read', textOf(error));
    }
    if (this.disposed) return;
    this.isLoading = false;
    if (read) this.onRefresh();
    this.notifyListeners();
  }

  async getNotifSql(): Promise<void> {
    const rows = await DatabaseHelper.instance.getData();
    if (this.disposed) return;
    this.notifications = rows;
    this.messages = rows.map((row) => DataNotification.fromDetail(row));
    this.notifyListeners();
  }

  /** Marks the row read, writes it, reads the list again and has the dot recounted. */
  async markRead(index: number): Promise<void> {
    const record = this.notifications[index];
    if (!record) return;
    const read = record.markedRead();
    this.notifications[index] = read;
    try {
      await DatabaseHelper.instance.update(read);
      await this.getNotifSql();
    } catch (error) {
      log.error('message not marked read', textOf(error));
      return;
    }
    if (this.disposed) return;
    this.onRefresh();
    this.notifyListeners();
  }

  /** Opens the message at once while its read mark is written; completes when the detail closes. */
  async goToDetail(context: BuildContext, index: number): Promise<void> {
    const row = this.messages[index];
    if (!row) return;
    void this.markRead(index);
    log.debug('open message', row.toJson());
    await context.navigator.push(new Routes().routePesanDetail(row));
  }
}
