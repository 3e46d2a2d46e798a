import type { BuildContext } from '../e_shared/build_context';
import { Config } from '../e_shared/shared_config';
import { showResultDialog } from './result_dialog';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import { ServiceProfile } from '../c_service/service_profile';
import { AddressFields, ProviderRegionPick } from './provider_region_pick';

/** The five fields of the new address. */
export class PageHistoryAlamatTambahState extends AddressFields {}

/** A new delivery address for the dealer's address book; the screen closes with true once it is saved. */
export class ProviderHistorySetAlamatAdd extends ProviderRegionPick<PageHistoryAlamatTambahState> {
  readonly state = new PageHistoryAlamatTambahState();
  /** The save runs behind the modal loading dialog; this keeps a tap queued before it from starting a second. */
  private saving = false;

  async next(context: BuildContext, state: PageHistoryAlamatTambahState): Promise<void> {
    if (this.saving) return;
    if (!state.isComplete(this.selectedKelurahan)) {
      const dialog = CustomAlertState.showDialogFail(context, 'Mohon Input Data yang Tersedia', () => dialog.close());
      return;
    }
    this.saving = true;
    const loading = Config.showLoading(context);
    const result = await new ServiceProfile().simpanAlamat(this.selectedKelurahan?.id ?? '', state.postalCodeController.text, state.addressController.text);
    loading.close();
    this.saving = false;
    if (this.disposed) return;
    showResultDialog(context, result.status, result.message);
  }
}
