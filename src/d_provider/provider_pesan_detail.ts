import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { log } from '../e_shared/logger';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { ServicePesan } from '../c_service/service_pesan';
import { DetailNotification } from '../a_model/model_detail_notification';
import type { DataNotification } from '../a_model/model_notification';

/** The message detail: the server's copy of the message it was opened with. */
export class ProviderPesanDetail extends ChangeNotifier {
  isLoading = true;
  detailNotification: DetailNotification | undefined = undefined;

  constructor(readonly notification: DataNotification) {
    super();
  }

  /** Fetches the message; on any failure the screen closes without a word and the dealer is back on the list. */
  async getData(context: BuildContext): Promise<void> {
    const result = await new ServicePesan().getData(this.notification.id_notif);
    if (this.disposed) return;
    const detail = result?.status === true ? this.read(result.data) : undefined;
    if (!detail) {
      context.route?.close();
      return;
    }
    this.detailNotification = detail;
    this.isLoading = false;
    this.notifyListeners();
  }

  private read(data: unknown): DetailNotification | undefined {
    try {
      return DetailNotification.fromJson(data);
    } catch (error) {
      log.error('message detail unreadable', textOf(error));
      return undefined;
    }
  }
}
