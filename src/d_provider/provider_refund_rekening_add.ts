import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { exceptionHandler, exceptionHandlerCustom } from '../e_shared/shared';
import { Config } from '../e_shared/shared_config';
import { SingleFlight } from '../e_shared/single_flight';
import { TextEditingController } from '../e_shared/text_editing_controller';
import { ServiceRefund } from '../c_service/service_refund';
import type { RefundBankAccountData } from '../a_model/model_refund_bank_account';
import type { RefundBankData } from '../a_model/model_refund_bank';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import { afterClosed } from './result_dialog';

/** Adding or editing the refund bank account; the bank is chosen anew also when editing. */
export class ProviderRefundRekeningAdd extends ChangeNotifier {
  banks: RefundBankData[] = [];
  selectedBank: RefundBankData | undefined = undefined;
  readonly holderNameController = new TextEditingController();
  readonly accountNumberController = new TextEditingController();
  /** From the first line of a save until its reply is handled, so a second tap sends nothing. */
  private readonly saving = new SingleFlight();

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

  /** A saved account closes the screen with true however "Sukses" closes, so "Rekening" shows it. */
  async saveAccount(context: BuildContext): Promise<void> {
    await this.saving.run(() => this.save(context));
  }

  private async save(context: BuildContext): Promise<void> {
    const missing = this.missing();
    const bank = this.selectedBank;
    if (missing !== undefined || !bank) {
      const dialog = CustomAlertState.showDialogFail(context, missing ?? '', () => dialog.close());
      return;
    }
    let failure: string | undefined;
    const loading = Config.showLoading(context);
    const reply = await exceptionHandlerCustom(
      () => new ServiceRefund().saveBankAccount(this.holderNameController.text, this.accountNumberController.text, bank.value),
      (message) => (failure = message),
    );
    loading.close();
    if (!context.mounted) return;
    if (reply?.status) {
      const dialog = CustomAlertState.showNewDialogSuccess(context, reply.message, () => dialog.close());
      afterClosed(context, dialog, () => context.route?.close(true));
      return;
    }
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
