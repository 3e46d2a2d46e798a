/*
 * Holds the bank account form: the bank list, the chosen bank and the two text fields. Opening it
 * loads the banks and, when an account was passed in, copies its name and number into the fields.
 * A save checks the values, sends them under a loading dialog and then shows one result dialog.
 * After a success, its button closes the form with true, which makes ProviderRefundRekening load
 * the account again.
 */
import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { exceptionHandler, exceptionHandlerCustom } from '../e_shared/shared';
import { Config } from '../e_shared/shared_config';
import { TextEditingController } from '../e_shared/text_editing_controller';
import { ServiceRefund } from '../c_service/service_refund';
import type { RefundBankAccountData } from '../a_model/model_refund_bank_account';
import type { RefundBankData } from '../a_model/model_refund_bank';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';

/** Adding or editing the refund bank account; the bank is chosen anew also when editing. */
export class ProviderRefundRekeningAdd extends ChangeNotifier {
  banks: RefundBankData[] = [];
  selectedBank: RefundBankData | undefined = undefined;
  readonly holderNameController = new TextEditingController();
  readonly accountNumberController = new TextEditingController();
  /** Set from the first line of a save to its end, so a second tap sends nothing. */
  private saving = false;

  constructor(readonly account: RefundBankAccountData | undefined) {
    super();
  }

  setUp(context: BuildContext): void {
    // Not waited for, so an edited account's texts are filled in while the banks still load.
    void this.getBank(context);
    if (!this.account) return;
    this.holderNameController.text = this.account.nama_rekening;
    this.accountNumberController.text = this.account.no_rekening;
  }

  /** A refusal leaves the list empty and says nothing; saving then stops at the bank. */
  async getBank(context: BuildContext): Promise<void> {
    const reply = await exceptionHandler(context, () => new ServiceRefund().getBanks());
    if (this.disposed) return;
    if (reply?.status) this.banks = reply.data;
    this.notifyListeners();
  }

  setSelectedBank(bank: RefundBankData): void {
    this.selectedBank = bank;
    this.notifyListeners();
  }

  /** The first missing value, in the form's order; texts count as typed, spaces included. */
  private missing(): string | undefined {
    // One message at a time: with no bank and an empty name, only the bank is asked for.
    if (!this.selectedBank) return 'Mohon Pilih Nama Bank';
    if (this.holderNameController.text === '') return 'Mohon Input Nama Pemilik Rekening';
    if (this.accountNumberController.text === '') return 'Mohon Input No. Rekening';
    return undefined;
  }

  async saveAccount(context: BuildContext): Promise<void> {
    if (this.saving) return;
    const missing = this.missing();
    const bank = this.selectedBank;
    // missing() already reports an unchosen bank; testing `bank` again lets the compiler treat it
    // as set below, and the empty fallback text is not reached.
    if (missing !== undefined || !bank) {
      const dialog = CustomAlertState.showDialogFail(context, missing ?? '', () => dialog.close());
      return;
    }
    // Set only after the checks, so a form stopped for a missing value can be saved again at once.
    this.saving = true;
    // The error text is kept here instead of being shown at once, so its dialog opens after the
    // loading one has closed.
    let failure: string | undefined;
    const loading = Config.showLoading(context);
    const reply = await exceptionHandlerCustom(
      () => new ServiceRefund().saveBankAccount(this.holderNameController.text, this.accountNumberController.text, bank.value),
      (message) => (failure = message),
    );
    // Closing and resetting come before the mounted check, so they also happen when the screen has
    // gone meanwhile.
    loading.close();
    this.saving = false;
    if (!context.mounted) return;
    if (reply?.status) {
      const dialog = CustomAlertState.showNewDialogSuccess(context, reply.message, () => {
        dialog.close();
        // The dialog closes first, then the form. The value true is what goToAddRekening tests for
        // before it reloads.
        context.route?.close(true);
      });
      return;
    }
    // A refusal shows the server's message; a request without a reply shows the text collected in
    // `failure`.
    const dialog = CustomAlertState.showNewDialogFailed(context, reply?.message ?? failure ?? '', () => dialog.close());
  }

  /**
   * The holder created both controllers, so it releases them with itself.
   */
  override dispose(): void {
    this.holderNameController.dispose();
    this.accountNumberController.dispose();
    super.dispose();
  }
}
