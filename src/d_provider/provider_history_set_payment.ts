import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { Config } from '../e_shared/shared_config';
import { SingleFlight } from '../e_shared/single_flight';
import { showResultDialog } from './result_dialog';
import { ServiceHistory } from '../c_service/service_history';
import type { RegularSukses, TransaksiType } from '../a_model/model_history';

/** The choice of how the goods are taken over; its dialogs are its own, it never notifies. */
export class ProviderHistorySetPayment extends ChangeNotifier {
  /** One request until its reply is handled: back may close "Loading ..." while it runs. */
  private readonly sending = new SingleFlight();

  constructor(
    readonly item: RegularSukses,
    readonly type: TransaksiType,
  ) {
    super();
  }

  async setPayment(context: BuildContext, value: number): Promise<void> {
    await this.sending.run(() => this.send(context, value));
  }

  private async send(context: BuildContext, value: number): Promise<void> {
    const loading = Config.showLoading(context);
    const result = await new ServiceHistory().setPayment(this.item.id, String(value), this.type);
    loading.close();
    if (this.disposed) return;
    showResultDialog(context, result.status, result.message);
  }
}
