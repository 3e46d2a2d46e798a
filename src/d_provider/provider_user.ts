import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { exceptionHandler } from '../e_shared/shared';
import { Config } from '../e_shared/shared_config';
import { Routes } from '../e_shared/shared_route';
import { SingleFlight } from '../e_shared/single_flight';
import { Datas, PreferenceKey } from '../e_shared/shared_storage';
import { ServiceAuth } from '../c_service/service_auth';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import type { ProviderMain } from './provider_main';

/** The profile tab: who is signed in, sign-out and account deletion. */
export class ProviderUser extends ChangeNotifier {
  name = '';
  /** Without the country code. */
  phoneNumber = '';
  emailAddress = '';
  private readonly deleting = new SingleFlight();

  constructor(
    readonly providerMain: ProviderMain,
    readonly onRefresh: () => void,
  ) {
    super();
  }

  get getPhone(): string {
    return this.phoneNumber === '' ? '' : `(62) ${this.phoneNumber}`;
  }

  async setUp(): Promise<void> {
    this.onRefresh();
    this.name = await Datas.getString(PreferenceKey.name);
    this.phoneNumber = await Datas.getString(PreferenceKey.phone);
    this.emailAddress = await Datas.getString(PreferenceKey.email);
    this.notifyListeners();
    await this.providerMain.getIndicator();
  }

  /** The refund menu; it gives nothing back that the profile reads. */
  async goRefund(context: BuildContext): Promise<void> {
    await context.navigator.push(new Routes().routeRefund());
  }

  goKirimSaran(context: BuildContext): void {
    void context.navigator.push(new Routes().kirimSaran());
  }

  goSnk(context: BuildContext): void {
    void context.navigator.push(new Routes().routHtmlSnk());
  }

  /** The about ("tentang"), FAQ ("faq") or grade ("grade") page. */
  informasi(context: BuildContext, type: string): void {
    void context.navigator.push(new Routes().informasi(type));
  }

  goLogout(context: BuildContext): void {
    const question = CustomAlertState.showDialogWarning(
      context,
      'Ya',
      'Apakah Anda Yakin Ingin Logout',
      () => {
        question.close();
        void Datas.logout(context);
      },
      { buttonNegatif: 'Tidak' },
    );
  }

  /** The question, then the notice above it; the notice's "Tutup" sends the request. */
  hapusAkun(context: BuildContext): void {
    CustomAlertState.showDialogWarning(
      context,
      'Ya',
      'Apakah Anda Yakin Ingin Hapus Akun ?',
      () => {
        CustomAlertState.showDialogMessage(
          context,
          true,
          'Akun akan di review untuk penghapusan, proses ini membutuhkan beberapa hari',
          () => void this.deleteAcc(context),
          { title: 'Delete Account' },
        );
      },
      { buttonNegatif: 'Tidak' },
    );
  }

  /**
   * Sends the deletion under the loading dialog, once at a time. Without a known dealer id
   * (the badge request never answered) nothing is sent: the id would name no account, or "0".
   */
  async deleteAcc(context: BuildContext): Promise<void> {
    await this.deleting.run(() => this.sendDeletion(context));
  }

  private async sendDeletion(context: BuildContext): Promise<void> {
    const id = await Datas.getString(PreferenceKey.idUser);
    if (id === '' || id === '0') {
      showFailure(context, 'Terjadi Kesalahan');
      return;
    }
    const loading = Config.showLoading(context);
    const result = await exceptionHandler(context, () => new ServiceAuth().hapusAkun(id), { disposeLoading: loading });
    loading.close();
    if (!result) return;
    if (result.status) await Datas.logout(context);
    else showFailure(context, result.message);
  }
}

function showFailure(context: BuildContext, message: string): void {
  if (!context.mounted) return;
  const dialog = CustomAlertState.showDialogFail(context, message, () => dialog.close());
}
