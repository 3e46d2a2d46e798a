import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { Config } from '../e_shared/shared_config';
import { showResultDialog } from './result_dialog';
import { ServiceHistory } from '../c_service/service_history';
import type { RegularSukses, TransaksiType } from '../a_model/model_history';

/** The choice of how the goods are taken over; its dialogs are its own, it never notifies. */
export class ProviderHistorySetPayment extends ChangeNotifier {
  /** The request runs behind the modal loading dialog; this keeps a tap queued before it from sending a second. */
  private sending = false;

  constructor(
    readonly item: RegularSukses,
    readonly type: TransaksiType,
  ) {
    super();
  }

  async setPayment(context: BuildContext, value: number): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const loading = Config.showLoading(context);
    const result = await new ServiceHistory().setPayment(this.item.id, String(value), this.type);
    loading.close();
    this.sending = false;
    if (this.disposed) return;
    showResultDialog(context, result.status, result.message);
  }
}
