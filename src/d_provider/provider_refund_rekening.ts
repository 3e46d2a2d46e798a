import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { exceptionHandler } from '../e_shared/shared';
import { Routes } from '../e_shared/shared_route';
import { ServiceRefund } from '../c_service/service_refund';
import type { RefundBankAccountData } from '../a_model/model_refund_bank_account';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';

/** The dealer's refund bank account, or none yet. */
export class ProviderRefundRekening extends ChangeNotifier {
  account: RefundBankAccountData | undefined = undefined;

  constructor(public isLoading: boolean) {
    super();
  }

  /** Every ending clears the loading flag: after a failure the page shows the account it held, or the empty view. */
  async fetchAccount(context: BuildContext): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const reply = await exceptionHandler(context, () => new ServiceRefund().getBankAccount());
    if (this.disposed) return;
    if (reply?.status) this.account = reply.data;
    else if (reply && context.mounted) {
      const dialog = CustomAlertState.showDialogFail(context, reply.pesan, () => dialog.close());
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Only a save closes the form with true; leaving it otherwise reloads nothing. */
  async goToAddRekening(context: BuildContext, { isEdit = false }: { isEdit?: boolean } = {}): Promise<void> {
    const saved = await context.navigator.push(new Routes().routeRefundRekeningAdd(isEdit ? this.account : undefined));
    if (saved === true && !this.disposed) await this.fetchAccount(context);
  }
}
