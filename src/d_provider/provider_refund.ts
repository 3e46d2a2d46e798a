import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import type { DialogRoute } from '../e_shared/navigator';
import { exceptionHandlerCustom } from '../e_shared/shared';
import { Routes } from '../e_shared/shared_route';
import { settings } from '../e_shared/settings';
import { SingleFlight } from '../e_shared/single_flight';
import { LatestRequest } from '../e_shared/latest_request';
import { ServiceRefund } from '../c_service/service_refund';
import { ModelWebViewAwal } from '../a_model/model_web_view_awal';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';

/** The tutorial comes from the operator's production web host in every environment. */
export function refundTutorialUrl(): string {
  return `${settings.productionWebUrl}SNK/Tutorialpdf`;
}

/** The refund menu: it shows nothing that changes, and only opens screens and the start of a refund. */
export class ProviderRefund extends ChangeNotifier {
  /** The start of the warning on screen; a start whose warning has gone answers nobody. */
  private readonly start = new LatestRequest();

  async goToRekening(context: BuildContext): Promise<void> {
    await context.navigator.push(new Routes().routeRefundRekening());
  }

  async goToListRefund(context: BuildContext): Promise<void> {
    await context.navigator.push(new Routes().routeRefundList());
  }

  async goToTransactionListRefund(context: BuildContext): Promise<void> {
    await context.navigator.push(new Routes().routeRefundTransactionList());
  }

  async goToTutorial(context: BuildContext): Promise<void> {
    await context.navigator.push(new Routes().routeCustomInAppWebview(new ModelWebViewAwal('Tutorial Refund', refundTutorialUrl(), '')));
  }

  async goToAddRefund(context: BuildContext, idRefund: string): Promise<void> {
    await context.navigator.push(new Routes().routeRefundAdd(idRefund));
  }

  async goToForm(context: BuildContext, idRefund: string): Promise<void> {
    await context.navigator.push(new Routes().routeRefundAddForm(idRefund));
  }

  /**
   * The warning before a refund is started; it stays open, unchanged, while the start runs. A second
   * "Ya" while the first runs is ignored: two starts would open two dialogs, and the second reply
   * would close what the first opened. "Tidak" and back close the warning without a callback; the
   * start still running then answers nobody, and a warning opened again starts afresh.
   */
  openStartWarning(context: BuildContext): DialogRoute<void> {
    const starting = new SingleFlight();
    const warning = CustomAlertState.showNewDialogWarning(
      context,
      'Ya',
      'Pastikan No. Resi sudah siap & video unboxing Anda sudah disediakan.',
      () => void starting.run(() => this.doStartRefund(context, warning)),
      'Apakah anda akan melanjutkan Retur/Refund?',
      { buttonNegatif: 'Tidak' },
    );
    void warning.closed.then(() => this.start.cancel());
    return warning;
  }

  /** Asks the server for a refund draft; the reply opens what comes next above the menu. */
  async doStartRefund(context: BuildContext, warning: DialogRoute<void>): Promise<void> {
    const isCurrent = this.start.begin();
    const reply = await exceptionHandlerCustom(
      () => new ServiceRefund().startRefund(),
      (message) => {
        // Above the still open warning, which the dealer may answer again.
        if (context.mounted && isCurrent()) {
          const failed = CustomAlertState.showNewDialogFailed(context, message, () => failed.close());
        }
      },
    );
    if (!reply || !context.mounted || !isCurrent()) return;
    const { id_refund: idRefund, kode_transaksi: kodeTransaksi } = reply.data;
    // The warning goes first, so the next screen lies directly above the menu.
    warning.close();
    if (reply.status) {
      const success = CustomAlertState.showNewDialogSuccess(
        context,
        'Permintaan Refund telah terkirim lanjut ke halaman berikutnya',
        () => {
          success.close();
          void this.goToAddRefund(context, idRefund);
        },
        { buttonText: 'OK' },
      );
    } else if (idRefund !== '') {
      const attention = CustomAlertState.showNewDialogWarning(
        context,
        'Lanjutkan',
        reply.pesan,
        () => {
          attention.close();
          if (kodeTransaksi !== undefined && kodeTransaksi !== '') void this.goToForm(context, idRefund);
          else void this.goToAddRefund(context, idRefund);
        },
        'Perhatian!',
        { buttonNegatif: 'Tutup', showIcon: true },
      );
    } else {
      const failed = CustomAlertState.showNewDialogFailed(context, reply.pesan, () => failed.close());
    }
  }
}
