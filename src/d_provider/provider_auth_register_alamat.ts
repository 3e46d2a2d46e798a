/*
 * Collects the delivery address of a registration and hands the record on to the bank step. The
 * region picks come from the base class, the typed texts from the state object; next checks both,
 * copies them into the record and opens the following screen, or shows a failure dialog and leaves
 * the record as it was.
 */
import type { BuildContext } from '../e_shared/build_context';
import { Routes } from '../e_shared/shared_route';
import type { AuthRegister } from '../a_model/model_auth_register';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import { AddressFields, ProviderRegionPick } from './provider_region_pick';

/** The five fields of step 3. */
export class PageAuthRegisterAlamatState extends AddressFields {}

/** Step 3 of the registration: the delivery address, region by region. */
export class ProviderAuthAlamat extends ProviderRegionPick<PageAuthRegisterAlamatState> {
  readonly state = new PageAuthRegisterAlamatState();

  constructor(readonly registerData: AuthRegister) {
    super();
  }

  next(context: BuildContext, state: PageAuthRegisterAlamatState): void {
    if (state.isComplete(this.selectedKelurahan)) {
      // The record is changed in place and the same object goes to the next screen, so it must be
      // filled before the push.
      this._updateRegisterData(state);
      void context.navigator.push(new Routes().routeRegisterBank(this.registerData));
      return;
    }
    const dialog = CustomAlertState.showDialogFail(context, 'Mohon Input Data yang Tersedia', () => dialog.close());
  }

  _updateRegisterData(state: PageAuthRegisterAlamatState): void {
    this.registerData.village = this.selectedKelurahan?.id ?? '';
    this.registerData.postal_code = state.postalCodeController.text;
    this.registerData.address = state.addressController.text;
  }
}
