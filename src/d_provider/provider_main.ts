import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { DatabaseHelper } from '../e_shared/database_helper';
import { HolderOwner } from '../e_shared/holder_scope';
import { log } from '../e_shared/logger';
import type { DialogRoute } from '../e_shared/navigator';
import { exceptionHandler } from '../e_shared/shared';
import { Config } from '../e_shared/shared_config';
import { Routes } from '../e_shared/shared_route';
import { Datas, PreferenceKey } from '../e_shared/shared_storage';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { ServiceHome } from '../c_service/service_home';
import { ServiceRefund } from '../c_service/service_refund';
import { ResultIndicator } from '../a_model/model_home';
import type { ResponseRefundAgreementStatus } from '../a_model/model_refund_agreement';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import { CustomAgreementDialog } from '../f_view/widget/widget_custom_agreement_dialog';
import type { ProviderSettingApp } from './provider_setting_app';

/** The main page: the tab shown, the badge counters and the refund-agreement gate. */
export class ProviderMain extends ChangeNotifier {
  /** 0 home, 1 transactions, 2 messages, any other value profile. */
  selectedIndex = 0;
  /** Stored push messages the dealer has not opened yet. */
  unreadCount = 0;
  /** The server's agreement flag; "1" opens the gate. */
  agreeRefund: string | undefined = undefined;
  /** The last agreement reply whose status was true: the dialog's texts. */
  agreementStatus: ResponseRefundAgreementStatus | undefined = undefined;
  resultIndicator: ResultIndicator = ResultIndicator.empty();

  /** Owns the shown tab's holder; a new visit of a tab gets a new owner, so a new holder. */
  private tabVisit = new HolderOwner();
  private agreementLoad: Promise<boolean> | null = null;
  private agreementDialog: DialogRoute<void> | null = null;

  get tabOwner(): HolderOwner {
    return this.tabVisit;
  }

  /** The page's start, after its first frame. Nothing waits for the two loads. */
  start(context: BuildContext, settingApp: ProviderSettingApp): void {
    Config.makeRestart(context, false).catch((error: unknown) => log.error('restart flag not cleared', textOf(error)));
    void this.getRefundAgreementStatus(context);
    void settingApp.getSettingApp();
  }

  setSelectedIndex(index: number): void {
    if (index !== this.selectedIndex) {
      this.tabVisit.dispose();
      this.tabVisit = new HolderOwner();
    }
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /**
   * Reloads the badge counters. Only a real reply stores the dealer's id: the fallback's "0" would
   * otherwise become the socket login and the account that a deletion names.
   */
  async getIndicator(): Promise<void> {
    const result = await new ServiceHome().indicator();
    this.resultIndicator = result;
    if (!result.isFallback) await Datas.setString(PreferenceKey.idUser, result.id_user);
    this.notifyListeners();
  }

  /** Recounts the unread stored messages; a table that cannot be read keeps the last count. */
  async notifRefresh(): Promise<void> {
    try {
      this.unreadCount = await DatabaseHelper.instance.countUnread();
    } catch (error) {
      log.error('unread messages not counted', textOf(error));
    }
    this.notifyListeners();
  }

  isAgree(): boolean {
    return this.agreeRefund === '1';
  }

  /** Loads the agreement state; a status false means the session has ended and signs the dealer out. */
  async getRefundAgreementStatus(context: BuildContext): Promise<void> {
    await this.loadAgreement(context);
  }

  /** One load at a time: a tap during the start's load waits for that load instead of sending another. */
  private loadAgreement(context: BuildContext): Promise<boolean> {
    this.agreementLoad ??= this.requestAgreement(context).finally(() => {
      this.agreementLoad = null;
    });
    return this.agreementLoad;
  }

  /** True when a reply with status true arrived. */
  private async requestAgreement(context: BuildContext): Promise<boolean> {
    const reply = await exceptionHandler(context, () => new ServiceRefund().getRefundAgreementStatus());
    let accepted = false;
    if (reply?.status) {
      this.agreementStatus = reply;
      this.agreeRefund = reply.data?.agree_refund;
      accepted = true;
    } else if (reply && context.mounted && !this.disposed) {
      await Datas.logout(context);
    }
    this.notifyListeners();
    return accepted;
  }

  /**
   * Opens the agreement dialog. While no agreement reply has arrived (it is still on its way, or
   * failed) it loads one first, so the dealer agrees to what the server holds now. A reply without
   * texts opens the dialog without title and description: the box and "Setuju" are still there.
   */
  async showPopUpAgreement(context: BuildContext): Promise<void> {
    if (this.agreementDialog?.isActive) return;
    if (this.agreementStatus === undefined) {
      const loaded = await this.loadAgreement(context);
      if (!loaded || this.disposed || !context.mounted || this.agreementDialog?.isActive || this.isAgree()) return;
    }
    const status = this.agreementStatus;
    const dataText = status?.dataText;
    const dialog = CustomAgreementDialog.show(context, {
      title: dataText?.title,
      description: dataText?.description,
      route: status?.route,
      buttonText: status?.button_text,
      onSecondary: () => Routes.navigateUsingNamedRoute(context, status?.route ?? ''),
      onAgree: () => {
        dialog.close();
        void this.sendAgreeStatus(context);
      },
    });
    this.agreementDialog = dialog;
  }

  /** Records the dealer's consent, then reloads the gate from the server. */
  async sendAgreeStatus(context: BuildContext): Promise<void> {
    await exceptionHandler(context, async () => {
      const reply = await new ServiceRefund().setRefundAgreementStatus();
      if (reply.status) await this.getRefundAgreementStatus(context);
      if (!context.mounted) return;
      const dialog = reply.status
        ? CustomAlertState.showNewDialogSuccess(context, reply.pesan, () => dialog.close())
        : CustomAlertState.showNewDialogFailed(context, reply.pesan, () => dialog.close());
    });
  }

  override dispose(): void {
    this.tabVisit.dispose();
    super.dispose();
  }
}
