import type { BuildContext } from '../e_shared/build_context';
import { Config } from '../e_shared/shared_config';
import { SingleFlight } from '../e_shared/single_flight';
import { showResultDialog } from './result_dialog';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import { ServiceProfile } from '../c_service/service_profile';
import { AddressFields, ProviderRegionPick } from './provider_region_pick';

/** The five fields of the new address. */
export class PageHistoryAlamatTambahState extends AddressFields {}

/** A new delivery address for the dealer's address book; the screen closes with true once it is saved. */
export class ProviderHistorySetAlamatAdd extends ProviderRegionPick<PageHistoryAlamatTambahState> {
  readonly state = new PageHistoryAlamatTambahState();
  /** One save until its reply is handled: back may close "Loading ..." while it runs. */
  private readonly saving = new SingleFlight();

  /** A saved address closes the screen however its success dialog closes, so the form cannot save it twice. */
  async next(context: BuildContext, state: PageHistoryAlamatTambahState): Promise<void> {
    await this.saving.run(() => this.save(context, state));
  }

  private async save(context: BuildContext, state: PageHistoryAlamatTambahState): Promise<void> {
    if (!state.isComplete(this.selectedKelurahan)) {
      const dialog = CustomAlertState.showDialogFail(context, 'Mohon Input Data yang Tersedia', () => dialog.close());
      return;
    }
    const loading = Config.showLoading(context);
    const result = await new ServiceProfile().simpanAlamat(this.selectedKelurahan?.id ?? '', state.postalCodeController.text, state.addressController.text);
    loading.close();
    if (this.disposed) return;
    showResultDialog(context, result.status, result.message);
  }
}
