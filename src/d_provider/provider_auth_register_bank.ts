import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { exceptionHandler } from '../e_shared/shared';
import { Config } from '../e_shared/shared_config';
import { SingleFlight } from '../e_shared/single_flight';
import { TextControllers, TextEditingController } from '../e_shared/text_editing_controller';
import { ServiceAuth } from '../c_service/service_auth';
import { ServiceLocation } from '../c_service/service_location';
import type { AuthRegister } from '../a_model/model_auth_register';
import { ModelBank, type Bank } from '../a_model/model_location';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import { showPickerSheet } from '../f_view/widget/widget_pop_up_pick';
import { WidgetPopUpLBank } from '../f_view/widget/widget_pop_bank';
import { afterClosed } from './result_dialog';

/** The three fields of step 4. */
export class PageAuthRegisterBankState extends TextControllers {
  readonly bankController = new TextEditingController();
  readonly accountNameController = new TextEditingController();
  readonly accountNumberController = new TextEditingController();
}

/** Step 4 of the registration: the bank account, then the one submission of everything. */
export class ProviderAuthBank extends ChangeNotifier {
  readonly state = new PageAuthRegisterBankState();
  bankList = new ModelBank([]);
  selectedBank: Bank | undefined = undefined;
  /** A second tap on "Simpan" while one submission runs does nothing, also after back closed "Loading ...". */
  private readonly submitting = new SingleFlight();

  constructor(readonly registerData: AuthRegister) {
    super();
  }

  /** The list is shown only when the bank sheet opens, so nothing is notified. */
  async setUp(context: BuildContext): Promise<void> {
    const loading = Config.showLoading(context);
    const banks = await new ServiceLocation().bank();
    loading.close();
    if (!this.disposed) this.bankList = banks;
  }

  async getBank(context: BuildContext, state: PageAuthRegisterBankState): Promise<void> {
    // No sheet opens while the list is empty, whether it is still loading or the server had no
    // banks.
    if (this.bankList.data.length === 0) return;
    const bank = await showPickerSheet(context, WidgetPopUpLBank, this.bankList.data);
    // Closing the sheet without a choice keeps the bank picked before.
    if (!bank || this.disposed) return;
    this.selectedBank = bank;
    state.bankController.text = bank.name;
    this.notifyListeners();
  }

  async simpan(context: BuildContext, state: PageAuthRegisterBankState): Promise<void> {
    await this.submitting.run(() => this.submit(context, state));
  }

  private async submit(context: BuildContext, state: PageAuthRegisterBankState): Promise<void> {
    // Opened before any check, so that every further tap meets the modal dialog at once.
    const loading = Config.showLoading(context);
    if (state.accountNumberController.text === '' || state.accountNameController.text === '' || !this.selectedBank) {
      loading.close();
      const dialog = CustomAlertState.showDialogFail(context, 'Mohon Input Data yang Tersedia', () => dialog.close());
      return;
    }
    this._updateRegisterData(state);
    const reply = await exceptionHandler(context, () => new ServiceAuth().registerPerorangan(this.registerData), { disposeLoading: loading });
    loading.close();
    if (!reply || !context.mounted) return;
    if (reply.error) {
      const dialog = CustomAlertState.showDialogFail(context, reply.message, () => dialog.close());
      return;
    }
    // The dealer is registered however the dialog closes; left on this step, "Simpan" would register again.
    const dialog = CustomAlertState.showDialogSuccess(context, reply.message, () => dialog.close());
    afterClosed(context, dialog, () => void Config.makeRestart(context, true));
  }

  _updateRegisterData(state: PageAuthRegisterBankState): void {
    this.registerData.account_name = state.accountNameController.text;
    this.registerData.account_number = state.accountNumberController.text;
    // submit has already refused a missing bank, so on that path the fallback just satisfies the
    // type.
    this.registerData.account_bank = this.selectedBank?.id ?? '';
  }

  override dispose(): void {
    // The text controllers were created by this holder, so they end with it.
    this.state.dispose();
    super.dispose();
  }
}
