import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { exceptionHandler } from '../e_shared/shared';
import { Config } from '../e_shared/shared_config';
import { Routes } from '../e_shared/shared_route';
import { SingleFlight } from '../e_shared/single_flight';
import { LatestRequest } from '../e_shared/latest_request';
import { TextEditingController } from '../e_shared/text_editing_controller';
import { ServiceRefund } from '../c_service/service_refund';
import type { ProductTransaction } from '../a_model/model_product_transaction';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';

/** The product choice of a started refund: the products of a purchase found by its code and IMEI. */
export class ProviderRefundAdd extends ChangeNotifier {
  isLoading = false;
  products: ProductTransaction[] = [];
  readonly codeController = new TextEditingController();
  readonly imeiController = new TextEditingController();
  /** Only the latest check fills the list: an earlier one answering late is dropped. */
  private readonly checks = new LatestRequest();
  /** One choice at a time, also when back closed its "Loading ...": two choices would open two forms. */
  private readonly choosing = new SingleFlight();

  constructor(readonly idRefund: string) {
    super();
  }

  /** Both texts go as typed. The list leaves its loading state however the check ends. */
  async checkTransactionProduct(context: BuildContext, imei: string, kodeTransaksi: string): Promise<void> {
    const isCurrent = this.checks.begin();
    this.isLoading = true;
    this.notifyListeners();
    const reply = await exceptionHandler(context, () => new ServiceRefund().checkTransaction(imei, kodeTransaksi));
    if (this.disposed || !isCurrent()) return;
    if (reply) {
      this.products = reply.data;
      if (!reply.status) {
        const failed = CustomAlertState.showNewDialogFailed(context, reply.pesan, () => failed.close());
      }
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async selectProduct(context: BuildContext, product: ProductTransaction): Promise<void> {
    await this.choosing.run(() => this.choose(context, product));
  }

  private async choose(context: BuildContext, product: ProductTransaction): Promise<void> {
    const loading = Config.showLoading(context);
    const reply = await exceptionHandler(context, () => new ServiceRefund().selectRefundProduct(product, this.idRefund), { disposeLoading: loading });
    loading.close();
    if (!reply || !context.mounted) return;
    if (reply.status) {
      const success = CustomAlertState.showNewDialogSuccess(
        context,
        reply.pesan,
        () => {
          success.close();
          void this.goToForm(context);
        },
        { buttonText: 'OK' },
      );
    } else {
      const failed = CustomAlertState.showNewDialogFailed(context, reply.pesan, () => failed.close());
    }
  }

  async goToForm(context: BuildContext): Promise<void> {
    await context.navigator.push(new Routes().routeRefundAddForm(this.idRefund));
  }

  override dispose(): void {
    this.codeController.dispose();
    this.imeiController.dispose();
    super.dispose();
  }
}
