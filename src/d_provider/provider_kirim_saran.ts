import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { API } from '../e_shared/shared_api';
import { Config } from '../e_shared/shared_config';
import { SingleFlight } from '../e_shared/single_flight';
import { Routes } from '../e_shared/shared_route';
import { log } from '../e_shared/logger';
import { TextEditingController } from '../e_shared/text_editing_controller';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { galleryPort } from '../platform/gallery';
import { KIRIM_SARAN_FAILED, ServiceProfile } from '../c_service/service_profile';
import type { ModelJawabanSaran } from '../a_model/model_jawaban_saran';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';

/** Newest first; an answer without a time goes last, and equal times keep their order. */
export function newestFirst(answers: readonly ModelJawabanSaran[]): ModelJawabanSaran[] {
  const time = (answer: ModelJawabanSaran) => answer.created_at?.toDate().getTime();
  return [...answers].sort((a, b) => {
    const [ta, tb] = [time(a), time(b)];
    if (ta === undefined || tb === undefined) return (ta === undefined ? 1 : 0) - (tb === undefined ? 1 : 0);
    return tb - ta;
  });
}

/** The feedback screen: a suggestion with an optional photo, and the earlier ones with their answers. */
export class ProviderKirimSaran extends ChangeNotifier {
  photoPath = '';
  readonly saranController = new TextEditingController();
  answers: ModelJawabanSaran[] = [];
  readonly photoBaseUrl = `${new API().BaseURL}assets/uploads/saran/`;
  /** One suggestion until its reply is handled: back may close "Loading ..." while it runs. */
  private readonly sending = new SingleFlight();

  /** The camera-or-gallery choice; the dialog closes once a photo was chosen. */
  takeImage(context: BuildContext): void {
    const options = CustomAlertState.showCameraOption(
      context,
      () => {
        void galleryPort()
          .pickImage()
          .then((path) => {
            if (path === undefined || this.disposed) return;
            this.photoPath = path;
            options.close();
            this.notifyListeners();
          })
          .catch((error: unknown) => log.debug('gallery photo not picked', textOf(error)));
      },
      () => void this.fromCamera(context, () => options.close()),
    );
  }

  private async fromCamera(context: BuildContext, closeOptions: () => void): Promise<void> {
    const taken = await context.navigator.push(new Routes().routeTransaksiFisikFotoTake());
    if (taken === undefined || this.disposed) return;
    try {
      this.photoPath = await Config.compressImage(taken);
    } catch (error) {
      // The photo could not be read or re-encoded: the dealer keeps what was chosen before.
      log.debug('camera photo not kept', textOf(error));
      return;
    }
    if (this.disposed) return;
    closeOptions();
    this.notifyListeners();
  }

  /**
   * Sends the suggestion under the loading dialog. The server's message closes the screen with its
   * dialog; a send that failed says so in the failure look and keeps the text and the photo.
   */
  async kirim(context: BuildContext): Promise<void> {
    await this.sending.run(() => this.send(context));
  }

  private async send(context: BuildContext): Promise<void> {
    const text = this.saranController.text;
    if (text === '') {
      const dialog = CustomAlertState.showDialogFail(context, 'Mohon isi saran anda ', () => dialog.close());
      return;
    }
    const loading = Config.showLoading(context);
    const message = await new ServiceProfile().kirimSaran(text, this.photoPath);
    loading.close();
    if (!context.mounted) return;
    const failed = message === KIRIM_SARAN_FAILED;
    const dialog = CustomAlertState.showDialogMessage(
      context,
      !failed,
      message,
      () => {
        dialog.close();
        if (!failed) context.route?.close();
      },
      { title: 'Informasi' },
    );
  }

  async jawaban(): Promise<void> {
    const received = await new ServiceProfile().jawabanSaran();
    if (received.length > 0) this.answers = newestFirst(received);
    this.notifyListeners();
  }

  override dispose(): void {
    this.saranController.dispose();
    super.dispose();
  }
}
