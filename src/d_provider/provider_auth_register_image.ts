import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { log } from '../e_shared/logger';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { Config } from '../e_shared/shared_config';
import { Routes } from '../e_shared/shared_route';
import type { AuthRegister } from '../a_model/model_auth_register';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';

export enum RegisterPhotoType {
  ktp = 'ktp',
  npwp = 'npwp',
  akta = 'akta',
}

const pathField = {
  [RegisterPhotoType.ktp]: 'ktpPath',
  [RegisterPhotoType.npwp]: 'npwpPath',
  [RegisterPhotoType.akta]: 'aktaPath',
} as const;

/** Step 2 of the registration: the identity-document photos, taken on the camera screen. */
export class ProviderAuthRegisterImage extends ChangeNotifier {
  ktpPath = '';
  npwpPath = '';
  aktaPath = '';

  constructor(readonly registerData: AuthRegister) {
    super();
  }

  /**
   * Takes one photo for the kind. A photo that cannot be compressed is not kept and the box keeps
   * what it showed; the dealer may take it again.
   */
  async takeImage(context: BuildContext, kind: RegisterPhotoType): Promise<void> {
    const path = await context.navigator.push(new Routes().routeTransaksiFisikFotoTake());
    if (path !== undefined) {
      try {
        const kept = await Config.compressImage(path);
        if (!this.disposed) this[pathField[kind]] = kept;
      } catch (error) {
        log.debug('photo not kept', textOf(error));
      }
    }
    this.notifyListeners();
  }

  next(context: BuildContext): void {
    const message = this._validateFields();
    if (message !== undefined) {
      this._showErrorDialog(context, message);
      return;
    }
    this._updateRegisterData();
    void context.navigator.push(new Routes().routeRegisterAlamat(this.registerData));
  }

  /** The first photo missing, or nothing: an individual needs only the KTP photo. */
  _validateFields(): string | undefined {
    const company = this.registerData.type;
    if (this.ktpPath === '') return 'Mohon Input Foto KTP ' + (company ? 'Pemilik / Direktur' : 'Anda');
    if (company && this.npwpPath === '') return 'Mohon Input Foto NPWP Perusahaan';
    if (company && this.aktaPath === '') return 'Mohon Input Foto Akta / NIB Badan Usaha';
    return undefined;
  }

  _updateRegisterData(): void {
    this.registerData.path_ktp = this.ktpPath;
    this.registerData.path_npwp = this.npwpPath;
    this.registerData.path_akta = this.aktaPath;
  }

  _showErrorDialog(context: BuildContext, message: string): void {
    const dialog = CustomAlertState.showDialogFail(context, message, () => dialog.close());
  }
}
