import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { exceptionHandler } from '../e_shared/shared';
import { Config } from '../e_shared/shared_config';
import { Routes } from '../e_shared/shared_route';
import { SingleFlight } from '../e_shared/single_flight';
import { log } from '../e_shared/logger';
import { TextEditingController } from '../e_shared/text_editing_controller';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { openUrl } from '../platform/url_opener';
import { ServiceRefund } from '../c_service/service_refund';
import type { RefundData } from '../a_model/model_refund';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import { afterClosed } from './result_dialog';

export const COMPLETENESS_CHOICES = ['HP Only', 'Full Set'] as const;

const INVALID_LINK = 'Url/Link tidak valid';
const CHECK_REFUND = 'Mohon Cek Kembali Data Refund';

/** Only web and chat addresses leave the app for a video; anything else the server sends is refused. */
function isChatLink(link: string): boolean {
  try {
    return ['http:', 'https:', 'whatsapp:'].includes(new URL(link).protocol);
  } catch {
    return false;
  }
}

/** The refund form of a draft: delivery, damage, completeness, the chat videos, and sending it all. */
export class ProviderRefundAddForm extends ChangeNotifier {
  readonly courierController = new TextEditingController();
  readonly receiptController = new TextEditingController();
  readonly damageController = new TextEditingController();
  isLoading = true;
  hasSentDamageVideo = false;
  hasSentUnboxingVideo = false;
  /** True: sent by courier ("Kirim"); false: brought by hand ("Antar"). */
  isDelivery = true;
  receiverPath = '';
  completeness: string | undefined = undefined;
  refund: RefundData | undefined = undefined;
  private readonly sending = new SingleFlight();

  constructor(readonly idRefund: string) {
    super();
  }

  /** Loads the record the phone card shows; a failed load leaves the card loading and the form usable. */
  async getRefundById(context: BuildContext): Promise<void> {
    const reply = await exceptionHandler(context, () => new ServiceRefund().getRefundById(this.idRefund));
    if (this.disposed || !reply) return;
    if (reply.status) this.refund = reply.data;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The receiver photo from the camera screen, compressed; a photo that cannot be read keeps the one before. */
  async takeImage(context: BuildContext): Promise<void> {
    const taken = await context.navigator.push(new Routes().routeTransaksiFisikFotoTake());
    if (this.disposed) return;
    if (taken !== undefined) {
      try {
        const compressed = await Config.compressImage(taken);
        if (this.disposed) return;
        this.receiverPath = compressed;
      } catch (error) {
        log.debug('receiver photo not kept', textOf(error));
      }
    }
    this.notifyListeners();
  }

  /** Opens the chat for the damage video (`isDamage`) or the unboxing video; no tick changes. */
  async sendVideoUsingUrl(context: BuildContext, isDamage: boolean): Promise<void> {
    const refund = this.refund;
    if (!refund) {
      const failed = CustomAlertState.showNewDialogFailed(context, CHECK_REFUND, () => failed.close());
      return;
    }
    const reply = await exceptionHandler(context, () => new ServiceRefund().getUrlRefundLink(refund.kode_refund));
    if (!reply || !context.mounted) return;
    if (reply.status !== 'success') {
      const failed = CustomAlertState.showNewDialogFailed(context, reply.message, () => failed.close());
      return;
    }
    const links = reply.data?.links;
    const link = isDamage ? links?.kerusakan : links?.unboxing;
    if (link === undefined || !isChatLink(link)) {
      const failed = CustomAlertState.showNewDialogFailed(context, INVALID_LINK, () => failed.close());
      return;
    }
    await openUrl(link).catch((error: unknown) => log.debug('video chat not opened', textOf(error)));
  }

  /** The first message of a missing part of the form, in the form's order; none when it is complete. */
  _validateFields(): string | undefined {
    if (this.isDelivery && this.courierController.text === '') return 'Mohon Input Kurir';
    if (this.isDelivery && this.receiptController.text === '') return 'Mohon Input Resi';
    if (!this.isDelivery && this.receiverPath === '') return 'Mohon Upload Foto Penerima';
    if (this.damageController.text === '') return 'Mohon Input Kerusakan';
    if (this.completeness === undefined) return 'Mohon Pilih Kelengkapan';
    if (!this.hasSentDamageVideo) return 'Mohon Kirim Video Kerusakan';
    if (!this.hasSentUnboxingVideo) return 'Mohon Kirim Video Unboxing';
    if (!this.refund) return CHECK_REFUND;
    return undefined;
  }

  /**
   * Sends the form. A second "Lanjutkan Refund" while one runs is ignored: the refund would go
   * twice, and the second reply would close screens the first one already closed.
   */
  async sendRefundData(context: BuildContext): Promise<void> {
    await this.sending.run(() => this.send(context));
  }

  private async send(context: BuildContext): Promise<void> {
    const message = this._validateFields();
    const refund = this.refund;
    if (message !== undefined || !refund) {
      const failed = CustomAlertState.showDialogFail(context, message ?? CHECK_REFUND, () => failed.close());
      return;
    }
    const reply = await exceptionHandler(context, () =>
      new ServiceRefund().nextRefund(
        refund.kode_transaksi ?? '',
        this.idRefund,
        this.isDelivery ? 'kirim' : 'antar',
        this.courierController.text,
        this.receiptController.text,
        refund.imei,
        refund.merk,
        refund.model,
        refund.id_cek ?? '',
        this.receiverPath,
        this.damageController.text,
        this.completeness ?? '',
      ),
    );
    if (!reply || !context.mounted) return;
    if (!reply.status) {
      const failed = CustomAlertState.showNewDialogFailed(context, reply.pesan, () => failed.close());
      return;
    }
    // A sent form is done with however "Sukses" closes: left open, it would send the same refund again.
    const success = CustomAlertState.showNewDialogSuccess(context, reply.pesan, () => success.close(), { buttonText: 'OK' });
    afterClosed(context, success, () => closeFormAndOpener(context));
  }

  updateIsDelivery(value: boolean): void {
    this.isDelivery = value;
    this.notifyListeners();
  }

  clearDeliveryField(): void {
    this.courierController.text = '';
    this.receiptController.text = '';
    this.notifyListeners();
  }

  clearReceiverPath(): void {
    this.receiverPath = '';
    this.notifyListeners();
  }

  saveCompleteness(value: string): void {
    this.completeness = value;
    this.notifyListeners();
  }

  updateHasSentDamageVideo(value: boolean): void {
    this.hasSentDamageVideo = value;
    this.notifyListeners();
  }

  updateHasSentUnboxingVideo(value: boolean): void {
    this.hasSentUnboxingVideo = value;
    this.notifyListeners();
  }

  override dispose(): void {
    this.courierController.dispose();
    this.receiptController.dispose();
    this.damageController.dispose();
    super.dispose();
  }
}

/** After the success dialog: the form, and the screen that opened the form. */
function closeFormAndOpener(context: BuildContext): void {
  const form = context.route;
  const routes = context.navigator.routes;
  const opener = form ? routes[routes.indexOf(form) - 1] : undefined;
  form?.close();
  opener?.close();
}
